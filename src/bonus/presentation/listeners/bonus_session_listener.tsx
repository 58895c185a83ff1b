import type { ReactNode } from 'react';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { Navigation } from '@/shared/core/routing/navigation';
import { useBlocListener } from '@/shared/core/state/holder_hooks';
import type { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { AppModeState } from '@/shared/session/app_mode_state';
import type { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { assertNever } from '@/shared/core/value_objects/value';
import type { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import type { AuthState } from '../auth/auth_state';
import { BonusAuthScope } from '../auth/auth_scope';
import type { BasketBloc } from '../basket/basket_bloc';
import { BasketScope } from '../basket/basket_scope';
import { AppRoutes } from '../routes/app_routes';
import { bonusSignInLocation } from '../routes/auth_guard';
import type { UserBloc } from '../user/user_bloc';
import { UserEvent } from '../user/user_event';
import { BonusUserScope } from '../user/user_bloc_scope';

export interface BonusSessionReactionsDeps {
  readonly appMode: Pick<AppModeBloc, 'state' | 'add'>;
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly user: Pick<UserBloc, 'add' | 'resetSession'>;
  readonly basket: Pick<BasketBloc, 'resetSession'>;
  readonly router: Pick<Navigation, 'goNamed' | 'currentPath'>;
  /** The app's deep-link steering: no move home while a deep-link action steers. */
  readonly steering: Pick<DeepLinkSteering, 'canLeaveSignIn'>;
}

/**
 * What the BONUS session listener does on each state of the zone state machine and of the BONUS
 * sign-in holder. Every action is an event to a holder or a move of the router; nothing here fails,
 * and no guard of its own is kept: the holders' session counters drop answers of a previous seller.
 */
export class BonusSessionReactions {
  constructor(private readonly deps: BonusSessionReactionsDeps) {}

  /** Whether the zone state machine shows the BONUS zone now. */
  private get isActiveZone(): boolean {
    return this.deps.appMode.state.kind === 'bonus';
  }

  /** Entering the BONUS zone (from the start, promo or PRO) forgets the seller's views and checks the session. */
  onZone(previous: AppModeState, next: AppModeState): void {
    if (previous.kind === 'bonus' || next.kind !== 'bonus') return;
    this.resetSellerViews();
    this.deps.auth.add(AuthEvent.checkAuthStatus());
  }

  onAuth(state: AuthState): void {
    if (!this.isActiveZone) return;
    switch (state.kind) {
      case 'authenticated':
        if (state.user.accountId !== undefined) this.deps.user.add(UserEvent.getUserData(state.user.id));
        this.deps.appMode.add(AppModeEvent.zoneEntered('bonus'));
        // Only from the splash or the sign-in pages, and never while a deep-link action steers.
        if (this.deps.steering.canLeaveSignIn(this.deps.router, bonusSignInLocation)) this.go(AppRoutes.home);
        return;
      case 'unavailable':
        // The seller may still have a session: the sign-in page tells what went wrong.
        this.go(AppRoutes.auth);
        return;
      case 'unauthenticated':
        this.resetSellerViews();
        this.deps.appMode.add(AppModeEvent.sessionEnded('bonus'));
        this.go(AppRoutes.auth);
        return;
      case 'initial':
      case 'loading':
      case 'failure':
        return;
      default:
        assertNever(state, 'BONUS auth state');
    }
  }

  /** The profile first, then the sale: answers still under way for the previous seller are dropped. */
  private resetSellerViews(): void {
    this.deps.user.resetSession();
    this.deps.basket.resetSession();
  }

  private go(route: typeof AppRoutes.home | typeof AppRoutes.auth): void {
    this.deps.router
      .goNamed(route.routeName)
      .catch((error: unknown) => SwallowedErrors.unexpected(error, `bonus session: go ${route.routeName}`));
  }
}

/**
 * Ties the BONUS seller session to the zone state machine and to navigation: each entry into the
 * BONUS zone resets the seller's views and checks the session, and the checks, sign-ins and
 * sign-outs that end move between the sign-in pages and the home. It listens from its first render
 * to the end of the app, in the holders' own subscriptions; a zone resolved before it was installed
 * (a BONUS zone restored at start) counts as an entry.
 */
export function BonusSessionListener({
  router,
  steering,
  children,
}: {
  router: BonusSessionReactionsDeps['router'];
  steering: BonusSessionReactionsDeps['steering'];
  children?: ReactNode;
}) {
  const appMode = AppModeScope.useHolder();
  const auth = BonusAuthScope.useHolder();
  const user = BonusUserScope.useHolder();
  const basket = BasketScope.useHolder();
  const reactions = new BonusSessionReactions({ appMode, auth, user, basket, router, steering });

  useBlocListener(appMode, (next, previous) => reactions.onZone(previous, next), {
    from: AppModeState.resolving(),
  });
  useBlocListener(auth, (next) => reactions.onAuth(next));
  return <>{children}</>;
}
