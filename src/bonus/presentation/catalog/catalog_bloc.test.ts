import { describe, expect, it, onTestFinished } from 'vitest';
import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { ActionBloc } from '../action/action_bloc';
import { ActionEvent } from '../action/action_event';
import { CatalogBloc } from './catalog_bloc';
import { CatalogEvent } from './catalog_event';

const product = { id: 3, name: 'Колодки тормозные' } as unknown as Product;
const promotion = { id: 5, title: 'Зимняя акция' } as unknown as ActionElement;

describe('the app-wide BONUS list holders', () => {
  it('CatalogBloc asks for page 1 of 20 running-promotion products, shows loading, then the page', async () => {
    const asked: CatalogQuery[] = [];
    const bloc = new CatalogBloc({
      call: async (query) => {
        asked.push(query);
        return success(Page.of('Product', { items: [product], count: 1, countKnown: true }));
      },
    });
    onTestFinished(() => bloc.close());
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    bloc.add(CatalogEvent.refresh());
    await bloc.settled();
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(asked).toMatchObject([
      { page: 1, limit: 20, actionActive: 1, actionId: undefined, query: undefined },
    ]);
    expect(bloc.state).toMatchObject({ kind: 'loaded', page: { items: [product] }, failure: undefined });
  });

  it('ActionBloc keeps the promotions it had beside the failure of a later reload', async () => {
    const answers: FailureOr<Page<ActionElement>>[] = [
      success(Page.of('ActionElement', { items: [promotion], count: 1, countKnown: true })),
      failed(Failure.network()),
    ];
    const pages: number[] = [];
    const bloc = new ActionBloc({
      call: async (page) => {
        pages.push(page);
        return answers.shift()!;
      },
    });
    onTestFinished(() => bloc.close());
    for (let i = 0; i < 2; i += 1) {
      bloc.add(ActionEvent.refresh());
      await bloc.settled();
    }
    expect(pages).toEqual([1, 1]);
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      page: { items: [promotion] },
      failure: Failure.network(),
    });
    expect(String(ActionEvent.refresh())).toBe('ActionEvent.refresh()');
  });
});
