/*
 * Renders the payout status chip and compares its colours with those the shared chip gives for the
 * expected tone in the light palette.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { renderThemed } from '@/shared/ui/testing/themed';
import { ksStatusChipColors, type KsStatusTone } from '@/shared/ui/views/ks_status_chip';
import { PayoutStatusWidget } from './payout_status_widget';

describe('PayoutStatusWidget', () => {
  // The tones are the shared chip's names: the widget's `info` has to look like `neutral` and its
  // `pending` like `progress`. Ids 0 and 7 have no case of their own and take the same default as
  // 1.
  it.each<[number, KsStatusTone]>([
    [1, 'neutral'],
    [2, 'progress'],
    [3, 'danger'],
    [4, 'success'],
    [5, 'success'],
    [0, 'neutral'],
    [7, 'neutral'],
  ])('status %i shows the title in the %s tone', (statusId, shared) => {
    renderThemed(<PayoutStatusWidget statusId={statusId} title="Выплачено" />);
    const colors = ksStatusChipColors(shared, KsPalette.light);
    expect(screen.getByText('Выплачено')).toHaveStyle({
      color: colors.text,
      backgroundColor: colors.background,
    });
  });

  it('shows nothing without a status id', () => {
    const { container } = renderThemed(<PayoutStatusWidget title="Выплачено" />);
    expect(screen.queryByText('Выплачено')).toBeNull();
    expect(container).toBeEmptyDOMElement();
  });
});
