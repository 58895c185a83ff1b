/*
 * Renders the chip in both themes for each tone and compares its painted colours and box with a
 * table of literal values, then checks the tone names. The expected colours are written out rather
 * than computed with the chip's own helpers, so a change in the palette, a tint or the blending
 * shows up here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../testing/themed';
import { KsStatusChip, ksStatusToneText, ksStatusTones, type KsStatusTone } from './ks_status_chip';

// Text, border (text at 32 %, alpha 0x52) and background (tint at 16 % over `surface`).
const painted: readonly ['light' | 'dark', KsStatusTone, string, string, string][] = [
  ['light', 'pending', '#8a6410', '#8a641052', '#fbf2e2'],
  ['light', 'progress', '#1b79c9', '#1b79c952', '#ddeefd'],
  ['light', 'success', '#1e7f4a', '#1e7f4a52', '#e4f8ec'],
  ['light', 'danger', '#d42b38', '#d42b3852', '#fadfe1'],
  ['light', 'neutral', '#4f627a', '#4f627a52', '#e2e5e9'],
  ['dark', 'pending', '#e9b44c', '#e9b44c52', '#323a3c'],
  ['dark', 'progress', '#6ac8ff', '#6ac8ff52', '#143558'],
  ['dark', 'success', '#5bd98a', '#5bd98a52', '#1c4046'],
  ['dark', 'danger', '#e63946', '#e6394652', '#32263b'],
  ['dark', 'neutral', '#8ca3be', '#8ca3be52', '#23374f'],
];

describe('KsStatusChip', () => {
  it.each(painted)(
    '%s theme, tone %s: text %s, border %s, background %s',
    (theme, tone, text, border, background) => {
      renderThemed(<KsStatusChip label="В пути" tone={tone} />, theme);
      // The border repeats the text colour with the alpha suffix 52, since 0.32 × 255 = 81.6
      // rounds to 82, or 0x52 in hexadecimal.
      expect(screen.getByText('В пути')).toHaveStyle({
        color: text,
        border: `1px solid ${border}`,
        backgroundColor: background,
        borderRadius: '999px',
        padding: '5px 10px',
        fontSize: '12px',
        fontWeight: '600',
      });
    },
  );

  it('names its tones in order', () => {
    // Reordering the tone list fails this check, as does changing the text form.
    expect(ksStatusTones.map(ksStatusToneText)).toEqual([
      'KsStatusTone.pending',
      'KsStatusTone.progress',
      'KsStatusTone.success',
      'KsStatusTone.danger',
      'KsStatusTone.neutral',
    ]);
  });
});
