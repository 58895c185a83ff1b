import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BonusIdentityTokens as B } from '@/injection/tokens/bonus_identity_tokens';
import { ProIdentityTokens as P } from '@/injection/tokens/pro_identity_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { StateHolders, defaultObserver } from '@/shared/core/state/state_holder';
import { VelmarBonusSession } from './bonus/velmar_bonus_session';
import { startApp } from './start_up';
import { pushSettled } from '@/shared/core/routing/testing/push_settled';

const roots: { unmount(): void }[] = [];

async function start(app = new MemoryAppModule()) {
  const sl = new ServiceLocator();
  const container = document.createElement('div');
  document.body.append(container);
  const scope = new EventTarget() as unknown as Window;
  const root = await act(() => startApp({ app, container, sl, scope }));
  roots.push(root);
  return { app, sl, scope };
}

afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  StateHolders.observer = defaultObserver;
  HttpErrorMapper.onUnexpected = undefined;
  SwallowedErrors.reporter = undefined;
});

describe('start-up', () => {
  it('appends the PRO token interceptor, binds BONUS to the bridge and records the version', async () => {
    const { sl, app } = await start();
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
    expect(app.crashes.keys.get('appVersion')).toBe('1.0.0+1');
  });

  it('asks for the analytics consent and sends no event before it is granted', async () => {
    const { app } = await start();
    expect(await screen.findByRole('button', { name: 'Не разрешать' })).toBeVisible();
    expect(app.analytics?.events).toEqual([]);
    expect(app.analytics?.collectionEnabled).toBe(false);
  });

  it('records unhandled page errors as fatal and keeps running', async () => {
    const { app, scope } = await start();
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

  it('switches the theme without losing the page on screen', async () => {
    const app = new MemoryAppModule();
    app.reducedMotion = true;
    await app.prefs.setString('analytics_consent', 'denied');
    const { sl } = await start(app);
    expect(
      await screen.findByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
    ).toBeVisible();
    const router = sl.get(T.router);
    await pushSettled(router, '/promo/entry');
    const entry = await screen.findByRole('heading', { name: 'Вход' });
    const background = () => getComputedStyle(document.body).backgroundColor;
    const before = background();
    act(() => sl.get(T.themeCubit).set('dark'));
    expect(router.currentPath).toBe('/promo/entry');
    // The same page element stays mounted: nothing was rebuilt from the start.
    expect(screen.getByRole('heading', { name: 'Вход' })).toBe(entry);
    await waitFor(() => expect(background()).not.toBe(before));
  });

  it('shows one plain message with a retry when the services cannot be built', async () => {
    const app = new MemoryAppModule();
    app.preferencesError = new Error('storage is gone');
    const original = console.error;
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
