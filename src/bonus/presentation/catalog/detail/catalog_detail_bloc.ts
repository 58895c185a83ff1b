import { Product } from '@/bonus/domain/catalog/entities/product';
import type { GetCatalogDetail } from '@/bonus/domain/catalog/usecases/get_catalog_detail';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { CatalogDetailEvent } from './catalog_detail_event';
import { CatalogDetailState, shownActions } from './catalog_detail_state';

/**
 * The product card's holder, one per card: loads the product once (the route asks), keeping only
 * the promotions the card shows, and opens one promotion panel at a time. A toggle before the
 * product is there is ignored.
 */
export class CatalogDetailBloc extends SafeEmit(Bloc<CatalogDetailEvent, CatalogDetailState>) {
  constructor(private readonly getCatalogDetail: Pick<GetCatalogDetail, 'call'>) {
    super('CatalogDetailBloc', CatalogDetailState.initial());
    this.on('getCatalogDetailData', async ({ catalogId, hash }, emit) => {
      emit(CatalogDetailState.loading());
      const loaded = await this.getCatalogDetail.call(catalogId);
      if (loaded.kind === 'failure') {
        emit(CatalogDetailState.failure(loaded.failure));
        return;
      }
      const product = Product.copyWith(loaded.value, { actions: shownActions(loaded.value) });
      emit(CatalogDetailState.loaded(product, undefined, hash));
    });
    this.on('togglePanel', ({ index }, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit(CatalogDetailState.loaded(state.product, index, state.hash));
    });
    this.on('clearFailure', (_event, emit) => emit(CatalogDetailState.initial()));
  }
}
