/*
 * Guards the mapping from PRO tones to the shared chip's tones by rendering both chips side by
 * side, and pins the text form and order of the tones.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { KsStatusChip } from '@/shared/ui/views/ks_status_chip';
import { ProStatusChip, proStatusTones, proStatusToneText } from './pro_status_chip';

describe('ProStatusChip', () => {
  it.each(proStatusTones)('tone %s looks like the shared chip of the same tone', (tone) => {
    renderThemed(
      <>
        <ProStatusChip label="PRO" tone={tone} />
        <KsStatusChip label="KS" tone={tone} />
      </>,
      'dark',
    );
    // Compares the whole inline style, so a difference in any inline property fails; the two
    // labels only tell the chips apart.
    expect(screen.getByText('PRO').getAttribute('style')).toBe(screen.getByText('KS').getAttribute('style'));
  });

  it('names its tones', () => {
    expect(proStatusTones.map(proStatusToneText)).toEqual([
      'ProStatusTone.pending',
      'ProStatusTone.progress',
      'ProStatusTone.success',
      'ProStatusTone.danger',
      'ProStatusTone.neutral',
    ]);
  });
});
