import type { ReactNode } from 'react';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { Navigation } from '@/shared/core/routing/navigation';
import { useBlocListener } from '@/shared/core/state/holder_hooks';
import type { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { AppModeState } from '@/shared/session/app_mode_state';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import type { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { assertNever } from '@/shared/core/value_objects/value';
import type { AuthBloc } from '../auth/auth_bloc';
import { AuthEvent } from '../auth/auth_event';
import type { AuthState } from '../auth/auth_state';
import { ProAuthScope } from '../auth/sign_in_scope';
import { CartScope, type AppCart } from '../main/cart_scope';
import { ProLocations } from '../routes/pro_locations';
import type { UserBloc } from '../user/user_bloc';
import type { UserState } from '../user/user_state';
import { UserBlocScope } from '../user/user_bloc_scope';
import { PasskeySessionScope, type PasskeySignedIn } from './passkey_session_scope';

export interface SessionReactionsDeps {
  readonly appMode: Pick<AppModeBloc, 'state' | 'add'>;
  readonly auth: Pick<AuthBloc, 'add'>;
  readonly user: Pick<UserBloc, 'state' | 'getUserData'>;
  readonly cart: Pick<AppCart, 'refresh' | 'reset'>;
  readonly router: Pick<Navigation, 'go' | 'currentPath'>;
  /** The app's deep-link steering: no move home while a deep-link action steers. */
  readonly steering: Pick<DeepLinkSteering, 'canLeaveSignIn'>;
}

/**
 * What the PRO session listener does on each state change of the zone, sign-in, user and passkey
 * holders. Every action is an event to a holder or a `go` of the router; nothing here fails.
 */
export class SessionReactions {
  constructor(private readonly deps: SessionReactionsDeps) {}

  /** Whether the zone state machine shows the PRO zone now. */
  private get isActiveZone(): boolean {
    return this.deps.appMode.state.kind === 'pro';
  }

  /** Entering the PRO zone (from the start, promo or BONUS) checks the stored PRO session. */
  onZone(previous: AppModeState, next: AppModeState): void {
    if (previous.kind !== 'pro' && next.kind === 'pro') this.deps.auth.add(AuthEvent.checkAuthStatus());
  }

  onAuth(state: AuthState): void {
    switch (state.kind) {
      case 'authenticated':
        // Whatever the zone: the user is loaded once per sign-in, not again while it loads.
        if (this.deps.user.state.kind !== 'loading') this.deps.user.getUserData();
        return;
      case 'unauthenticated':
        if (!this.isActiveZone) return;
        this.deps.cart.reset();
        this.deps.appMode.add(AppModeEvent.sessionEnded('pro'));
        this.go(ProLocations.auth());
        return;
      case 'initial':
      case 'loading':
      case 'failure':
        return;
      default:
        assertNever(state, 'auth state');
    }
  }

  onUser(state: UserState): void {
    if (!this.isActiveZone) return;
    switch (state.kind) {
      case 'userSuccess':
        this.deps.cart
          .refresh()
          .catch((error: unknown) => SwallowedErrors.unexpected(error, 'pro session: cart refresh'));
        this.deps.appMode.add(AppModeEvent.zoneEntered('pro'));
        // Only from the splash or the sign-in pages, and never while a deep-link action steers.
        if (this.deps.steering.canLeaveSignIn(this.deps.router, ProLocations.auth()))
          this.go(ProLocations.home());
        return;
      case 'candidateSuccess':
        this.go(ProLocations.candidateHome());
        return;
      case 'notPassword':
        this.go(ProLocations.createPassword());
        return;
      case 'failure':
        this.go(ProLocations.auth());
        return;
      case 'initial':
      case 'loading':
        return;
      default:
        assertNever(state, 'user state');
    }
  }

  /** A passkey sign-in that has just stored a session is checked like a stored one. */
  onPasskey(previous: PasskeySignedIn, next: PasskeySignedIn): void {
    if (previous.signedIn !== next.signedIn && next.signedIn) this.deps.auth.add(AuthEvent.checkAuthStatus());
  }

  private go(location: string): void {
    this.deps.router
      .go(location)
      .catch((error: unknown) => SwallowedErrors.unexpected(error, `pro session: go ${location}`));
  }
}

/**
 * Ties the PRO sign-in, the PRO user, the passkey sign-in and the zone state machine together and
 * makes the moves the PRO redirect cannot make by itself. It listens, outermost first, to the zone,
 * sign-in, user and passkey holders that the root view provides, from its first render to the end
 * of the app; each listener runs on the states that follow, never on the one found when installed,
 * except the zone's: a zone resolved before it was installed is handled as it installs.
 */
export function SessionListener({
  router,
  steering,
  children,
}: {
  router: SessionReactionsDeps['router'];
  steering: SessionReactionsDeps['steering'];
  children?: ReactNode;
}) {
  const appMode = AppModeScope.useHolder();
  const auth = ProAuthScope.useHolder();
  const user = UserBlocScope.useHolder();
  const passkey = PasskeySessionScope.useHolder();
  const cart = CartScope.useHolder();
  const reactions = new SessionReactions({ appMode, auth, user, cart, router, steering });

  // A zone resolved before this view was committed (a stored session found at start) counts too.
  useBlocListener(appMode, (next, previous) => reactions.onZone(previous, next), {
    from: AppModeState.resolving(),
  });
  useBlocListener(auth, (next) => reactions.onAuth(next));
  useBlocListener(user, (next) => reactions.onUser(next));
  useBlocListener(passkey, (next, previous) => reactions.onPasskey(previous, next));
  return <>{children}</>;
}
