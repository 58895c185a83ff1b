/*
 * Brings the app up through `startApp` on an in-memory platform module and checks what it leaves
 * behind: client interceptors, crash records, the zone state and the page itself. Tests go through
 * `start`, which makes a new locator, container and event scope and hands back the locator, the
 * scope and the module for reading results; only the splash arithmetic is checked without it.
 * Tests about timing pass a fixed `sinceNavigation` and fake `setTimeout` alone, so the remaining
 * splash is an exact number and promises still settle by themselves. Whatever a test wants stored
 * must be in the module before `start`, because start-up reads it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BonusIdentityTokens as B } from '@/injection/tokens/bonus_identity_tokens';
import { ProIdentityTokens as P } from '@/injection/tokens/pro_identity_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { zoneCodeLoaded } from '@/shared/core/di/zone_code';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { StateHolders, defaultObserver } from '@/shared/core/state/state_holder';
import { VelmarBonusSession } from './bonus/velmar_bonus_session';
import { remainingSplash, startApp } from './start_up';
import { pushSettled } from '@/shared/core/routing/testing/push_settled';
import { KsPalette } from '@/shared/ui/theme/ks_palette';

/**
 * Roots that `start` has rendered and `afterEach` still has to unmount.
 */
const roots: { unmount(): void }[] = [];

const homeHeadingName = 'Оптовая дистрибуция автозапчастей собственных брендов';
/**
 * Role queries skip elements hidden from the accessibility tree, so null means the home is either
 * absent or present but covered. The splash tests depend on that difference.
 */
const homeHeading = () => screen.queryByRole('heading', { name: homeHeadingName });

/**
 * Start-up runs inside `act`, so the first render is flushed before a test looks at the screen.
 * Without `sinceNavigation` the default of `startApp` applies and the real time since navigation
 * counts.
 */
async function start(app = new MemoryAppModule(), sinceNavigation?: () => number) {
  const sl = new ServiceLocator();
  const container = document.createElement('div');
  document.body.append(container);
  // A bare event target is enough, since start-up only adds and removes listeners on it. Events a
  // test dispatches here reach the listeners of its own start and not those of earlier tests on
  // the window.
  const scope = new EventTarget() as unknown as Window;
  const root = await act(() => startApp({ app, container, sl, scope, sinceNavigation }));
  roots.push(root);
  return { app, sl, scope };
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its roots, so no root is unmounted a second
  // time after a later test.
  for (const root of roots.splice(0)) act(() => root.unmount());
  // These three hooks are global and `startApp` overwrites them; left in place, they would send a
  // later test's errors to this test's crash reporter.
  StateHolders.observer = defaultObserver;
  HttpErrorMapper.onUnexpected = undefined;
  SwallowedErrors.reporter = undefined;
});

describe('start-up', () => {
  it('appends the PRO token interceptor, binds BONUS to the bridge and records the version', async () => {
    const { sl, app } = await start();
    // The list is compared in order: `startApp` adds the PRO interceptor after the dependencies
    // are configured, so it comes last.
    expect(sl.get(T.httpClient, { instanceName: 'proClient' }).interceptorNames).toEqual([
      'SafeLogInterceptor',
      'HtmlResponseInterceptor',
      'ErrorTelemetryInterceptor',
      'pro::AuthInterceptor',
    ]);
    expect(sl.get(T.httpClient, { instanceName: 'bonusClient' }).interceptorNames).toEqual([
      'SafeLogInterceptor',
      'HtmlResponseInterceptor',
      'ErrorTelemetryInterceptor',
      'BonusClientBlock',
    ]);
    expect(sl.get(B.authRepository)).toBeInstanceOf(VelmarBonusSession);
    expect(app.crashes.enabled).toBe(true);
    // The version is known only once `appInfo.load()` has finished, so this also fails if the key
    // is set before the load.
    expect(app.crashes.keys.get('appVersion')).toBe('1.0.0+1');
  });

  it('asks for the analytics consent and sends no event before it is granted', async () => {
    const { app } = await start();
    expect(await screen.findByRole('button', { name: 'Не разрешать' })).toBeVisible();
    // `startApp` logs `app_opened` whatever the consent is, so an empty list shows that the event
    // did not get through, not that none was logged.
    expect(app.analytics?.events).toEqual([]);
    expect(app.analytics?.collectionEnabled).toBe(false);
  });

  it('records unhandled page errors as fatal and keeps running', async () => {
    const { app, scope } = await start();
    // The listener reads only `reason`, so a plain event carrying that field will do. It must be
    // cancelable, or `preventDefault` would have no effect and `defaultPrevented` would stay
    // false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('lost promise'),
    });
    scope.dispatchEvent(rejection);
    await waitFor(() => expect(app.crashes.errors).toHaveLength(1));
    expect(app.crashes.errors[0]).toMatchObject({ fatal: true });
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('points the report hooks at the crash reporter', async () => {
    const { app } = await start();
    // The mapper gets no reason here, so the hook falls back to "unexpected failure"; the
    // swallowed error below keeps the reason it was given. Neither hook passes `fatal`, which the
    // reporter records as false.
    HttpErrorMapper.map(new TypeError('reader broke'));
    SwallowedErrors.unexpected(new Error('cache broke'), undefined, 'reference cache: очистка');
    await waitFor(() => expect(app.crashes.errors).toHaveLength(2));
    expect(app.crashes.errors.map((e) => [e.reason, e.fatal])).toEqual([
      ['unexpected failure', false],
      ['reference cache: очистка', false],
    ]);
  });

  it('resolves the zone with no splash when animations are disabled', async () => {
    const app = new MemoryAppModule();
    app.reducedMotion = true;
    const { sl } = await start(app);
    await waitFor(() => expect(sl.get(T.appModeBloc).state.kind).toBe('promo'));
    expect(sl.isRegistered(P.authBloc)).toBe(true);
  });

  // Columns are the case name, elapsed ms, animations disabled, and ms left. 1400 - 900 leaves
  // 500; 1400 - 2300 is -900 and is raised to 0; with animations disabled the elapsed time is not
  // looked at.
  it.each([
    ['at once', 0, false, 1400],
    ['after part of it passed', 900, false, 500],
    ['after all of it passed', 2300, false, 0],
    ['with animations disabled', 0, true, 0],
  ])('leaves of the 1,400 ms splash, counted from the navigation start, %s', (_, elapsed, disabled, left) => {
    expect(remainingSplash(elapsed, disabled)).toBe(left);
  });

  it('holds the zone only for what is left of the splash since the navigation start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // 900 ms have passed, so 1400 - 900 = 500 remain: after 499 ms the zone must still be
      // resolving, and one more millisecond opens it.
      const { sl } = await start(new MemoryAppModule(), () => 900);
      const zone = () => sl.get(T.appModeBloc).state.kind;
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(zone()).toBe('resolving');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(zone()).toBe('promo');
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the page's own splash up until the promo home is in place, and lifts it in that commit", async () => {
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    document.body.append(boot);
    const app = new MemoryAppModule();
    // The refusal is stored before start-up, unlike in the consent test above, where nothing is
    // stored and the question appears.
    await app.prefs.setString('analytics_consent', 'denied');
    let homeAtLift: boolean | undefined;
    // The callback runs as a microtask after the DOM change that removed the splash, so it sees
    // the page as that change left it. Only the first sighting is kept: a home that arrived in a
    // later commit would leave `homeAtLift` false.
    const lift = new MutationObserver(() => {
      if (homeAtLift === undefined && !boot.isConnected) homeAtLift = homeHeading() !== null;
    });
    // Watching direct children of the body is enough, because the splash element is appended
    // there.
    lift.observe(document.body, { childList: true });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // With 1000 ms elapsed 400 remain, which the two steps below split into 399 and 1.
      const { sl } = await start(app, () => 1000);
      await act(() => vi.advanceTimersByTimeAsync(399));
      expect(boot.isConnected).toBe(true);
      // Under the page's splash nothing of the app's own splash is drawn.
      expect(screen.queryByRole('progressbar', { name: 'Загрузка' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      // Testing Library's `waitFor` relies on `setTimeout` itself, so the real one must be back
      // before it is called.
      vi.useRealTimers();
      await waitFor(() => expect(boot.isConnected).toBe(false));
      expect(sl.get(T.appModeBloc).state.kind).toBe('promo');
      expect(homeAtLift).toBe(true);
    } finally {
      // Repeated for the case where an assertion failed before the switch above; calling it twice
      // does no harm.
      vi.useRealTimers();
      lift.disconnect();
      boot.remove();
    }
  });

  it('builds the promo home beneath the splash and shows that same home, which answers a tap, when the splash goes', async () => {
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    document.body.append(boot);
    const app = new MemoryAppModule();
    await app.prefs.setString('analytics_consent', 'denied');
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await start(app, () => 1000);
      await act(() => vi.advanceTimersByTimeAsync(399));
      // Already built while the zone resolves, but out of reach.
      const beneath = screen.getByRole('heading', { name: homeHeadingName, hidden: true });
      // The heading was found above only with `hidden: true`, so null here proves that the home
      // exists but cannot be reached yet.
      expect(homeHeading()).toBeNull();
      expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      vi.useRealTimers();
      await waitFor(() => expect(boot.isConnected).toBe(false));
      // `toBe` compares the DOM nodes themselves: a home mounted anew would show the same text and
      // still fail.
      expect(homeHeading()).toBe(beneath);
      await userEvent.click(screen.getByRole('button', { name: 'Войти' }));
      expect(await screen.findByRole('button', { name: /KestrumPRO/ })).toBeVisible();
    } finally {
      vi.useRealTimers();
      boot.remove();
    }
  });

  it('gives the page its icon only once the first screen has had its first tap', async () => {
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    document.body.append(boot);
    const icon = Object.assign(document.createElement('link'), { rel: 'icon' });
    // Set as an attribute so that `getAttribute` returns exactly this text. The real address waits
    // in `data-href` and is expected to move into `href`.
    icon.setAttribute('href', 'data:,');
    icon.dataset.href = '/favicon.svg';
    document.head.append(icon);
    const app = new MemoryAppModule();
    await app.prefs.setString('analytics_consent', 'denied');
    // The quiet time after which the icon would be set without a tap does not pass here.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { scope } = await start(app, () => 5000);
      // 5000 ms is past the minimum of 1400, so the wait is 0 ms; advancing by 0 fires timers that
      // are already due.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(boot.isConnected).toBe(false);
      expect(homeHeading()).toBeVisible();
      expect(icon.getAttribute('href')).toBe('data:,');
      await act(async () => {
        // Sent to the scope, where `startApp` makes `afterFirstInput` listen. The advance by 0
        // then lets the promise chain from the input to the icon run.
        scope.dispatchEvent(new Event('pointerdown'));
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(icon.getAttribute('href')).toBe('/favicon.svg');
    } finally {
      vi.useRealTimers();
      icon.remove();
      boot.remove();
    }
  });

  // Before any test that opens a zone: a zone's code, once loaded, stays loaded for this file.
  it("brings the promo home up without either zone's code: nothing resolves it before a zone is entered", async () => {
    const app = new MemoryAppModule();
    await app.prefs.setString('analytics_consent', 'denied');
    await start(app, () => 5000);
    expect(await screen.findByRole('heading', { name: homeHeadingName })).toBeVisible();
    expect([zoneCodeLoaded('pro'), zoneCodeLoaded('bonus')]).toEqual([false, false]);
  });

  it("loads the code of a stored session's zone under the splash, before the zone is resolved", async () => {
    const app = new MemoryAppModule();
    // Both entries must be stored before start-up, which asks the session repository for the
    // initial zone to learn whose code to load.
    await app.storage.write('active_zone', 'pro');
    await app.storage.write('pro_access_token', 'stored');
    // No time has elapsed, so the full 1400 ms run on the real clock. That leaves room for the
    // code to load while the zone is still resolving.
    const { sl } = await start(app, () => 0);
    await waitFor(() => expect(zoneCodeLoaded('pro')).toBe(true));
    expect(sl.get(T.appModeBloc).state.kind).toBe('resolving');
    expect(zoneCodeLoaded('bonus')).toBe(false);
  });

  it('switches the theme without losing the page on screen', async () => {
    const app = new MemoryAppModule();
    app.reducedMotion = true;
    await app.prefs.setString('analytics_consent', 'denied');
    const { sl } = await start(app);
    expect(
      await screen.findByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
    ).toBeVisible();
    const router = sl.get(T.router);
    // A page other than the home is opened so that a restart of the app would show: it would
    // change the path or replace the heading's element.
    await pushSettled(router, '/promo/entry');
    const entry = await screen.findByRole('heading', { name: 'Вход' });
    // The page's baseline style sheet colours the page from these.
    const page = () => [
      document.documentElement.dataset.ksTheme,
      document.documentElement.style.getPropertyValue('--ks-page-background'),
      document.documentElement.style.getPropertyValue('--ks-page-text'),
    ];
    expect(page()).toEqual(['light', KsPalette.light.background, KsPalette.light.textPrimary]);
    act(() => sl.get(T.themeCubit).set('dark'));
    expect(router.currentPath).toBe('/promo/entry');
    // The same page element stays mounted: nothing was rebuilt from the start.
    expect(screen.getByRole('heading', { name: 'Вход' })).toBe(entry);
    // The root element's colours are waited for, while the path and the heading must already be
    // right straight after the switch.
    await waitFor(() =>
      expect(page()).toEqual(['dark', KsPalette.dark.background, KsPalette.dark.textPrimary]),
    );
  });

  it('shows one plain message with a retry when the services cannot be built', async () => {
    const app = new MemoryAppModule();
    // Makes building the services fail inside the `try` of `startApp`, which renders the failure
    // screen and still returns its root, so `start` resolves normally.
    app.preferencesError = new Error('storage is gone');
    const original = console.error;
    // `startApp` logs the failure through `console.error`; it is muted for this call only and
    // restored even if `start` throws.
    console.error = () => undefined;
    try {
      await start(app);
    } finally {
      console.error = original;
    }
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось запустить приложение');
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
  });
});
