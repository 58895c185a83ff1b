/*
 * Checks how zone changes and sign-in states turn into session resets, events and navigation on
 * the BONUS side. The first group calls `BonusSessionReactions` directly over fakes that write
 * every effect into one log, so both the set of effects and their order are compared. The second
 * group mounts `BonusSessionListener` over real holders with scripted repositories and fake
 * storage, and waits for the outcome of whole chains. Both groups share a fake router that records
 * its destinations.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  bridgeAuthUser,
  RecordingAuthRepository,
} from '@/bonus/domain/auth/testing/recording_auth_repository';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { AppModeState } from '@/shared/session/app_mode_state';
import { DeepLinkSteering } from '@/shared/session/session_navigation_guard';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { BonusSignInScopes, bonusSignInHolders } from '@/test/bonus_sign_in_scopes';
import { AuthEvent } from '../auth/auth_event';
import { AuthState } from '../auth/auth_state';
import { BasketEvent } from '../basket/basket_event';
import { BasketScope } from '../basket/basket_scope';
import { basketWithCodes, ScriptedBaskets } from '../basket/testing/scripted_baskets';
import type { BonusRouteName } from '../routes/app_routes';
import type { UserEvent } from '../user/user_event';
import { BonusSessionListener, BonusSessionReactions } from './bonus_session_listener';

/** Where the two names the listener goes by lie. */
const locations: Partial<Record<BonusRouteName, string>> = {
  bonus_home: '/bonus/home',
  bonus_auth: '/bonus/auth',
};

/** A router that records where it was sent by name, and moves there. */
function fakeRouter(currentPath: string, log?: string[]) {
  // The object is changed in place, so code holding the router sees the new `currentPath` after a
  // navigation. `went` collects destinations in both groups, and `log` is passed when their order
  // among other effects matters.
  const router = {
    currentPath,
    went: [] as string[],
    goNamed: vi.fn(async (name: BonusRouteName) => {
      // A route missing from the table is recorded under its bare name, so an unexpected
      // navigation shows up in a failed comparison instead of being lost.
      const location = locations[name] ?? name;
      log?.push(`go ${location}`);
      router.went.push(location);
      router.currentPath = location;
    }),
  };
  return router;
}

/**
 * The zone states the tables need, resolving included, as short words that also read well in the
 * test titles.
 */
type ZoneKind = 'resolving' | 'promo' | 'pro' | 'bonus';

/**
 * Resolving is built separately because it has no zone to pass. The other kinds get the same
 * known-zone list, so the cases differ by the current zone alone.
 */
function zoneState(kind: ZoneKind): AppModeState {
  return kind === 'resolving' ? AppModeState.resolving() : AppModeState.forZone(kind, ['bonus']);
}

/** The reactions over plain fakes; `log` lists every effect in the order it happened. */
function reactionsIn(zone: ZoneKind, path = '/bonus/auth') {
  // Shared by every fake below, the router too. A comparison with the full array therefore fails
  // on a missing, extra or misplaced effect.
  const log: string[] = [];
  const steering = new DeepLinkSteering();
  // The zone state is fixed when the fakes are built: an event added to `appMode` is logged but
  // does not change it. Events are logged through `String`, so the expected texts depend on their
  // text form.
  const reactions = new BonusSessionReactions({
    appMode: { state: zoneState(zone), add: (event: AppModeEvent) => void log.push(String(event)) },
    auth: { add: (event: AuthEvent) => void log.push(String(event)) },
    user: {
      add: (event: UserEvent) => void log.push(String(event)),
      resetSession: () => void log.push('user.resetSession'),
    },
    basket: { resetSession: () => void log.push('basket.resetSession') },
    router: fakeRouter(path, log),
    steering,
  });
  return { reactions, log, steering };
}

/**
 * The two ids differ on purpose: the expected profile request carries 7, the numeric one.
 */
const seller = bridgeAuthUser({ id: 7, accountId: 'u-42' });
const signedIn = AuthState.authenticated(seller);
/**
 * The logged text of the event that confirms the zone after a sign-in, repeated in several
 * expectations.
 */
const entered = 'AppModeEvent.zoneEntered(zone: AppZone.bonus)';

describe('BonusSessionReactions', () => {
  // Columns are the zone before, the zone after and the expected log. Arriving in BONUS from any
  // of the other three states clears the user and the basket first and then checks the session.
  // Staying in BONUS, leaving it or arriving in PRO does nothing.
  it.each<[ZoneKind, ZoneKind, string[]]>([
    ['resolving', 'bonus', ['user.resetSession', 'basket.resetSession', 'AuthEvent.checkAuthStatus()']],
    ['promo', 'bonus', ['user.resetSession', 'basket.resetSession', 'AuthEvent.checkAuthStatus()']],
    ['pro', 'bonus', ['user.resetSession', 'basket.resetSession', 'AuthEvent.checkAuthStatus()']],
    ['bonus', 'bonus', []],
    ['bonus', 'promo', []],
    ['resolving', 'pro', []],
  ])('on the zone change %s → %s: %j', (from, to, expected) => {
    // The fake zone state is set to the zone arrived in, so it agrees with the second argument of
    // `onZone`.
    const { reactions, log } = reactionsIn(to);
    reactions.onZone(zoneState(from), zoneState(to));
    expect(log).toEqual(expected);
  });

  // Columns are the case, the zone, the current path, the sign-in state and the expected log.
  // Outside BONUS nothing happens. A sign-in leads home from the sign-in, sign-up and splash pages
  // but leaves the payouts page in place, and without an account id no profile is requested. An
  // unavailable session just leads to sign-in, while a missing one also resets the holders and
  // ends the zone's session.
  it.each<[string, ZoneKind, string, AuthState, string[]]>([
    ['authenticated in PRO', 'pro', '/pro/home', signedIn, []],
    ['authenticated in promo', 'promo', '/promo/home', signedIn, []],
    ['authenticated while resolving', 'resolving', '/splash', signedIn, []],
    [
      'authenticated on the sign-in page',
      'bonus',
      '/bonus/auth',
      signedIn,
      ['UserEvent.getUserData(userId: 7)', entered, 'go /bonus/home'],
    ],
    [
      'authenticated on the splash',
      'bonus',
      '/splash',
      signedIn,
      ['UserEvent.getUserData(userId: 7)', entered, 'go /bonus/home'],
    ],
    [
      'authenticated on the sign-up page',
      'bonus',
      '/bonus/auth/bonus/sign-up',
      signedIn,
      ['UserEvent.getUserData(userId: 7)', entered, 'go /bonus/home'],
    ],
    [
      'authenticated on the payouts page',
      'bonus',
      '/bonus/home/bonus/payout',
      signedIn,
      ['UserEvent.getUserData(userId: 7)', entered],
    ],
    [
      'authenticated without an account id',
      'bonus',
      '/bonus/auth',
      AuthState.authenticated(bridgeAuthUser({ id: 7, accountId: undefined })),
      [entered, 'go /bonus/home'],
    ],
    [
      'unavailable',
      'bonus',
      '/bonus/home',
      AuthState.unavailable(AuthFailure.noInternet()),
      ['go /bonus/auth'],
    ],
    [
      'unauthenticated',
      'bonus',
      '/bonus/home/bonus/payout',
      AuthState.unauthenticated(),
      [
        'user.resetSession',
        'basket.resetSession',
        'AppModeEvent.sessionEnded(zone: AppZone.bonus)',
        'go /bonus/auth',
      ],
    ],
    ['unauthenticated in promo', 'promo', '/promo/home', AuthState.unauthenticated(), []],
    ['initial', 'bonus', '/bonus/auth', AuthState.initial(), []],
    ['loading', 'bonus', '/bonus/auth', AuthState.loading(), []],
    ['a refused sign-in', 'bonus', '/bonus/auth', AuthState.failure(AuthFailure.invalidCredentials()), []],
  ])('%s (zone %s, at %s): %j', (_case, zone, path, state, expected) => {
    const { reactions, log } = reactionsIn(zone, path);
    reactions.onAuth(state);
    expect(log).toEqual(expected);
  });

  it('keeps the seller on the sign-in pages while a deep-link product check steers', async () => {
    const { reactions, log, steering } = reactionsIn('bonus', '/bonus/auth');
    // A placeholder until the guarded callback runs and stores the promise's `resolve` here;
    // calling it later ends the steering.
    let finish = () => {};
    const steered = steering.guard(() => new Promise<void>((resolve) => (finish = resolve)));
    // Must come before `finish()`, while the guarded promise is still pending. The log then
    // matches the ordinary sign-in case except for the missing move to home.
    reactions.onAuth(signedIn);
    finish();
    await steered;
    expect(log).toEqual(['UserEvent.getUserData(userId: 7)', entered]);
  });
});

/** The listener around nothing, over the real zone state machine and BONUS holders. */
function renderListener(path: string, repository: RecordingAuthRepository) {
  // The storage is returned to the tests, which seed it or read back which zones are remembered.
  const storage = new FakeSecureStorage();
  const appMode = new AppModeBloc(new DualContourSessionRepository(storage));
  const holders = bonusSignInHolders(repository);
  const baskets = new ScriptedBaskets();
  const basket = baskets.bloc();
  const router = fakeRouter(path);
  // Registered before rendering, so the holders are closed even if `render` or a later assertion
  // throws.
  onTestFinished(() => {
    holders.close();
    void basket.close();
    void appMode.close();
  });
  // The listener gets the zone, sign-in and basket holders through scopes, but the router and
  // steering as props. This steering is new and guards nothing, so it does not hold navigation
  // back.
  render(
    <AppModeScope.Provider value={appMode}>
      <BonusSignInScopes holders={holders}>
        <BasketScope.Provider value={basket}>
          <BonusSessionListener router={router} steering={new DeepLinkSteering()} />
        </BasketScope.Provider>
      </BonusSignInScopes>
    </AppModeScope.Provider>,
  );
  return { storage, appMode, holders, basket, baskets, router };
}

describe('BonusSessionListener', () => {
  it('takes a seller of a BONUS zone restored at start from the splash to home, checking the session once', async () => {
    const view = renderListener('/splash', new RecordingAuthRepository());
    // The zone is stored before the start event is added, so that it is there to be restored.
    view.storage.values.set('active_zone', 'bonus');
    view.storage.values.set('known_zones', 'bonus');

    act(() => view.appMode.add(AppModeEvent.started(0)));
    await waitFor(() => expect(view.router.went).toEqual(['/bonus/home']));
    await waitFor(() => expect(view.holders.user.state.kind).toBe('userSuccess'));
    await waitFor(() => expect(view.storage.values.get('active_zone')).toBe('bonus'));
    // The sign-in itself reports the BONUS zone as entered, but by then the zone is already BONUS,
    // and a change from BONUS to BONUS starts no second check. Hence a single `refreshToken`.
    expect(view.holders.authRepository.operations).toEqual(['refreshToken']);
    expect(view.holders.userRepository.calls).toEqual([['getUserData', 0]]);
  });

  it('without a session forgets the BONUS zone and the sale, and stays on the sign-in page', async () => {
    // Makes the session check answer that nobody is signed in, which leads to the
    // `unauthenticated` state awaited below.
    const repository = new RecordingAuthRepository({
      refreshToken: async () => failed(AuthFailure.unauthenticated()),
    });
    const view = renderListener('/bonus/auth', repository);
    view.baskets.current = async () => success(basketWithCodes(2));
    // The sale is loaded in full before the zone is entered. `settled` is awaited inside `act` so
    // that the resulting updates are applied.
    await act(async () => {
      view.basket.add(BasketEvent.getBasketData());
      await view.basket.settled();
    });
    // A precondition: without a loaded basket here, finding it `initial` at the end would not show
    // that it was reset.
    expect(view.basket.state.kind).toBe('basketLoaded');

    act(() => view.appMode.add(AppModeEvent.zoneEntered('bonus')));
    await waitFor(() => expect(view.holders.auth.state.kind).toBe('unauthenticated'));
    await waitFor(() => expect(view.router.went).toEqual(['/bonus/auth']));
    await waitFor(() => expect(view.storage.values.get('known_zones') ?? '').toBe(''));
    // Forgetting the remembered zone does not move the seller elsewhere: the current zone stays
    // BONUS, with the sign-in page as its place.
    expect(view.appMode.state.kind).toBe('bonus');
    expect(view.basket.state.kind).toBe('initial');
  });

  it('when the check ends without a decision goes to the sign-in page and keeps the zone and the profile', async () => {
    const repository = new RecordingAuthRepository();
    const view = renderListener('/bonus/home', repository);
    // The first entry signs the seller in with the repository's default answers. Waiting for both
    // the profile and the stored zone makes sure there is something to keep.
    act(() => view.appMode.add(AppModeEvent.zoneEntered('bonus')));
    await waitFor(() => expect(view.holders.user.state.kind).toBe('userSuccess'));
    await waitFor(() => expect(view.storage.values.get('known_zones')).toBe('bonus'));

    // Replaced midway, so the first check succeeds and the next one fails for lack of a
    // connection.
    repository.answers.refreshToken = async () => failed(AuthFailure.noInternet());
    act(() => view.holders.auth.add(AuthEvent.checkAuthStatus()));
    // The exact list also shows that the earlier sign-in, made while already on the home page,
    // caused no navigation.
    await waitFor(() => expect(view.router.went).toEqual(['/bonus/auth']));
    // Where the previous test loses its session data, a failed connection leaves the profile and
    // the remembered zone untouched.
    expect(view.holders.user.state.kind).toBe('userSuccess');
    expect(view.storage.values.get('known_zones')).toBe('bonus');
  });
});
