import type { GetPriceConditions } from '@/pro/domain/discounts/usecases/get_price_conditions';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { PriceConditionsState } from './price_conditions_state';

/** The customer's price terms for their screen; answers after close are dropped. */
export class PriceConditionsCubit extends SafeEmit(Cubit<PriceConditionsState>) {
  constructor(private readonly getPriceConditions: GetPriceConditions) {
    super('PriceConditionsCubit', PriceConditionsState.loading());
  }

  /** Loading (the shown terms go), then the terms or the failure. Resolves when the answer is handled. */
  async load(): Promise<void> {
    this.emit(PriceConditionsState.loading());
    const result = await this.getPriceConditions.call();
    this.emit(
      result.kind === 'success'
        ? PriceConditionsState.success(result.value)
        : PriceConditionsState.failure(result.failure),
    );
  }
}
