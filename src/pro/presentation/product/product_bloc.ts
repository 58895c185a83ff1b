import type { GetAnalogues } from '@/pro/domain/catalog/usecases/get_analogues';
import type { GetCoPurchase } from '@/pro/domain/catalog/usecases/get_co_purchase';
import type { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import type { ProductEvent } from './product_event';
import { ProductState, ProductStatus } from './product_state';

type Emit = Emitter<ProductState>;

/**
 * The product page of one product id. Each event loads the full product and, once it is in, the
 * analogues and then the products bought together, one after the other; only the full product can
 * fail the page, the two lists keep what they had when their request fails. Runs are neither
 * cancelled nor queued; replies after close are dropped.
 */
export class ProductBloc extends SafeEmit(Bloc<ProductEvent, ProductState>) {
  constructor(
    private readonly getProductFull: GetProductFull,
    private readonly getAnalogues: GetAnalogues,
    private readonly getCoPurchase: GetCoPurchase,
    readonly id: string,
  ) {
    super('ProductBloc', ProductState.initial());
    const onEvent = (_event: ProductEvent, emit: Emit) => this.load(emit);
    this.on('started', onEvent);
    this.on('retried', onEvent);
  }

  private update(emit: Emit, changes: Partial<ProductState>): void {
    emit(ProductState.copyWith(this.state, changes));
  }

  private async load(emit: Emit): Promise<void> {
    this.update(emit, { status: ProductStatus.loading, failure: undefined });
    const full = await this.getProductFull.call(this.id);
    if (full.kind === 'failure') {
      this.update(emit, { status: ProductStatus.failure, failure: full.failure });
      return;
    }
    this.update(emit, { status: ProductStatus.success, item: full.value });
    const analogues = await this.getAnalogues.call(this.id);
    if (analogues.kind === 'success') this.update(emit, { analogues: analogues.value });
    const coPurchase = await this.getCoPurchase.call(this.id);
    if (coPurchase.kind === 'success') this.update(emit, { coPurchase: coPurchase.value });
  }
}
