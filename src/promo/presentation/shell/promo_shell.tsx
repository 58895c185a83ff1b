import { Suspense, useState, type ReactNode } from 'react';
import { PromoRoutePaths } from '../routes/promo_route_paths';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import type { NavigationShell } from '@/shared/core/routing/route_tree';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import type { AppModeState } from '@/shared/session/app_mode_state';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { useAppTheme } from '@/shared/ui/theme/app_theme';
import { useTopInset } from '@/shared/ui/views/safe_area';
import {
  ZoneNoticesScope,
  type OnlineSource,
  type ZoneUpdateServices,
} from '@/shared/ui/views/zone_notices_scope';
import { LeadFormScope, type LeadFormServices } from '../leads/lead_form_scope';
import { promoPaletteVariables } from '../widgets/promo_palette';
import { enterProgram } from './enter_program';
import { PromoAppBar, promoAppBarHeight } from './promo_app_bar';
import { PromoTopClearance } from './promo_scroll_page';
import { PromoTab, PromoTabBar } from './promo_tab_bar';
import './promo_shell.css';

// The switcher is opened rarely; its code loads when it is first opened.
const ZoneSwitcherSheet = lazyScreen(
  () => import('@/shared/session/zone_switcher/zone_switcher'),
  'ZoneSwitcherSheet',
  'promo',
);

/** What the promo shell takes from the composition root. */
export interface PromoShellServices {
  /** The app-wide connectivity holder, for the offline banner. */
  readonly connectivity: OnlineSource;
  /** The rollout services of the update strip, where the app has them. */
  readonly updates?: ZoneUpdateServices;
  /** The lead sheet that the pages of the five tabs open. */
  readonly leadForm: LeadFormServices;
}

/** Saved sessions exist: the promo zone shows and at least one other zone is known. */
export function hasSavedSessions(state: AppModeState): boolean {
  return state.kind === 'promo' && state.available.size > 0;
}

/**
 * The frame of the five promo tabs: the zone notices, the app bar over the current branch, and
 * the tab bar. Without saved sessions the app bar's "Войти" enters BONUS on the BONUS tab and PRO
 * on the PRO tab, and opens the program choice elsewhere; with them, "Разделы" opens the zone
 * switcher. Tapping the shown tab again brings its branch back to its first page.
 */
export function PromoShell({
  navigationShell,
  services,
}: {
  navigationShell: NavigationShell;
  services: PromoShellServices;
}) {
  const theme = useAppTheme();
  const appMode = AppModeScope.useHolder();
  const navigator = useAppNavigator();
  const hasSessions = useBlocState(appMode, hasSavedSessions);
  // Mounted from the first opening on, so that closing can slide it away.
  const [switcher, setSwitcher] = useState<'never' | 'open' | 'closed'>('never');
  const current = navigationShell.currentIndex;
  const openEntry = () => void navigator.push(PromoRoutePaths.entry);

  const onAppBarButton = () => {
    if (hasSessions) setSwitcher('open');
    else if (current === PromoTab.bonus) enterProgram(appMode, 'bonus');
    else if (current === PromoTab.pro) enterProgram(appMode, 'pro');
    else openEntry();
  };

  return (
    // The promo pages' style sheets draw with the theme's colours through these custom properties.
    <div className="promo-shell" style={promoPaletteVariables(theme)}>
      <div className="promo-shell__body">
        <ZoneNoticesScope connectivity={services.connectivity} updates={services.updates}>
          <PromoFrame hasSessions={hasSessions} onAppBarButton={onAppBarButton}>
            <LeadFormScope value={services.leadForm}>{navigationShell.body}</LeadFormScope>
          </PromoFrame>
        </ZoneNoticesScope>
      </div>
      <PromoTabBar
        currentIndex={current}
        onTap={(index) => navigationShell.goBranch(index, { initialLocation: index === current })}
      />
      {switcher !== 'never' && (
        <Suspense fallback={null}>
          <ZoneSwitcherSheet
            open={switcher === 'open'}
            zone="promo"
            appMode={appMode}
            onClose={() => setSwitcher('closed')}
            onSignIn={openEntry}
          />
        </Suspense>
      )}
    </div>
  );
}

/** The branch pages under the translucent app bar, which they scroll behind. */
function PromoFrame({
  hasSessions,
  onAppBarButton,
  children,
}: {
  hasSessions: boolean;
  onAppBarButton: () => void;
  children: ReactNode;
}) {
  const topInset = useTopInset();
  return (
    <>
      <PromoTopClearance.Provider value={`calc(${promoAppBarHeight}px + ${topInset})`}>
        {/* The branches' sheets and dialogs cover this box; each page scrolls itself. */}
        <div className="promo-shell__frame">{children}</div>
      </PromoTopClearance.Provider>
      <PromoAppBar hasSessions={hasSessions} onPressed={onAppBarButton} />
    </>
  );
}
