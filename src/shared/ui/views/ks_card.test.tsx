/*
 * Checks the card as a button, as a plain surface and with a tint. The styles are read from the
 * element around the padded one that holds the text, because the card paints the background and
 * border while the inner element carries only the padding.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/themed';
import { KsPalette } from '../theme/ks_palette';
import { KsCard } from './ks_card';

describe('KsCard', () => {
  it('is a button when it has a tap action', async () => {
    const onTap = vi.fn();
    renderThemed(<KsCard onTap={onTap}>Заказы</KsCard>);
    await userEvent.click(screen.getByRole('button', { name: 'Заказы' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('does not react without one and draws on surface with the outline', () => {
    renderThemed(<KsCard padding={12}>Документы</KsCard>, 'dark');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('Документы')).toHaveStyle({ padding: '12px' });
    const card = screen.getByText('Документы').parentElement;
    expect(card).toHaveStyle({
      backgroundColor: KsPalette.dark.surface,
      border: `1px solid ${KsPalette.dark.outline}`,
      borderRadius: '18px',
    });
  });

  it('lays a tint over the surface and borders itself in the tint', () => {
    // For the green channel, 0x39 is 57, and 255 - 198 × 15 / 255 is about 243, the f3 in the
    // expected colour.
    renderThemed(<KsCard tint="#e63946">Просрочено</KsCard>);
    // 6 % of the tint (alpha 15) over white; the border at 35 % (alpha 0x59).
    expect(screen.getByText('Просрочено').parentElement).toHaveStyle({
      backgroundColor: '#fdf3f4',
      border: '1px solid #e6394659',
    });
  });
});
