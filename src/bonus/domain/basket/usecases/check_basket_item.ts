import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { IBasketItemRepository } from '../repositories/basket_item_repository';

/** Which product a scanned code belongs to: its id, or `NotFoundFailure` for a code without one. */
export class CheckBasketItem {
  constructor(private readonly repository: IBasketItemRepository) {}

  async call(hash: string): Promise<FailureOr<number, Failure>> {
    const checked = await this.repository.checkBasketItem(hash);
    if (checked.kind === 'failure') return checked;
    const { productId } = checked.value;
    return productId === undefined ? failed(Failure.notFound()) : success(productId);
  }
}
