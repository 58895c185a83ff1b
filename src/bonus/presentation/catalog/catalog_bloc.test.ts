/*
 * Runs CatalogBloc over a stub read and checks the query it sends and the states it passes through
 * on a refresh. The stub records the queries and answers with a page of one product.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import { success } from '@/shared/core/failures/failure_or';
import { CatalogBloc } from './catalog_bloc';
import { CatalogEvent } from './catalog_event';

/**
 * Two fields and a cast are enough, as the product is just carried through to the state and
 * compared there.
 */
const product = { id: 3, name: 'Колодки тормозные' } as unknown as Product;

describe('the app-wide BONUS list holders', () => {
  it('CatalogBloc asks for page 1 of 20 running-promotion products, shows loading, then the page', async () => {
    const asked: CatalogQuery[] = [];
    const bloc = new CatalogBloc({
      call: async (query) => {
        asked.push(query);
        return success(Page.of('Product', { items: [product], count: 1, countKnown: true }));
      },
    });
    // The bloc is closed even when an assertion below fails.
    onTestFinished(() => bloc.close());
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(CatalogEvent.refresh());
    await bloc.settled();
    expect(kinds).toEqual(['loading', 'loaded']);
    // A single query is expected, with no promotion id and no search text: catalogQuery sets just
    // the page, the limit and actionActive.
    expect(asked).toMatchObject([
      { page: 1, limit: 20, actionActive: 1, actionId: undefined, query: undefined },
    ]);
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      page: 1,
      items: [product],
      count: 1,
      failure: undefined,
    });
  });
});
