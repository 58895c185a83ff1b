import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { bonusNotMigratedText } from '@/app/bonus/bonus_client_block';
import { VelmarBonusSales } from '@/app/bonus/velmar_bonus_sales';
import { VelmarBonusProfile, VelmarBonusSession } from '@/app/bonus/velmar_bonus_session';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { ActionRepository } from '@/bonus/infrastructure/action/repositories/action_repository';
import { AuthRepository as LegacyAuthRepository } from '@/bonus/infrastructure/auth/repositories/auth_repository';
import { BonusSessionKeys } from '@/bonus/infrastructure/auth/datasources/local_auth_data_source';
import { RecordingAuthRepository } from '@/bonus/domain/auth/testing/recording_auth_repository';
import { UserRepository } from '@/bonus/infrastructure/user/repositories/user_repository';
import { BasketItemRepository } from '@/bonus/infrastructure/basket/repositories/basket_item_repository';
import { BasketRepository } from '@/bonus/infrastructure/basket/repositories/basket_repository';
import { BasketTicketRepository } from '@/bonus/infrastructure/basket/repositories/basket_ticket_repository';
import { BonusRepository } from '@/bonus/infrastructure/bonus/repositories/bonus_repository';
import { CatalogRepository } from '@/bonus/infrastructure/catalog/repositories/catalog_repository';
import { OrderRepository } from '@/bonus/infrastructure/order/repositories/order_repository';
import { VelmarBonusRepository } from '@/bonus/infrastructure/bonus/repositories/velmar_bonus_repository';
import { ContentRepository } from '@/bonus/infrastructure/content/repositories/content_repository';
import type { RemoteMotivationSource } from '@/bonus/infrastructure/motivation/datasources/remote_motivation_source';
import { MotivationRepository } from '@/bonus/infrastructure/motivation/repositories/motivation_repository';
import { PayoutRepository } from '@/bonus/infrastructure/payout/repositories/payout_repository';
import type { VelmarPayoutRepository } from '@/bonus/infrastructure/payout/repositories/velmar_payout_repository';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { apiConfig } from '@/shared/core/config/api_config';
import { ServiceLocator, type Token } from '@/shared/core/di/service_locator';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { isHttpError } from '@/shared/core/network/http_error';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { formerServer } from '@/test/partner_club_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { standInServer } from '@stand-in/node';
import { firstStateWhere } from '@/shared/session/app_mode_bloc';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import { configureDependencies } from './configure_dependencies';
import { BonusContentTokens as K } from './tokens/bonus_content_tokens';
import { BonusMotivationTokens as BM } from './tokens/bonus_motivation_tokens';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { PromoCatalogTokens as C } from './tokens/promo_catalog_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { configureVelmarBonus } from './velmar_bonus_bindings';

// Vitest waits for a promise returned from this hook, so no test starts before the loading has
// settled.
beforeAll(loadAllZoneCode);

// The server's event emitter and the two static hooks outlive a single test. Without this reset, a
// listener or reporter set by one test would go on filling that test's arrays while later tests
// run.
afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
  SwallowedErrors.reporter = undefined;
});

/**
 * Each row holds the name for the test title, the key, its lifetime before the binding and its
 * lifetime after it. The order matters because `it.each` spreads a row into the test's arguments.
 * Only the auth repository starts as a lazy singleton, and only content and motivation are still
 * factories afterwards. A row added here also needs an entry in `formerForms`.
 */
const keys: readonly (readonly [
  string,
  Token<object>,
  'lazySingleton' | 'factory',
  'singleton' | 'factory',
])[] = [
  ['bonus::IAuthRepository', B.authRepository, 'lazySingleton', 'singleton'],
  ['bonus::IUserRepository', B.userRepository, 'factory', 'singleton'],
  ['IBonusRepository', W.bonusRepository, 'factory', 'singleton'],
  ['IContentRepository', W.contentRepository, 'factory', 'factory'],
  ['IMotivationRepository', W.motivationRepository, 'factory', 'factory'],
  ['IPayoutRepository', W.payoutRepository, 'factory', 'singleton'],
  ['IBasketRepository', S.basketRepository, 'factory', 'singleton'],
  ['IBasketItemRepository', S.basketItemRepository, 'factory', 'singleton'],
  ['IBasketTicketRepository', S.basketTicketRepository, 'factory', 'singleton'],
  ['IOrderRepository', S.orderRepository, 'factory', 'singleton'],
  ['bonus::ICatalogRepository', S.catalogRepository, 'factory', 'singleton'],
];

/** The former form of every key. */
const formerForms = new Map<Token<object>, new (...args: never[]) => object>([
  [B.userRepository, UserRepository],
  [B.authRepository, LegacyAuthRepository],
  [W.contentRepository, ContentRepository],
  [W.bonusRepository, BonusRepository],
  [W.payoutRepository, PayoutRepository],
  [S.basketRepository, BasketRepository],
  [S.basketItemRepository, BasketItemRepository],
  [S.basketTicketRepository, BasketTicketRepository],
  [S.orderRepository, OrderRepository],
  [S.catalogRepository, CatalogRepository],
  [W.motivationRepository, MotivationRepository],
]);

describe('the BONUS binding', () => {
  // Every row gets a locator of its own, because the binding changes the one it is given: a shared
  // one would already be bridged when the second row checks its former form.
  it.each(keys)('%s: the former form until the binding, then the bridge', async (_, key, before, after) => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    expect(sl.lifetimeOf(key)).toBe(before);
    const former = formerForms.get(key);
    // A key with no entry in the map stops here with its own name in the message, instead of
    // failing later in a class check against undefined.
    if (former === undefined) throw new Error(`no former form of ${key.key}`);
    expect(sl.get(key)).toBeInstanceOf(former);

    configureVelmarBonus(sl);
    expect(sl.lifetimeOf(key)).toBe(after);
    // The content and motivation repositories keep their class and move off the partner club.
    if (key === W.contentRepository) {
      // The class is the same on both sides of the binding, so it proves nothing here. The
      // repository's source is compared by identity with the one under the former source key,
      // which therefore has to stay resolvable after the binding.
      expect((sl.get(key) as ContentRepository).source).not.toBe(sl.get(K.remoteContentSource));
    } else if (key === W.motivationRepository) {
      expect((sl.get(key) as MotivationRepository).source).not.toBe(sl.get(BM.remoteMotivationSource));
    } else {
      expect(sl.get(key)).not.toBeInstanceOf(former);
    }
    // The registered lifetime is also checked by its effect: a singleton key gives one object on
    // two calls, a factory key gives two different ones.
    if (after === 'singleton') expect(sl.get(key)).toBe(sl.get(key));
    else expect(sl.get(key)).not.toBe(sl.get(key));
  });

  it('IActionRepository: one class in both forms, on the partner club and then on the distributor', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    const client = (instanceName: string) => sl.get(T.httpClient, { instanceName });
    expect(sl.lifetimeOf(W.actionRepository)).toBe('factory');
    const former = sl.get(W.actionRepository) as ActionRepository;
    expect(former).toBeInstanceOf(ActionRepository);
    // Identity holds across two separate lookups, so the former repositories share the source
    // registered under its own key. After the binding the opposite is expected: each repository
    // comes with a source of its own.
    expect(former.source).toBe(sl.get(S.remoteActionSource));
    expect(former.source).toMatchObject({ client: client('bonusClient'), basePath: '/action' });

    configureVelmarBonus(sl);
    expect(sl.lifetimeOf(W.actionRepository)).toBe('factory');
    const live = sl.get(W.actionRepository) as ActionRepository;
    expect(live).toBeInstanceOf(ActionRepository);
    // The class does not tell the two forms apart, so the client and the base path do: `/action`
    // on `bonusClient` before, `/kestrumbonus/actions` on `proClient` now.
    expect(live.source).toMatchObject({ client: client('proClient'), basePath: '/kestrumbonus/actions' });
    expect(live.connectivity).toBe(sl.get(T.connectivity));
    const again = sl.get(W.actionRepository) as ActionRepository;
    expect(again).not.toBe(live);
    expect(again.source).not.toBe(live.source);
  });

  it('builds the former session once, before dropping its key', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    let built = 0;
    // The default registration has to be gone before the counting one takes its key. Nothing has
    // resolved the key in this locator since, so `built` stays 0 until the binding asks for it.
    await sl.unregister(B.authRepository);
    sl.registerLazySingleton(B.authRepository, () => {
      built += 1;
      return new RecordingAuthRepository();
    });
    configureVelmarBonus(sl);
    // Nothing in the test resolves the key before this line, so the count of 1 comes from the
    // binding itself. A lazy singleton runs its builder on the first lookup only, so further
    // lookups of it would not raise the count.
    expect(built).toBe(1);
    expect(sl.get(B.authRepository)).toBeInstanceOf(VelmarBonusSession);
  });

  it('a use case resolved before the binding keeps the former session; one resolved after gets the bridge', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    // A use case keeps the repository it was built with. Resolving the same key on each side of
    // the binding gives two use cases over two different sessions.
    const before = sl.get(B.chekAuthStartApp);
    configureVelmarBonus(sl);
    const after = sl.get(B.chekAuthStartApp);
    // A former session to renew: the renewal goes to the blocked former client and sends nothing.
    const storage = sl.get(T.secureStorage);
    // These values are written after both use cases exist, so neither can have picked them up
    // while being built.
    await storage.write(BonusSessionKeys.userId, '7');
    await storage.write(BonusSessionKeys.accessToken, 'a.b.c');
    await storage.write(BonusSessionKeys.tokenExpiration, '1');
    await storage.write(BonusSessionKeys.refreshToken, 'r');
    const sent = recordRequests();
    // The two calls must fail differently, server error here and unauthenticated below. That
    // difference shows which session each use case holds.
    expect(await before.call()).toEqual(
      failed(AuthFailure.serverError('Что-то пошло не так. Попробуйте ещё раз.')),
    );
    // Read before the second call, so the empty list speaks for the former session alone.
    expect(await sent()).toEqual([]);
    // No PRO session: the bridge finds none.
    expect(await after.call()).toEqual(failed(AuthFailure.unauthenticated()));
  });

  it('builds the adapters over the PRO client, the gateway for help content, one seller lookup', async () => {
    const { sl, session, profile } = await bridgedApp();
    const client = (instanceName: string) => sl.get(T.httpClient, { instanceName });
    const proClient = client('proClient');
    expect(session).toBeInstanceOf(VelmarBonusSession);
    expect(session).toMatchObject({ proAuth: sl.get(P.authRepository), proClient });
    expect(profile).toBeInstanceOf(VelmarBonusProfile);
    // The profile must hold the very session object that signs the seller in, not an equal copy,
    // or the two could disagree about who is signed in.
    expect((profile as VelmarBonusProfile).session).toBe(session);

    expect(sl.get(W.bonusRepository)).toEqual(new VelmarBonusRepository(proClient));
    const payout = sl.get(W.payoutRepository) as VelmarPayoutRepository;
    expect(payout).toMatchObject({
      client: proClient,
      preferences: sl.get(T.preferences),
      submitting: false,
    });

    const content = sl.get(W.contentRepository) as ContentRepository;
    expect(content).toBeInstanceOf(ContentRepository);
    // Help content is the exception among these adapters: it goes through `gatewayClient`, while
    // the payouts, actions and motivation use `proClient`.
    expect(content.source).toMatchObject({
      client: client('gatewayClient'),
      basePath: '/kestrumbonus/content',
    });
    // The stamp is the distributor's base address joined with the content path, so it changes
    // whenever either of them does.
    expect(content.stamp).toBe(`${apiConfig().distributorApiBase}/kestrumbonus/content`);
    expect(content).toMatchObject({
      connectivity: sl.get(T.connectivity),
      referenceCache: sl.get(T.referenceCache),
    });

    const actions = sl.get(W.actionRepository) as ActionRepository;
    expect(actions.source).toMatchObject({ client: proClient, basePath: '/kestrumbonus/actions' });
    const motivation = sl.get(W.motivationRepository) as MotivationRepository;
    expect(motivation).toBeInstanceOf(MotivationRepository);
    const motivationSource = motivation.source as RemoteMotivationSource;
    expect(motivationSource.client).toBe(proClient);
    // One lookup serves the payouts and the motivation tasks.
    expect(motivationSource.seller).toBe(payout.seller);
  });

  it('one sales bridge over the PRO client, the preferences, the seller lookup and the public catalog serves the five selling keys', async () => {
    const { sl } = await bridgedApp();
    const sales = sl.get(S.basketRepository);
    expect(sales).toBeInstanceOf(VelmarBonusSales);
    const others: readonly unknown[] = [
      sl.get(S.basketItemRepository),
      sl.get(S.basketTicketRepository),
      sl.get(S.orderRepository),
      sl.get(S.catalogRepository),
    ];
    // Five keys lead to one object, so anything the sales bridge remembers through one of them is
    // there for the other four.
    for (const other of others) expect(other).toBe(sales);
    // `seller` is a function, and functions match by identity only, so this also proves that sales
    // use the same lookup as the payouts.
    expect(sales).toMatchObject({
      proClient: sl.get(T.httpClient, { instanceName: 'proClient' }),
      preferences: sl.get(T.preferences),
      seller: (sl.get(W.payoutRepository) as VelmarPayoutRepository).seller,
      publicCatalog: sl.get(C.publicCatalogRepository),
      partnerSiteHost: 'partner.example',
    });
  });

  it('the code check asks the former server before the binding and the bridge after it', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    const asked = formerServer([
      ['post', '/basket-item/hash', { result: { productId: 7, hash: 'KS-7Q2M-4481' } }],
    ]);
    // The code is posted as `hash`, the reply carries `productId` 7, and the check returns that 7
    // as its success value.
    expect(await sl.get(T.checkBasketItem).call('KS-7Q2M-4481')).toEqual(success(7));
    expect(asked.map(({ body }) => body)).toEqual([{ hash: 'KS-7Q2M-4481' }]);
    configureVelmarBonus(sl);
    // No PRO session: the bridge finds no seller.
    expect(await sl.get(T.checkBasketItem).call('KS-7Q2M-4481')).toEqual(failed(Failure.unauthenticated()));
    // Still one request, the one from before the binding: the second check never reached the
    // former server.
    expect(asked).toHaveLength(1);
  });

  it('a control link opened by a signed-in seller is checked on the bridge first, then publicly', async () => {
    const { sl, session, app } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    await app.storage.write('known_zones', 'bonus');
    const appMode = sl.get(T.appModeBloc);
    // Starts listening before the start event is added, so the change out of `resolving` cannot be
    // missed.
    const resolved = firstStateWhere(appMode, (state) => state.kind !== 'resolving');
    appMode.add(AppModeEvent.started(0));
    await resolved;
    // Recording begins only after sign-in and start-up, which keeps their requests out of the list
    // compared below.
    const requests = recordRequests();
    // `dispatch` is not awaited, so the test needs another sign that the work is done: the answer
    // to the public check, the last request expected. The listener is in place before the link is
    // dispatched.
    const checked = new Promise<void>((resolve) =>
      standInServer.events.on('response:mocked', ({ request }) => {
        if (request.url.includes('/control/chek')) resolve();
      }),
    );
    // First resolved here, after the binding, as start-up does.
    sl.get(T.deepLinkHandler).dispatch('https://partner.example/control/KS-9X9X-0000');
    await checked;
    const sent = (await requests()).map(({ method, path, body }) => [method, path, body]);
    // The order is part of the check. The last part of the link's path, `KS-9X9X-0000`, goes to
    // the sales preview as a single scan, and the public check follows.
    expect(sent).toEqual([
      ['POST', '/kestrumbonus/sales/preview', { scans: ['KS-9X9X-0000'] }],
      ['GET', '/lk/public/v1/control/chek', undefined],
    ]);
  });

  it("names the seller by the PRO user's id, read anew on every call; a failure of any kind names none", async () => {
    const reports: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => void reports.push(reason);
    const { sl, session, app } = await bridgedApp();
    const seller = (sl.get(W.payoutRepository) as VelmarPayoutRepository).seller;
    expect(await seller()).toBeUndefined();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    expect(await seller()).toBe(demoSellers.active.id);
    // Only the stored id changes, with no new sign-in. The next call returns the new id, so the
    // lookup keeps no copy of the earlier one.
    await app.storage.write('pro_user_id', demoSellers.pending.id);
    expect(await seller()).toBe(demoSellers.pending.id);
    // Makes the next storage read throw. The lookup must turn that into undefined, not let the
    // error reach its caller.
    app.storage.faults.failNext('read', new Error('keystore locked'));
    expect(await seller()).toBeUndefined();
    // Exactly one report: the storage fault is recorded, while the first call, made with nobody
    // signed in, is an ordinary answer and leaves no entry.
    expect(reports).toEqual(['bonus bridge: seller lookup']);
  });

  it('blocks the former BONUS client last in its chain: nothing is sent, no line is logged', async () => {
    const { sl, app } = await bridgedApp();
    const reported: unknown[] = [];
    HttpErrorMapper.onUnexpected = (error) => void reported.push(error);
    const sent: string[] = [];
    standInServer.events.on('request:start', ({ request }) => void sent.push(request.url));
    const bonusClient = sl.get(T.httpClient, { instanceName: 'bonusClient' });
    // The comparison covers order as well as names: the block has to stay behind the other three
    // interceptors.
    expect(bonusClient.interceptorNames).toEqual([
      'SafeLogInterceptor',
      'HtmlResponseInterceptor',
      'ErrorTelemetryInterceptor',
      'BonusClientBlock',
    ]);

    // The rejection is caught and kept as a value. Had the request succeeded, `error` would be the
    // response and the `isHttpError` checks below would give false, which matches none of the
    // expected values.
    const error = await bonusClient
      .get('/user/7', { headers: { authorization: 'Bearer secret' }, query: { phone: '9991234567' } })
      .catch((caught: unknown) => caught);
    expect(isHttpError(error) && [error.kind, error.error, error.message]).toEqual([
      'unknown',
      bonusNotMigratedText,
      '',
    ]);
    expect(isHttpError(error) && error.request).toMatchObject({ method: 'GET', url: '/user/7', headers: {} });
    // The block's own text stays in the error; the mapped failure carries only the general network
    // message.
    expect(HttpErrorMapper.map(error)).toEqual(Failure.unexpected('Unknown network error'));
    expect(sent).toEqual([]);
    expect(app.crashes.lines).toEqual([]);
    expect(String(reported[0])).not.toContain('secret');
  });
});
