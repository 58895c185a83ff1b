/*
 * Checks the session reactions at two levels. The first suite calls the methods of
 * SessionReactions directly over plain fakes and compares one ordered log, so both the effects and
 * their order are pinned. The second renders SessionListener over real zone, sign-in and user
 * holders, with a scripted repository, fake storage and a test cart, and follows the chain from a
 * zone event through the session check and the user load to the router. Moves are asynchronous
 * there, so the tests wait for one stage before they set off the next.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import { GetUserDataUseCase } from '@/pro/domain/user/get_user_data_use_case';
import { makeUser, type User } from '@/pro/domain/user/user';
import { UserFailure } from '@/pro/domain/user/user_failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { Cubit } from '@/shared/core/state/cubit';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { AppModeState } from '@/shared/session/app_mode_state';
import { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { AuthEvent } from '../auth/auth_event';
import { ProAuthScope } from '../auth/sign_in_scope';
import { createAuthBloc, ScriptedAuthRepository, signedInUser } from '../auth/testing/sign_in_harness';
import { CartScope } from '../main/cart_scope';
import { TestCart } from '../cart/testing/test_cart';
import { UserBloc } from '../user/user_bloc';
import { UserState } from '../user/user_state';
import { UserBlocScope } from '../user/user_bloc_scope';
import { PasskeySessionScope, type PasskeySignedIn } from './passkey_session_scope';
import { SessionListener, SessionReactions } from './session_listener';
import { AuthState } from '../auth/auth_state';

const client = makeUser({
  id: 'u-1',
  phone: '+79991234567',
  role: 'client',
  status: 'active',
  passwordSet: true,
});
const candidate = makeUser({ ...client, role: 'manager' });
const noPassword = makeUser({ ...client, passwordSet: false });

/** A router that records where it was sent. */
function fakeRouter(currentPath: string) {
  const router = {
    currentPath,
    went: [] as string[],
    go: vi.fn(async (location: string) => {
      router.went.push(location);
      router.currentPath = location;
    }),
  };
  return router;
}

type ZoneKind = 'resolving' | 'promo' | 'pro' | 'bonus';

function zoneState(kind: ZoneKind): AppModeState {
  return kind === 'resolving' ? AppModeState.resolving() : AppModeState.forZone(kind, []);
}

/** The reactions over plain fakes; `log` lists every effect in the order it happened. */
function reactionsIn(zone: ZoneKind, options: { path?: string; user?: UserState } = {}) {
  const log: string[] = [];
  const steering = new DeepLinkSteering();
  const router = fakeRouter(options.path ?? '/pro/auth');
  // Replaces the recording of fakeRouter: moves go into the shared log instead of `went`, so their
  // place among the cart and zone effects can be compared. It stays async because SessionReactions
  // chains catch on the returned promise.
  router.go.mockImplementation(async (location: string) => {
    log.push(`go ${location}`);
    router.currentPath = location;
  });
  const deps = {
    appMode: { state: zoneState(zone), add: (event: AppModeEvent) => void log.push(String(event)) },
    auth: { add: (event: AuthEvent) => void log.push(String(event)) },
    user: { state: options.user ?? UserState.initial(), getUserData: () => void log.push('getUserData') },
    cart: {
      // Must return a promise: onUser calls catch on it without awaiting it, so the zone event and
      // the move follow at once.
      refresh: async () => void log.push('cart.refresh'),
      reset: () => void log.push('cart.reset'),
    },
    router,
    steering,
  };
  return { reactions: new SessionReactions(deps), log, steering };
}

describe('SessionReactions', () => {
  // A check is due when the zone becomes pro from another kind. A repeated pro state counts 0,
  // which matters because onUser itself reports zoneEntered for the zone already shown.
  it.each<[ZoneKind, ZoneKind, number]>([
    ['resolving', 'pro', 1],
    ['promo', 'pro', 1],
    ['bonus', 'pro', 1],
    ['pro', 'pro', 0],
    ['pro', 'promo', 0],
    ['resolving', 'bonus', 0],
  ])('checks the PRO session on the zone change %s → %s: %i time(s)', (from, to, checks) => {
    const { reactions, log } = reactionsIn(to);
    reactions.onZone(zoneState(from), zoneState(to));
    expect(log).toEqual(Array(checks).fill('AuthEvent.checkAuthStatus()'));
  });

  // The promo row shows that loading does not depend on the zone, unlike the sign-out reaction. A
  // failed user is asked for again, while a loading one blocks a second request.
  it.each<[ZoneKind, UserState, string[]]>([
    ['pro', UserState.initial(), ['getUserData']],
    ['promo', UserState.failure(UserFailure.noInternet()), ['getUserData']],
    ['pro', UserState.loading(), []],
  ])('loads the user on a sign-in in the %s zone with the user %s', (zone, user, expected) => {
    const { reactions, log } = reactionsIn(zone, { user });
    reactions.onAuth(AuthState.authenticated(signedInUser));
    expect(log).toEqual(expected);
  });

  it('on sign-out in the PRO zone empties the cart, ends the PRO session, then goes to the sign-in page', () => {
    const { reactions, log } = reactionsIn('pro', { path: '/pro/profile' });
    reactions.onAuth(AuthState.unauthenticated());
    // Comparing the whole log fixes the order too: the session has been reported as ended by the
    // time the router is asked to move.
    expect(log).toEqual(['cart.reset', 'AppModeEvent.sessionEnded(zone: AppZone.pro)', 'go /pro/auth']);
  });

  it.each<[ZoneKind, AuthState]>([
    ['promo', AuthState.unauthenticated()],
    ['bonus', AuthState.unauthenticated()],
    ['pro', AuthState.initial()],
    ['pro', AuthState.loading()],
    ['pro', AuthState.failure(AuthFailure.noInternet())],
  ])('does nothing in the %s zone for %s', (zone, state) => {
    const { reactions, log } = reactionsIn(zone);
    reactions.onAuth(state);
    expect(log).toEqual([]);
  });

  // The cart refresh and the zone event happen on all these paths; the path decides just the move
  // home. '/pro/authx' shares the sign-in prefix as text but is not a page below it, so the person
  // stays, and so does one on the create-password page.
  it.each<[string, string[]]>([
    ['/pro/auth', ['cart.refresh', 'AppModeEvent.zoneEntered(zone: AppZone.pro)', 'go /pro/home']],
    [
      '/pro/auth/sms/confirm',
      ['cart.refresh', 'AppModeEvent.zoneEntered(zone: AppZone.pro)', 'go /pro/home'],
    ],
    ['/splash', ['cart.refresh', 'AppModeEvent.zoneEntered(zone: AppZone.pro)', 'go /pro/home']],
    ['/pro/profile/settings', ['cart.refresh', 'AppModeEvent.zoneEntered(zone: AppZone.pro)']],
    ['/pro/authx', ['cart.refresh', 'AppModeEvent.zoneEntered(zone: AppZone.pro)']],
    ['/pro/create-password', ['cart.refresh', 'AppModeEvent.zoneEntered(zone: AppZone.pro)']],
  ])('a client at %s: %j', (path, expected) => {
    const { reactions, log } = reactionsIn('pro', { path });
    reactions.onUser(UserState.userSuccess(client));
    expect(log).toEqual(expected);
  });

  it('does not take a client home while a deep-link action steers', async () => {
    const { reactions, log, steering } = reactionsIn('pro', { path: '/pro/auth' });
    let finish = () => {};
    // The action stays open until finish is called. The guard has to start it before returning:
    // otherwise finish would still be the empty function, and awaiting steered would never end.
    const steered = steering.guard(() => new Promise<void>((resolve) => (finish = resolve)));
    // Runs while the action is open, so canLeaveSignIn refuses although the path is a sign-in
    // page; the refresh and the zone event are not held back.
    reactions.onUser(UserState.userSuccess(client));
    finish();
    await steered;
    expect(log).toEqual(['cart.refresh', 'AppModeEvent.zoneEntered(zone: AppZone.pro)']);
  });

  // These moves skip the steering and path check, which guards the client's move home alone: from
  // '/pro/profile' they go at once. Both failure kinds end at the sign-in page.
  it.each<[UserState, string[]]>([
    [UserState.candidateSuccess(candidate), ['go /pro/candidate-home']],
    [UserState.notPassword(noPassword), ['go /pro/create-password']],
    [UserState.failure(UserFailure.unauthenticated()), ['go /pro/auth']],
    [UserState.failure(UserFailure.noInternet()), ['go /pro/auth']],
    [UserState.initial(), []],
    [UserState.loading(), []],
  ])('in the PRO zone, the user %s: %j', (state, expected) => {
    const { reactions, log } = reactionsIn('pro', { path: '/pro/profile' });
    reactions.onUser(state);
    expect(log).toEqual(expected);
  });

  it.each<ZoneKind>(['bonus', 'promo'])('does nothing for any user state in the %s zone', (zone) => {
    const { reactions, log } = reactionsIn(zone);
    for (const state of [
      UserState.userSuccess(client),
      UserState.candidateSuccess(candidate),
      UserState.failure(UserFailure.noInternet()),
    ]) {
      reactions.onUser(state);
    }
    expect(log).toEqual([]);
  });

  // The change from false to true triggers the check; a repeated true must not, or a later passkey
  // state would check the session again.
  it.each<[boolean, boolean, string[]]>([
    [false, true, ['AuthEvent.checkAuthStatus()']],
    [true, false, []],
    [true, true, []],
  ])('the passkey flag %s → %s: %j', (before, after, expected) => {
    const { reactions, log } = reactionsIn('pro');
    reactions.onPasskey({ signedIn: before }, { signedIn: after });
    expect(log).toEqual(expected);
  });
});

class TestPasskey extends Cubit<PasskeySignedIn> {
  constructor() {
    super('PasskeyBloc', { signedIn: false });
  }
  set(signedIn: boolean) {
    this.emit({ signedIn });
  }
}

/** The listener around nothing, over the real zone, sign-in and user holders. */
function renderListener(options: { path: string; users: (() => Promise<FailureOr<User, UserFailure>>)[] }) {
  const storage = new FakeSecureStorage();
  const appMode = new AppModeBloc(new DualContourSessionRepository(storage));
  const repository = new ScriptedAuthRepository();
  const authBloc = createAuthBloc(repository);
  const answers = [...options.users];
  // A call beyond the listed answers gets an unexpected failure. In the PRO zone that leads to
  // '/pro/auth', so an extra load would show as an extra move as well as in the call count.
  const getMe = vi.fn(() => (answers.shift() ?? (async () => failed(UserFailure.unexpected())))());
  const userRepository = { getMe, setPassword: async () => success(undefined) };
  const userBloc = new UserBloc(
    new GetUserDataUseCase(userRepository),
    new CreatePasswordUseCase(userRepository),
  );
  const cart = new TestCart();
  const passkey = new TestPasskey();
  const router = fakeRouter(options.path);
  render(
    <AppModeScope.Provider value={appMode}>
      <ProAuthScope.Provider value={authBloc}>
        <UserBlocScope.Provider value={userBloc}>
          <PasskeySessionScope.Provider value={passkey}>
            <CartScope.Provider value={cart}>
              <SessionListener router={router} steering={new DeepLinkSteering()} />
            </CartScope.Provider>
          </PasskeySessionScope.Provider>
        </UserBlocScope.Provider>
      </ProAuthScope.Provider>
    </AppModeScope.Provider>,
  );
  return { storage, appMode, repository, authBloc, userBloc, getMe, cart, passkey, router };
}

describe('SessionListener', () => {
  it('takes a stored client from the splash to home when the app opens in the PRO zone', async () => {
    const view = renderListener({ path: '/splash', users: [async () => success(client)] });
    view.storage.values.set('active_zone', 'pro');
    view.storage.values.set('known_zones', 'pro');
    view.storage.values.set('pro_access_token', 'access');
    view.repository.current = success(signedInUser);

    // The started event resolves the zone from storage, which sets off the chain: onZone checks
    // the session, getCurrentUser answers with the stored user, onAuth loads the user with getMe,
    // and onUser refreshes the cart and goes home. The storage and the repository therefore have
    // to be filled first.
    act(() => view.appMode.add(AppModeEvent.started(0)));
    await waitFor(() => expect(view.router.went).toEqual(['/pro/home']));
    expect(view.repository.calls).toEqual(['getCurrentUser']);
    expect(view.getMe).toHaveBeenCalledTimes(1);
    expect(view.cart.calls).toEqual(['refresh']);
    expect(view.storage.values.get('known_zones')).toBe('pro');
  });

  it('asks for the user once while it is still loading, then sends a candidate to the candidate home', async () => {
    let answer: (value: FailureOr<User, UserFailure>) => void = () => {};
    const view = renderListener({
      path: '/pro/auth',
      users: [() => new Promise((resolve) => (answer = resolve))],
    });
    act(() => view.appMode.add(AppModeEvent.zoneEntered('pro')));
    // No current user is scripted yet, so entering the zone ends in unauthenticated, and the
    // sign-out reaction adds the first '/pro/auth' even though the router is there already.
    await waitFor(() => expect(view.authBloc.state.kind).toBe('unauthenticated'));
    await waitFor(() => expect(view.router.went).toEqual(['/pro/auth']));

    act(() => view.authBloc.add(AuthEvent.signInRequested('+7 (999) 123-45-67', 'Demo2024')));
    await waitFor(() => expect(view.userBloc.state.kind).toBe('loading'));
    // A passkey sign-in reported meanwhile checks the session, which answers with a renewed user.
    view.repository.current = success(AuthUser.create({ ...signedInUser, accessToken: 'renewed' }));
    act(() => view.passkey.set(true));
    // The new access token tells this second authenticated state from the first; waiting for it
    // makes sure the repeated sign-in arrives while the user is still loading.
    await waitFor(() => expect(view.authBloc.state).toMatchObject({ user: { accessToken: 'renewed' } }));
    await act(async () => answer(success(candidate)));
    await waitFor(() => expect(view.router.went).toEqual(['/pro/auth', '/pro/candidate-home']));
    // The second authenticated state found the user loading, so onAuth asked for nothing: one
    // getMe call for two states.
    expect(view.getMe).toHaveBeenCalledTimes(1);
  });

  it('on sign-out forgets the PRO zone, empties the cart and returns to the sign-in page', async () => {
    const view = renderListener({ path: '/pro/auth', users: [async () => success(client)] });
    view.repository.current = success(signedInUser);
    act(() => view.appMode.add(AppModeEvent.zoneEntered('pro')));
    await waitFor(() => expect(view.router.went).toEqual(['/pro/home']));
    // The zone reaches storage separately from the move home. Waiting for it makes sure there is
    // something to forget before the sign-out.
    await waitFor(() => expect(view.storage.values.get('known_zones')).toBe('pro'));
    // A count of 3 makes the reset visible, as an empty cart would read 0 anyway.
    act(() => view.cart.setCount(3));

    act(() => view.authBloc.add(AuthEvent.signOut()));
    await waitFor(() => expect(view.router.went).toEqual(['/pro/home', '/pro/auth']));
    expect(view.cart.state.itemCount).toBe(0);
    await waitFor(() => expect(view.storage.values.get('known_zones') ?? '').toBe(''));
    // Ending the session does not change the zone shown: it stays pro, so the next sign-in still
    // passes the isActiveZone check in onUser.
    expect(view.appMode.state.kind).toBe('pro');
  });
});
