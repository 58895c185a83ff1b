import { Suspense, useState } from 'react';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { LightTextButton } from '@/shared/ui/views/light_button';
import { lightIcon } from '@/shared/ui/views/light_icon';
import type { AnalyticsConsentStore } from './analytics_consent_store';

// The link stands on pages of the first screens; its sheet loads when it is first opened.
const AnalyticsConsentSheet = lazyScreen(() => import('./analytics_consent_sheet'), 'AnalyticsConsentSheet');

const label = 'Статистика и приватность';

/** The Material "insights" icon (outlined), drawn as a light icon. */
const InsightsOutlinedIcon = lightIcon(
  'InsightsOutlined',
  'M21 8c-1.45 0-2.26 1.44-1.93 2.51l-3.55 3.56c-.3-.09-.74-.09-1.04 0l-2.55-2.55C12.27 10.45 11.46 9 10 9c-1.45 0-2.27 1.44-1.93 2.52l-4.56 4.55C2.44 15.74 1 16.55 1 18c0 1.1.9 2 2 2 1.45 0 2.26-1.44 1.93-2.51l4.55-4.56c.3.09.74.09 1.04 0l2.55 2.55C12.73 16.55 13.54 18 15 18c1.45 0 2.27-1.44 1.93-2.52l3.56-3.55c1.07.33 2.51-.48 2.51-1.93 0-1.1-.9-2-2-2',
  'm15 9 .94-2.07L18 6l-2.06-.93L15 3l-.92 2.07L12 6l2.08.93zM3.5 11 4 9l2-.5L4 8l-.5-2L3 8l-2 .5L3 9z',
);

/**
 * "Статистика и приватность": opens a sheet with the consent tile bound to the same store. A light
 * text button, as it stands on the first screen.
 */
export function AnalyticsConsentLink({ store }: { store: AnalyticsConsentStore }) {
  const ks = useKs();
  // Mounted from the first opening on, so that closing can slide it away.
  const [sheet, setSheet] = useState<'never' | 'open' | 'closed'>('never');
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <LightTextButton
        icon={InsightsOutlinedIcon}
        iconSize={16}
        color={ks.textSecondary}
        onClick={() => setSheet('open')}
      >
        {label}
      </LightTextButton>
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
    </div>
  );
}
