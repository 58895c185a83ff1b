import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useState } from 'react';
import { AnalyticsConsentTile } from '@/shared/settings/analytics_consent_tile';
import { useKs } from '@/shared/ui/theme/ks_tokens';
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
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        onOpen={() => {}}
        disableSwipeToOpen
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-label': label,
            sx: {
              borderTopLeftRadius: 24,
              borderTopRightRadius: 24,
              bgcolor: ks.surface,
              pb: 'env(safe-area-inset-bottom, 0px)',
            },
          },
        }}
      >
        <Box
          aria-hidden="true"
          sx={{
            width: 32,
            height: 4,
            borderRadius: 2,
            bgcolor: ks.outline,
            mx: 'auto',
            mt: '12px',
            mb: '8px',
          }}
        />
        <AnalyticsConsentTile store={store} />
        <Box sx={{ height: 12 }} />
      </SwipeableDrawer>
    </Box>
  );
}
