import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { standInServer } from '@stand-in/node';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { StateHolders, defaultObserver } from '@/shared/core/state/state_holder';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { AppBlocObserver } from '@/shared/core/diagnostics/app_bloc_observer';
import { apiConfig } from '@/shared/core/config/api_config';
import { bonusSupportPhone } from '@/shared/core/config/bonus_support_phone';
import { readLinkHosts } from '@/shared/core/config/link_hosts';
import { HttpClientModule, httpClientNames } from '@/shared/core/network/http_client_module';
import { RecordingAuthRepository } from '@/bonus/domain/auth/testing/recording_auth_repository';
import { RecordingUserRepository } from '@/bonus/domain/user/testing/recording_user_repository';
import type { Token } from '@/shared/core/di/service_locator';
import { contactPhone } from '@/shared/core/config/contact_phone';
import { pitchSettings } from '@/shared/core/config/pitch_settings';
import { configureDependencies } from './configure_dependencies';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { ProCatalogTokens as K } from './tokens/pro_catalog_tokens';
import { PromoCatalogTokens as C } from './tokens/promo_catalog_tokens';
import { singletonRows } from './singletons';
import { leadRequest } from '@/test/promo_check_harness';
import { LeadFormEvent } from '@/promo/presentation/leads/bloc/lead_form_event';
import { promoLeadsStore } from '@stand-in/promo_leads/promo_leads_store';
import { PromoCheckTokens as L } from './tokens/promo_check_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// `sl.get` returns its instance synchronously, so the classes that come with a zone's code have to
// be loaded before the first test resolves one.
beforeAll(loadAllZoneCode);

/**
 * Passing a new locator keeps the process-wide default out of the tests. The app is returned with
 * it because tests change the network, storage and preferences that the registered services were
 * given.
 */
async function configured() {
  const app = new MemoryAppModule();
  const sl = new ServiceLocator();
  await configureDependencies(app, sl);
  return { app, sl };
}

afterEach(() => {
  // The observer is one static field for all holders. Without this reset, a test that replaces it
  // would leave later tests reporting to its own array or crash log.
  StateHolders.observer = defaultObserver;
});

describe('composition root', () => {
  it('gives factories a new instance each time and singletons one', async () => {
    const { sl } = await configured();
    // `toBe` compares identity, so two resolves within one expectation tell a factory from a
    // singleton without looking at the declared lifetime.
    expect(sl.get(P.authBloc)).not.toBe(sl.get(P.authBloc));
    expect(sl.get(T.sessionRepository)).not.toBe(sl.get(T.sessionRepository));
    expect(sl.get(T.appModeBloc)).toBe(sl.get(T.appModeBloc));
    expect(sl.get(T.connectivityBloc)).toBe(sl.get(T.connectivityBloc));
    expect(sl.get(T.preferences)).toBe(sl.get(T.preferences));
    expect(sl.get(T.deepLinkHandler)).toBe(sl.get(T.deepLinkHandler));
    expect(sl.get(T.productCheckHandler)).not.toBe(sl.get(T.productCheckHandler));
  });

  it('builds five distinct clients with the three common interceptors in order', async () => {
    const { sl } = await configured();
    const clients = httpClientNames.map((instanceName) => sl.get(T.httpClient, { instanceName }));
    // The set collapses equal references: if two names led to one client, the size would be 4.
    expect(new Set(clients).size).toBe(5);
    for (const client of clients) {
      // `toEqual` checks length and order as well as the names, so an extra interceptor on one
      // client fails just as a swapped pair does.
      expect(client.interceptorNames).toEqual([
        'SafeLogInterceptor',
        'HtmlResponseInterceptor',
        'ErrorTelemetryInterceptor',
      ]);
    }
  });

  // Each client talks to its own stand-in host, so a client given another client's base fails here.
  it.each([
    ['proClient', 'https://api.kestrum.example/api'],
    ['publicClient', 'https://public.kestrum.example/api'],
    ['gatewayClient', 'https://gateway.kestrum.example/api'],
    ['bonusClient', 'https://club.partner.example/lk/public/v1'],
    ['controlClient', 'https://control.partner.example/lk/public/v1'],
  ])('gives %s the base %s', async (instanceName, base) => {
    const { sl } = await configured();
    // All five clients share one token and differ only in `instanceName`. The base is read from
    // the client, so no request is needed here.
    expect(sl.get(T.httpClient, { instanceName }).baseUrl).toBe(base);
  });

  it('registers the public catalog as factories whose search goes out without device id or token', async () => {
    const { sl } = await configured();
    // Walking the token object means that a token added to it later is held to the factory
    // lifetime without a change here.
    for (const key of Object.values(C)) expect(sl.lifetimeOf(key)).toBe('factory');
    expect(sl.get(C.publicCatalogRepository)).not.toBe(sl.get(C.publicCatalogRepository));
    const sent: Headers[] = [];
    standInServer.events.on('request:start', ({ request }) => void sent.push(request.headers));
    try {
      const result = await sl.get(C.searchPublicCatalog).call('фильтр', undefined);
      expect(result.kind).toBe('success');
    } finally {
      // This runs even when the search or its expectation throws, since the server outlives the
      // test. It removes every listener on the server's events, not just the one added above.
      standInServer.events.removeAllListeners();
    }
    // Exactly one request is required, so the headers of the first entry stand for everything the
    // search sent.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.has('application-sid')).toBe(false);
    expect(sent[0]?.has('authorization')).toBe(false);
  });

  it('keeps one PRO catalog repository for the process and builds the rest anew, offline sending nothing', async () => {
    const { sl, app } = await configured();
    // The two lifetimes differ in timing: the data source is built during registration, the
    // repository on its first resolve. Both then stay one instance.
    expect(sl.lifetimeOf(K.remoteCatalogDataSource)).toBe('singleton');
    expect(sl.lifetimeOf(K.catalogRepository)).toBe('lazySingleton');
    expect(sl.get(K.catalogRepository)).toBe(sl.get(K.catalogRepository));
    const built = [K.searchCatalog, K.getSectionsTree, K.localCatalogSearch, K.catalogTreeBloc] as const;
    for (const key of built) expect(sl.lifetimeOf(key)).toBe('factory');
    expect(sl.get(K.catalogTreeBloc)).not.toBe(sl.get(K.catalogTreeBloc));
    expect(sl.get(K.localCatalogSearch)).not.toBe(sl.get(K.localCatalogSearch));
    // The network is switched off after registration, on the same app instance the locator was
    // filled from, so the services already built have to notice the change.
    app.network.setKinds(['none']);
    const sent: string[] = [];
    standInServer.events.on('request:start', ({ request }) => void sent.push(request.url));
    try {
      // The offline case arrives as a failure value, not as a rejected promise; a throw here would
      // fail the test.
      expect(await sl.get(K.getSectionsTree).call()).toMatchObject({
        kind: 'failure',
        failure: { kind: 'network' },
      });
    } finally {
      standInServer.events.removeAllListeners();
    }
    // A network failure alone could also come from a request that was sent and lost. The empty
    // list shows that the call stopped before sending.
    expect(sent).toEqual([]);
  });

  it('shares one PRO auth repository, already built for the token interceptor', async () => {
    const { sl } = await configured();
    expect(sl.isRegistered(P.authInterceptor)).toBe(true);
    expect(sl.lifetimeOf(P.authRepository)).toBe('lazySingleton');
    expect(sl.get(P.authRepository)).toBe(sl.get(P.authRepository));
  });

  it('builds the zone machine before the app observer, so its transitions write no log line', async () => {
    const { sl, app } = await configured();
    // The order matters here: the zone machine was already built inside `configured()`, whereas
    // the auth holder is resolved only after this observer is in place.
    StateHolders.observer = new AppBlocObserver(
      app.crashes,
      app.appAnalytics(sl.get(T.analyticsConsentStore)),
    );
    const appMode = sl.get(T.appModeBloc);
    appMode.add(AppModeEvent.started(0));
    await appMode.settled();
    expect(appMode.state.kind).toBe('promo');
    const authBloc = sl.get(P.authBloc);
    authBloc.add({ kind: 'checkAuthStatus' });
    await authBloc.settled();
    expect(app.crashes.lines.some((line) => line.startsWith('AppModeBloc'))).toBe(false);
    // This is the control for the line above: an observer that logged nothing at all would also
    // leave no `AppModeBloc` line.
    expect(app.crashes.lines.some((line) => line.startsWith('AuthBloc'))).toBe(true);
  });

  it('a PRO session the zone machine ends leaves no session key and no cached PRO user', async () => {
    const { sl, app } = await configured();
    for (const [key, value] of Object.entries({
      active_zone: 'pro',
      known_zones: 'pro',
      pro_user_id: 'u-1',
      pro_access_token: 'a.b.c',
      pro_token_expiration: '1',
      pro_refresh_token: 'r.s.t',
      pro_user_phone: '9991234567',
    })) {
      await app.storage.write(key, value);
    }
    // The cached user lies in the preferences, apart from the session keys in storage.
    // `theme_mode` is set beside it as a value that does not belong to the session and has to
    // survive.
    await app.prefs.setString('pro_user_id', 'u-1');
    await app.prefs.setString('pro_user_first_name', 'Иван');
    await app.prefs.setString('pro_user_email', 'ivan@example.ru');
    await app.prefs.setString('theme_mode', 'dark');
    const appMode = sl.get(T.appModeBloc);
    appMode.add(AppModeEvent.started(0));
    await appMode.settled();
    // Confirms that the seeded keys really opened a PRO session; otherwise the clean-up below
    // would have nothing to end.
    expect(appMode.state.kind).toBe('pro');

    appMode.add(AppModeEvent.sessionEnded('pro'));
    await appMode.settled();

    // The whole snapshot is compared, so any leftover key fails. Of the seven keys seeded,
    // `known_zones` alone may remain.
    expect(app.storage.snapshot()).toEqual({ known_zones: '' });
    expect(app.prefs.keys()).toEqual(['theme_mode']);
  });

  it('builds the singletons row by row, in rising whole numbers of the order of construction', async () => {
    const app = new MemoryAppModule();
    const modules = {
      app,
      http: new HttpClientModule(apiConfig()),
      api: apiConfig(),
      linkHosts: readLinkHosts(),
      contactPhone: contactPhone(),
      pitch: pitchSettings(),
      bonusSupportPhone: bonusSupportPhone(),
    };
    // Only `order` is read and no row's `register` is called, so listing the rows over an empty
    // locator is enough.
    const orders = singletonRows(new ServiceLocator(), modules).map((row) => row.order);
    // Each number must exceed the one before: 12 then 14 passes, 12 then 12 fails. The first row
    // has no predecessor and is checked only for being whole.
    expect(
      orders.every((order, index) => Number.isInteger(order) && (index === 0 || order > orders[index - 1]!)),
    ).toBe(true);
    // The holders among them are built in the rows' order, before any other holder.
    const created: string[] = [];
    // Set before registration starts, because a holder reports its creation once and earlier ones
    // would be missed.
    StateHolders.observer = { onCreate: (holder) => void created.push(holder.name) };
    await configureDependencies(app, new ServiceLocator());
    // The list is exact, so a holder that a feature began to build eagerly during registration
    // would show up as an extra name.
    expect(created).toEqual(['ConnectivityBloc', 'SettingsBloc', 'ThemeCubit', 'AppModeBloc', 'CartBloc']);
  });

  it('keeps PRO and BONUS registrations of one name apart: distinct keys, classes and instances', async () => {
    const { sl } = await configured();
    // In place of the two repositories the BONUS binding re-binds, in-memory fakes stand in.
    const bonusAuth = new RecordingAuthRepository();
    // Each key is freed before it is registered again, and both swaps come before any BONUS holder
    // is resolved, so that the holders are built over the fakes.
    await sl.unregister(B.authRepository);
    await sl.unregister(B.userRepository);
    sl.registerSingleton(B.authRepository, bonusAuth);
    sl.registerSingleton(B.userRepository, new RecordingUserRepository());
    const twins: readonly (readonly [Token<object>, Token<object>])[] = [
      [P.authRepository, B.authRepository],
      [P.userRepository, B.userRepository],
      [P.createCodeConfirm, B.createCodeConfirm],
      [P.getCurrentUser, B.getCurrentUser],
      [P.refreshToken, B.refreshToken],
      [P.signIn, B.signIn],
      [P.signInCodeAuth, B.signInCodeAuth],
      [P.signOut, B.signOut],
      [P.authBloc, B.authBloc],
      [P.appAuthBloc, B.appAuthBloc],
      [P.userBloc, B.userBloc],
      [P.appUserBloc, B.appUserBloc],
    ];
    for (const [pro, bonus] of twins) {
      expect(bonus.key).not.toBe(pro.key);
      const [proInstance, bonusInstance] = [sl.get(pro), sl.get(bonus)];
      expect(bonusInstance).not.toBe(proInstance);
      // Two objects of one class would pass the identity check above, so the constructors are
      // compared too. That catches a BONUS key bound to the PRO class.
      expect(bonusInstance.constructor).not.toBe(proInstance.constructor);
    }
    // The root view's BONUS holders are one instance each, apart from the factories' fresh ones.
    expect(sl.get(B.appAuthBloc)).toBe(sl.get(B.appAuthBloc));
    expect(sl.get(B.appUserBloc)).toBe(sl.get(B.appUserBloc));
    expect(sl.get(B.authBloc)).not.toBe(sl.get(B.appAuthBloc));
    expect(sl.get(B.profileBloc).state).toEqual({ kind: 'initial' });

    const authBloc = sl.get(B.appAuthBloc);
    authBloc.add({ kind: 'checkAuthStatus' });
    await authBloc.settled();
    expect(authBloc.state.kind).toBe('authenticated');
    // The list holds everything the fake was asked since it was created, so resolving all the
    // twins called nothing and the status check made one call.
    expect(bonusAuth.operations).toEqual(['refreshToken']);
  });

  it('registers the lead form and the product check as factories on the public and control clients', async () => {
    const { sl } = await configured();
    for (const key of [...Object.values(L), T.checkProductCode]) expect(sl.lifetimeOf(key)).toBe('factory');
    const check = await sl.get(T.checkProductCode).call('KS-7Q2M-4481');
    // The chain yields `false` as soon as a kind differs and the product id otherwise, so one
    // comparison covers both the outcome and the product, and narrows the types on the way.
    expect(check.kind === 'success' && check.value.kind === 'genuine' && check.value.product.id).toBe(1042);
    const leadForm = sl.get(L.leadFormBloc);
    expect(leadForm).not.toBe(sl.get(L.leadFormBloc));
    leadForm.add(LeadFormEvent.submitted(leadRequest({ type: 'contact', pageUrl: '/promo/home' })));
    await leadForm.settled();
    expect(String(leadForm.state)).toBe('LeadFormState.sent(id: lead-00001)');
    // A length of 1 holds only if the store had no leads before this test; a lead sent earlier and
    // kept would break it.
    expect(promoLeadsStore.get()).toHaveLength(1);
  });

  it('leaves the rest unregistered when the preferences cannot be loaded', async () => {
    const app = new MemoryAppModule();
    // Makes loading the preferences fail, which is awaited before any feature registers.
    app.preferencesError = new Error('storage is gone');
    const sl = new ServiceLocator();
    await expect(configureDependencies(app, sl)).rejects.toThrow('storage is gone');
    // The zone machine stands for the singletons, which come last; the next check shows that the
    // failed entry itself is not left behind half registered.
    expect(sl.isRegistered(T.appModeBloc)).toBe(false);
    expect(sl.isRegistered(T.preferences)).toBe(false);
  });
});
