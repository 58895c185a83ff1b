import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { AnalyticsConsentTile } from '@/shared/settings/analytics_consent_tile';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { BottomSheet } from '@/shared/ui/views/bottom_sheet';
import type { AnalyticsConsentStore } from './analytics_consent_store';

const label = 'Статистика и приватность';

/** "Статистика и приватность": opens a sheet with the consent tile bound to the same store. */
export function AnalyticsConsentLink({ store }: { store: AnalyticsConsentStore }) {
  const ks = useKs();
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        onClick={() => setOpen(true)}
        startIcon={<InsightsOutlinedIcon sx={{ fontSize: '16px !important' }} />}
        sx={{ color: ks.textSecondary }}
      >
        {label}
      </Button>
      <BottomSheet open={open} onClose={() => setOpen(false)} label={label}>
        <AnalyticsConsentTile store={store} />
        <Box sx={{ height: 12 }} />
      </BottomSheet>
    </Box>
  );
}
