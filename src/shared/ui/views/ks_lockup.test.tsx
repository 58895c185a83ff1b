/*
 * Renders the lockup on a light and on a dark ground and checks its accessible name, its colours,
 * and the sizes it derives from its side.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../testing/themed';
import { KsPalette } from '../theme/ks_palette';
import { KsLockup } from './ks_lockup';

describe('KsLockup', () => {
  it.each([
    [false, KsPalette.light.textPrimary, KsPalette.light.success],
    [true, '#ffffff', '#8febb5'],
  ])('on a dark ground %s: the product word in %s, the mark and suffix in %s', (onDark, word, accent) => {
    const { container } = renderThemed(<KsLockup suffix="BONUS" onDark={onDark} />);
    const lockup = screen.getByRole('img', { name: 'KestrumBONUS' });
    // No size is passed, so the side is 22: the gap is 0.28 × 22 = 6.16 and the font size 0.72 ×
    // 22 = 15.84.
    expect(lockup).toHaveStyle({ gap: '6.16px' });
    expect(screen.getByText('Kestrum')).toHaveStyle({ color: word });
    expect(screen.getByText('BONUS')).toHaveStyle({ color: accent });
    expect(container.querySelector('[data-part="arc"]')).toHaveStyle({ backgroundColor: accent });
    expect(screen.getByText('BONUS').parentElement).toHaveStyle({
      fontSize: '15.84px',
      fontWeight: '700',
      lineHeight: '1',
    });
  });
});
