/*
 * Places the consent tile in a bottom sheet that its owner opens and closes; a choice goes
 * straight to the given store, so closing returns no result.
 */
import Box from '@mui/material/Box';
import { AnalyticsConsentTile } from '@/shared/settings/analytics_consent_tile';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import type { AnalyticsConsentStore } from './analytics_consent_store';

/** The sheet of `AnalyticsConsentLink`: the consent tile bound to the store. */
export function AnalyticsConsentSheet({
  open,
  onClose,
  label,
  store,
}: {
  open: boolean;
  /**
   * Only asks to close: the owner has to set `open` to false.
   */
  onClose: () => void;
  label: string;
  store: AnalyticsConsentStore;
}) {
  return (
    <BottomSheet open={open} onClose={onClose} label={label}>
      <AnalyticsConsentTile store={store} />
      <Box sx={{ height: 12 }} />
    </BottomSheet>
  );
}
