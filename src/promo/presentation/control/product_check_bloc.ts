import type { CheckProductCode } from '@/promo/domain/control/check_product_code';
import { Bloc, SafeEmit } from '@/shared/core/state';
import type { ProductCheckEvent } from './product_check_event';
import { ProductCheckState } from './product_check_state';

/**
 * The check page's holder. Every request runs, even while another one waits (a second "Повторить"
 * is not dropped): each emits loading, then its own verdict or failure. An answer that arrives
 * after the page closed the holder is dropped.
 */
export class ProductCheckBloc extends SafeEmit(Bloc<ProductCheckEvent, ProductCheckState>) {
  constructor(private readonly checkProductCode: CheckProductCode) {
    super('ProductCheckBloc', ProductCheckState.loading());

    this.on('requested', async (event, emit) => {
      emit(ProductCheckState.loading());
      const result = await this.checkProductCode.call(event.hash);
      if (result.kind === 'failure') emit(ProductCheckState.failure(result.failure));
      else if (result.value.kind === 'genuine') emit(ProductCheckState.genuine(result.value.product));
      else emit(ProductCheckState.unregistered());
    });
  }
}
