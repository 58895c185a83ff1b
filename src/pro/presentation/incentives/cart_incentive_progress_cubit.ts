import type { CartProgressItemInput } from '@/pro/domain/incentives/entities/cart_progress';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { createHolderContext } from '@/shared/core/state/holder_hooks';

/** The cart's gift progress: whether the customer takes part (unknown until looked up) and a request running. */
export interface CartIncentiveProgressState {
  readonly eligible: boolean | undefined;
  readonly isLoading: boolean;
}

/**
 * The cart page's gift-progress holder, one per visit. This build has no incentives lookup yet:
 * eligibility stays unknown, so no progress is ever requested and the card shows nothing. The
 * cart page drives it as it will drive the full holder: `resolveEligibility` once, then `setItems`
 * with the selected lines on every cart change.
 */
export class CartIncentiveProgressCubit extends SafeEmit(Cubit<CartIncentiveProgressState>) {
  private lines: readonly CartProgressItemInput[] = [];

  constructor() {
    super('CartIncentiveProgressCubit', { eligible: undefined, isLoading: false });
  }

  /** The lines last given. */
  get items(): readonly CartProgressItemInput[] {
    return this.lines;
  }

  /** Completes at once: there is no lookup to wait for, and eligibility stays unknown. */
  async resolveEligibility(): Promise<void> {}

  /** Keeps the lines; with eligibility unknown nothing is requested. */
  setItems(items: readonly CartProgressItemInput[]): void {
    this.lines = [...items];
  }
}

/** The cart page's `CartIncentiveProgressCubit`. */
export const CartIncentiveProgressScope = createHolderContext<CartIncentiveProgressCubit>(
  'CartIncentiveProgressCubit',
);
