import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertStatus, ProductSnapshot } from '@/pro/domain/stock_alerts/entities/stock_alert';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteStockAlertsDataSource } from './datasources/remote_stock_alerts_data_source';
import { StockAlertsRepository, stockAlertsRepositoryReason } from './repositories/stock_alerts_repository';

let connectivity: MemoryConnectivity;

async function repository() {
  return new StockAlertsRepository(new RemoteStockAlertsDataSource(await proClientOf()), connectivity);
}

function answerSubscribe(reply: () => Response) {
  standInServer.use(http.post(`${distributorApi}/stock-alerts`, reply));
}

beforeEach(() => {
  connectivity = new MemoryConnectivity(['wifi']);
});

describe('StockAlertsRepository.subscribe', () => {
  it('posts the product id and reads the alert the stand-in creates, the same one on a second call', async () => {
    const alerts = await repository();
    const seen: unknown[] = [];
    standInServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST')
        void request
          .clone()
          .json()
          .then((body) => seen.push(body));
    });
    const first = valueOf(await alerts.subscribe('400105'));
    expect(first).toMatchObject({ productId: '400105', status: AlertStatus.active });
    expect(first.id).not.toBe('');
    expect(first.snapshot.productId).toBe('400105');
    expect(first.snapshot.title).not.toBe('');
    expect(first.createdAt).toBeInstanceOf(Date);
    expect(valueOf(await alerts.subscribe('400105')).id).toBe(first.id);
    standInServer.events.removeAllListeners();
    expect(seen[0]).toEqual({ productId: '400105' });
  });

  it('fails with not found for a product the catalog does not hold', async () => {
    expect(failureOf(await (await repository()).subscribe('999999')).kind).toBe('notFound');
  });

  it('offline answers NetworkFailure and sends nothing', async () => {
    const alerts = await repository();
    connectivity.setKinds(['none']);
    const seen = recordRequests();
    expect(failureOf(await alerts.subscribe('400105'))).toEqual(Failure.network());
    expect(seen).toEqual([]);
  });

  it.each([
    ['an empty body with 201', () => new HttpResponse(null, { status: 201 })],
    ['a bare list', () => HttpResponse.json([1, 2])],
  ])('succeeds on %s, with an empty alert', async (_label, reply) => {
    answerSubscribe(reply);
    expect(valueOf(await (await repository()).subscribe('400105'))).toMatchObject({
      id: '',
      productId: '',
      snapshot: ProductSnapshot.empty(),
      status: AlertStatus.none,
    });
  });

  it('fails on a conflict', async () => {
    answerSubscribe(() => HttpResponse.json({ message: 'Уже подписаны' }, { status: 409 }));
    expect(failureOf(await (await repository()).subscribe('400105')).kind).toBe('conflict');
  });

  it('takes the snapshot from the alert itself when it has none, and reads the status loosely', async () => {
    answerSubscribe(() =>
      HttpResponse.json({
        result: {
          id: 7,
          product_id: 42,
          status: ' FIRED ',
          title: 'Фильтр масляный',
          price_amount: 1500.7,
          fired_at: '2026-12-01T10:00:00Z',
        },
      }),
    );
    const alert = valueOf(await (await repository()).subscribe('42'));
    expect(alert).toMatchObject({ id: '7', productId: '42', status: AlertStatus.fired });
    expect(alert.snapshot).toMatchObject({ productId: '42', title: 'Фильтр масляный', priceMajor: 1500 });
    expect(alert.lastFiredAt).toEqual(new Date('2026-12-01T10:00:00Z'));
  });

  it.each([
    ['a text', 'снимок'],
    ['a list', [1]],
  ])('gives the empty snapshot for a "product_snapshot" that is %s', async (_label, snapshot) => {
    answerSubscribe(() => HttpResponse.json({ id: 'a', status: 'cancelled', product_snapshot: snapshot }));
    const alert = valueOf(await (await repository()).subscribe('1'));
    expect(alert.snapshot).toEqual(ProductSnapshot.empty());
    expect(alert.status).toBe(AlertStatus.none);
  });

  it('names its reason after its own path', () => {
    expect(stockAlertsRepositoryReason).toBe('stock_alerts/repositories/stock_alerts_repository');
  });
});
