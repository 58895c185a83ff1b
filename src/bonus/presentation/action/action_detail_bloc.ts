/*
 * Loads a promotion sheet and extends its product list page by page. Opening sends the promotion
 * and first product requests together and merges both answers into one loaded state. Later pages
 * start from that state, which carries the page number, the count and the loading flag that decide
 * whether another request goes out. Since the state can change during a request, the paging
 * handler reads it again before using the answer.
 */
import type { GetActionDetail } from '@/bonus/domain/action/usecases/get_action_detail';
import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import type { GetCatalogList } from '@/bonus/domain/catalog/usecases/get_catalog_list';
import { Page } from '@/bonus/domain/core/page';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { ActionDetailEvent } from './action_detail_event';
import { ActionDetailState } from './action_detail_state';

const pageSize = 20;
const emptyPage = () => Page.empty<Product>('Product');

/** The id as a whole number, or undefined when the text is not one. */
function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  // Without the pattern, Number would turn an empty text into 0; here '' and '5.5' give undefined,
  // while ' 12 ' gives 12.
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Shared by both handlers, since pages join up only if limit and filters stay the same: with 20
 * per page, page 2 starts at the 21st product.
 */
const productQuery = (page: number, actionId: number | undefined) =>
  CatalogQuery.create({ page, limit: pageSize, actionId, actionActive: 0 });

/**
 * One promotion sheet: the promotion and its products, read together, then the products page by
 * page. A failed promotion fails the sheet whatever its products gave; a failed product page stays
 * beside the products held.
 */
export class ActionDetailBloc extends SafeEmit(Bloc<ActionDetailEvent, ActionDetailState>) {
  constructor(getActionDetail: Pick<GetActionDetail, 'call'>, getCatalogList: Pick<GetCatalogList, 'call'>) {
    super('ActionDetailBloc', ActionDetailState.initial());

    this.on('getActionDetailData', async (event, emit) => {
      emit(ActionDetailState.loading());
      const [action, products] = await Promise.all([
        getActionDetail.call(event.actionId),
        getCatalogList.call(productQuery(1, wholeNumber(event.actionId))),
      ]);
      if (action.kind === 'failure') {
        emit(ActionDetailState.failure(action.failure));
        return;
      }
      // A failed list counts as 0 of 0, so `nextCatalogElement` then asks for nothing.
      const page = products.kind === 'success' ? Page.append(emptyPage(), products.value) : emptyPage();
      emit(
        ActionDetailState.loaded({
          action: action.value,
          page: 1,
          items: page.items,
          count: page.count,
          isLoadingNext: false,
          catalogFailure: products.kind === 'failure' ? products.failure : undefined,
        }),
      );
    });

    this.on('nextCatalogElement', async (_event, emit) => {
      const held = this.state;
      if (held.kind !== 'loaded' || held.isLoadingNext || held.items.length >= held.count) return;
      // Emitted before the request, so a second event meanwhile stops at the guard above.
      emit(ActionDetailState.loaded({ ...held, isLoadingNext: true }));
      const requested = held.page + 1;
      const result = await getCatalogList.call(productQuery(requested, held.action.id));
      const now = this.state;
      // A reload since the request made its answer stale.
      if (now.kind !== 'loaded' || !now.isLoadingNext) return;
      if (result.kind === 'failure') {
        // `held` still has the old page number, so the next event asks for the same page again.
        emit(ActionDetailState.loaded({ ...held, isLoadingNext: false, catalogFailure: result.failure }));
        return;
      }
      // The held items go in with their count, so 20 held plus 20 new gives 40 of 45.
      const joined = Page.append(
        Page.of<Product>('Product', { items: held.items, count: held.count, countKnown: true }),
        result.value,
      );
      emit(
        ActionDetailState.loaded({
          ...held,
          page: requested,
          items: joined.items,
          count: joined.count,
          isLoadingNext: false,
          catalogFailure: undefined,
        }),
      );
    });

    this.on('clearFailure', (_event, emit) => {
      const held = this.state;
      if (held.kind === 'loaded') emit(ActionDetailState.loaded({ ...held, catalogFailure: undefined }));
    });
  }
}
