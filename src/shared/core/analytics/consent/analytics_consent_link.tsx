import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Suspense, useState } from 'react';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import type { AnalyticsConsentStore } from './analytics_consent_store';

// The link stands on pages of the first screens; its sheet loads when it is first opened.
const AnalyticsConsentSheet = lazyScreen(() => import('./analytics_consent_sheet'), 'AnalyticsConsentSheet');

const label = 'Статистика и приватность';

/** "Статистика и приватность": opens a sheet with the consent tile bound to the same store. */
export function AnalyticsConsentLink({ store }: { store: AnalyticsConsentStore }) {
  const ks = useKs();
  // Mounted from the first opening on, so that closing can slide it away.
  const [sheet, setSheet] = useState<'never' | 'open' | 'closed'>('never');
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        onClick={() => setSheet('open')}
        startIcon={<InsightsOutlinedIcon sx={{ fontSize: '16px !important' }} />}
        sx={{ color: ks.textSecondary }}
      >
        {label}
      </Button>
      {sheet !== 'never' && (
        <Suspense fallback={null}>
          <AnalyticsConsentSheet
            open={sheet === 'open'}
            onClose={() => setSheet('closed')}
            label={label}
            store={store}
          />
        </Suspense>
      )}
    </Box>
  );
}
