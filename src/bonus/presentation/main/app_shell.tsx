import { useCallback, useLayoutEffect, useRef } from 'react';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import type { NavigationShell } from '@/shared/core/routing/route_tree';
import { useBlocState } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import {
  ZoneNoticesScope,
  type OnlineSource,
  type ZoneUpdateServices,
} from '@/shared/ui/views/zone_notices_scope';
import { BasketEvent } from '../basket/basket_event';
import { useBasketBloc } from '../basket/basket_scope';
import { basketCodeCount } from '../basket/basket_state';
import { AppRoutes } from '../routes/app_routes';
import { BonusTabBar } from './bonus_tab_bar';
import { branchOfPosition, positionOfBranch, saleBranch } from './tab_positions';

/** What the BONUS tab shell shows besides the tabs: the sources of the zone notices. */
export interface BonusShellServices {
  /** The app-wide connectivity holder, for the offline banner. */
  readonly connectivity: OnlineSource;
  /** The rollout services of the update strip, where the app has them. */
  readonly updates?: ZoneUpdateServices;
}

/**
 * The frame of every signed-in BONUS page: the zone notices over the current branch, and the tab
 * bar. The scan button pushes the code scanner over everything and leaves the tab as it was; every
 * tap of "Продажа" reloads the baskets; a tap on the tab shown brings its branch back to its first
 * page. The bar is rebuilt only when its selection or the sale's code count changes.
 */
export function AppShell({
  navigationShell,
  services,
}: {
  navigationShell: NavigationShell;
  services: BonusShellServices;
}) {
  const ks = useKs();
  const navigator = useAppNavigator();
  const basketBloc = useBasketBloc();
  const basketCount = useBlocState(basketBloc, basketCodeCount);
  const current = navigationShell.currentIndex;
  // The tap handler reads the shell of the last render, so the bar keeps one handler throughout.
  const shell = useRef(navigationShell);
  useLayoutEffect(() => {
    shell.current = navigationShell;
  });

  const onTabTapped = useCallback(
    (position: number) => {
      const branch = branchOfPosition(position);
      if (branch === undefined) {
        void navigator.pushNamed(AppRoutes.qrScan.routeName);
        return;
      }
      if (branch === saleBranch) basketBloc.add(BasketEvent.getBasketData());
      const { goBranch, currentIndex } = shell.current;
      goBranch(branch, { initialLocation: branch === currentIndex });
    },
    [navigator, basketBloc],
  );

  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ks.background,
      }}
    >
      {/* The branches' sheets, dialogs and popups cover this box, not the tab bar. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ZoneNoticesScope connectivity={services.connectivity} updates={services.updates}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {navigationShell.body}
          </div>
        </ZoneNoticesScope>
      </div>
      <BonusTabBar selected={positionOfBranch(current)} onTap={onTabTapped} basketCount={basketCount} />
    </div>
  );
}
