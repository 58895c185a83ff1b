/*
 * Covers the seven former partner-club sources and the repositories over them, before and after
 * the BONUS binding. Two tables drive the first two tests: one checks the singleton rows, the
 * other the repositories that plain `configureDependencies` registers. The last test starts the
 * bridged app, where the repository keys give other classes, builds the former repositories by
 * hand over the sources that remain and shows that their calls fail without a request.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import { RemoteBasketItemSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_item_source';
import { RemoteBasketSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_source';
import { RemoteBasketTicketSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_ticket_source';
import { BasketItemRepository } from '@/bonus/infrastructure/basket/repositories/basket_item_repository';
import { BasketRepository } from '@/bonus/infrastructure/basket/repositories/basket_repository';
import { BasketTicketRepository } from '@/bonus/infrastructure/basket/repositories/basket_ticket_repository';
import { RemoteBonusSource } from '@/bonus/infrastructure/bonus/datasources/remote_bonus_source';
import { BonusRepository } from '@/bonus/infrastructure/bonus/repositories/bonus_repository';
import { RemoteCatalogSource } from '@/bonus/infrastructure/catalog/datasources/remote_catalog_source';
import { CatalogRepository } from '@/bonus/infrastructure/catalog/repositories/catalog_repository';
import { RemoteOrderSource } from '@/bonus/infrastructure/order/datasources/remote_order_source';
import { OrderRepository } from '@/bonus/infrastructure/order/repositories/order_repository';
import { RemotePayoutSource } from '@/bonus/infrastructure/payout/datasources/remote_payout_source';
import { PayoutRepository } from '@/bonus/infrastructure/payout/repositories/payout_repository';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { apiConfig } from '@/shared/core/config/api_config';
import { ServiceLocator, type Token } from '@/shared/core/di/service_locator';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { standInServer } from '@stand-in/node';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// Repository factories such as the catalog's read their class from `code.module`, which is loaded
// by a dynamic import, so the zones must be in place before a key is resolved.
beforeAll(loadAllZoneCode);

afterEach(() => {
  // `standInServer` is shared by the tests of this file. Without this, the listener added in the
  // last test would go on writing to its `sent` list after that test ended.
  standInServer.events.removeAllListeners();
  // The hook is a static field, so a handler left there would carry over into the next test.
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * Fits a class with any constructor, since `never[]` accepts every parameter list. The tables use
 * it for sources and repositories alike, and the tests only pass it to `toBeInstanceOf`.
 */
type Source = new (...args: never[]) => object;

/** The seven sources of the former server: their singleton row, key and class. */
const sources: readonly (readonly [number, string, Token<object>, Source])[] = [
  [46, 'RemoteBonusSource', L.remoteBonusSource, RemoteBonusSource],
  [47, 'RemoteBasketSource', S.remoteBasketSource, RemoteBasketSource],
  [49, 'RemoteOrderSource', S.remoteOrderSource, RemoteOrderSource],
  [50, 'RemoteBasketTicketSource', S.remoteBasketTicketSource, RemoteBasketTicketSource],
  [53, 'RemoteCatalogSource', S.remoteCatalogSource, RemoteCatalogSource],
  [55, 'RemoteBasketItemSource', S.remoteBasketItemSource, RemoteBasketItemSource],
  [56, 'RemotePayoutSource', L.remotePayoutSource, RemotePayoutSource],
];

/** The seven repository keys, their former class and the sources it is built over. */
const repositories: readonly (readonly [string, Token<object>, Source, (sl: ServiceLocator) => object])[] = [
  [
    'IBonusRepository',
    W.bonusRepository,
    BonusRepository,
    (sl) => ({ remote: sl.get(L.remoteBonusSource), local: sl.get(L.localBonusSource) }),
  ],
  [
    'IPayoutRepository',
    W.payoutRepository,
    PayoutRepository,
    (sl) => ({
      source: sl.get(L.remotePayoutSource),
      referenceCache: sl.get(T.referenceCache),
      stamp: apiConfig().partnerApiBase,
    }),
  ],
  [
    'IBasketRepository',
    S.basketRepository,
    BasketRepository,
    (sl) => ({ source: sl.get(S.remoteBasketSource) }),
  ],
  [
    'IBasketItemRepository',
    S.basketItemRepository,
    BasketItemRepository,
    (sl) => ({ source: sl.get(S.remoteBasketItemSource) }),
  ],
  [
    'IBasketTicketRepository',
    S.basketTicketRepository,
    BasketTicketRepository,
    (sl) => ({ source: sl.get(S.remoteBasketTicketSource) }),
  ],
  ['IOrderRepository', S.orderRepository, OrderRepository, (sl) => ({ source: sl.get(S.remoteOrderSource) })],
  [
    'bonus::ICatalogRepository',
    S.catalogRepository,
    CatalogRepository,
    (sl) => ({ source: sl.get(S.remoteCatalogSource) }),
  ],
];

describe('the former BONUS selling, wallet and payout layers', () => {
  // The title takes the first two columns, order and name; the key and the class are used in the
  // body alone.
  it.each(sources)('builds row %i, %s, on the BONUS client', async (order, builds, key, type) => {
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    // The pair is matched as a whole, so the right class under another order number fails. Moving
    // a row in the singleton list means changing the number in the table too.
    expect(rows).toContainEqual([order, builds]);
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    // The lifetime is asked of the locator directly; `toBe` on two lookups could not tell a lazy
    // singleton from an eager one.
    expect(sl.lifetimeOf(key)).toBe('singleton');
    expect(sl.get(key)).toBeInstanceOf(type);
    // `toBe` asks for the same client object. A second client with equal settings would not do,
    // because anything attached to the named one would be missing from it.
    expect((sl.get(key) as { client: unknown }).client).toBe(
      sl.get(T.httpClient, { instanceName: 'bonusClient' }),
    );
  });

  it.each(repositories)(
    '%s: a new former repository over the registered sources until the binding',
    async (_, key, type, over) => {
      const sl = new ServiceLocator();
      await configureDependencies(new MemoryAppModule(), sl);
      const repository = sl.get(key);
      expect(repository).toBeInstanceOf(type);
      // Repositories are factories over singleton sources: two lookups give two repositories that
      // share one source.
      expect(repository).not.toBe(sl.get(key));
      // `over` resolves the row's expected parts from this same locator, so it can run only after
      // `configureDependencies`. Connectivity is added here because all seven repositories hold
      // it. For the payout row the check thus covers source, reference cache, stamp and
      // connectivity; fields beyond the listed ones are ignored.
      expect(repository).toMatchObject({ ...over(sl), connectivity: sl.get(T.connectivity) });
    },
  );

  it('after start-up the sources are still there, and repositories over them send nothing', async () => {
    const { sl } = await bridgedApp();
    // None of the seven keys gives its former class any more, which is why the repositories below
    // are constructed directly instead of being looked up.
    for (const [, key, type] of repositories) expect(sl.get(key)).not.toBeInstanceOf(type);
    const sent: string[] = [];
    // Listening starts after `bridgedApp` has finished, so requests made during start-up are not
    // counted. `void` drops the number that `push` returns.
    standInServer.events.on('request:start', ({ request }) => void sent.push(request.url));
    const connectivity = sl.get(T.connectivity);
    // Eight calls, one for each repository and a second for payouts, mixing reads with writes such
    // as the receipt upload. They start at once and the array holds their promises, so nothing has
    // been checked yet at this point.
    const calls = [
      new BasketRepository(sl.get(S.remoteBasketSource), connectivity).getBasketList(),
      new BasketItemRepository(sl.get(S.remoteBasketItemSource), connectivity).createBasketItem('KS-1'),
      new BasketTicketRepository(sl.get(S.remoteBasketTicketSource), connectivity).uploadTicket(
        ReceiptAttachment.fiscal('t=1'),
      ),
      new OrderRepository(sl.get(S.remoteOrderSource), connectivity).getOrderList(1),
      new CatalogRepository(sl.get(S.remoteCatalogSource), connectivity).getCatalogList(
        CatalogQuery.create({ page: 1, limit: 20, actionActive: 1 }),
      ),
      new BonusRepository(
        sl.get(L.remoteBonusSource),
        sl.get(L.localBonusSource),
        connectivity,
      ).getTotalBonuses(),
      new PayoutRepository(
        sl.get(L.remotePayoutSource),
        connectivity,
        sl.get(T.referenceCache),
        apiConfig().partnerApiBase,
      ).createPayout({ bonus: 100 }),
      new PayoutRepository(
        sl.get(L.remotePayoutSource),
        connectivity,
        sl.get(T.referenceCache),
        apiConfig().partnerApiBase,
      ).getPayoutDataFormScheme(),
    ];
    // `Promise.all` rejects if a single call throws, so this also requires the repositories to
    // return their failure as a value.
    for (const answer of await Promise.all(calls)) {
      expect(answer).toEqual(failed(Failure.unexpected('Unknown network error')));
    }
    // The failure alone could also follow a request that went wrong on the way. The empty list,
    // read after all the calls have ended, shows that none reached the server.
    expect(sent).toEqual([]);
  });
});
