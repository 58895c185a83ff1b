import { describe, expect, it } from 'vitest';
import { GetRecommendations } from '@/pro/domain/offers/usecases/get_recommendations';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { demoNewCustomerPhone, demoNoSettlementsPhone } from '@stand-in/pro_user/pro_user_accounts';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteOffersDataSource } from './datasources/remote_offers_data_source';
import { OffersRepository } from './repositories/offers_repository';

describe('the recommendations reader', () => {
  it('drops items without an id and elements that are no objects, in server order', () => {
    // The text "b" is dropped before mapping because it is no object, the nameless-id entry after
    // mapping because its id is empty. The number 7 stays, as the text "7".
    const feed = RemoteOffersDataSource._fromJson({
      result: {
        items: [{ id: 'a', name: 'Фильтр' }, { name: 'Без id' }, 'b', { id: 7 }],
        source: 'personal',
      },
    });
    expect(feed.items.map((item) => item.id)).toEqual(['a', '7']);
    expect(feed.source).toBe('personal');
  });

  // Null counts as absent, and a body that is no object is read as an empty one, so both give
  // "fallback". A text the app does not know is passed on unchanged.
  it.each([
    ['no "source"', { items: [] }, 'fallback'],
    ['a null "source"', { result: { source: null } }, 'fallback'],
    ['an unknown text', { source: 'trending' }, 'trending'],
    ['a body that is no object', 'offers', 'fallback'],
  ])('reads the source of %s', (_, body, source) => {
    expect(RemoteOffersDataSource._fromJson(body).source).toBe(source);
  });
});

describe('OffersRepository over the stand-in', () => {
  // Without a phone `proClientOf` picks its own default account.
  async function feedOf(phone?: string, kinds: readonly ('wifi' | 'none')[] = ['wifi']) {
    const repository = new OffersRepository(
      new RemoteOffersDataSource(await proClientOf(phone)),
      new MemoryConnectivity(kinds),
    );
    return new GetRecommendations(repository).call();
  }

  it.each([
    ['the demo customer', undefined, 'personal'],
    ['the account whose answer has no source', demoNoSettlementsPhone, 'fallback'],
    ['the new customer', demoNewCustomerPhone, 'fallback'],
  ])('asks for 12 items; %s gets "%s"', async (_, phone, source) => {
    const seen = recordRequests();
    const result = await feedOf(phone);
    // The use case is called without arguments, so the 12 is its own limit. Comparing the whole
    // list also proves that one request was sent, not two.
    expect(seen.filter((request) => request.path === '/me/offers')).toEqual([
      { method: 'GET', path: '/me/offers', query: '?limit=12' },
    ]);
    if (result.kind !== 'success') throw new Error(String(result.failure));
    expect(result.value.items).toHaveLength(12);
    expect(result.value.source).toBe(source);
  });

  it('offline answers NetworkFailure and sends nothing', async () => {
    const seen = recordRequests();
    // The check comes before the data source, hence the empty request list below.
    expect(await feedOf(undefined, ['none'])).toEqual(failed(Failure.network()));
    expect(seen.filter((request) => request.path === '/me/offers')).toEqual([]);
  });
});
