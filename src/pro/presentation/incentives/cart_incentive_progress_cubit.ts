import type { CartProgressItemInput } from '@/pro/domain/incentives/entities/cart_progress';
import type {
  GetCartIncentiveProgress,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { createHolderContext } from '@/shared/core/state/holder_hooks';
import { CartIncentiveProgressState } from './cart_incentive_progress_state';

/** How long the selection must stay unchanged before its progress is asked for. */
export const progressDebounceMs = 400;

/**
 * The request signature of a selection: per line the product id, quantity and total in kopecks
 * joined by "|", those texts sorted and joined by ",". The same lines in another order sign alike.
 */
export function selectionSignature(items: readonly CartProgressItemInput[]): string {
  return items
    .map((item) => `${item.productId}|${item.quantity}|${item.lineTotalMinor}`)
    .sort()
    .join(',');
}

/**
 * The cart page's gift-progress holder, one per visit. The page feeds it the selected lines on
 * every cart change; a burst of changes settles for 400 ms before one request, an unchanged
 * selection (in any order) asks nothing, and only the reply of the latest request is shown.
 * Eligibility is looked up once: one lookup in flight is shared, a failed one is forgotten.
 */
export class CartIncentiveProgressCubit extends SafeEmit(Cubit<CartIncentiveProgressState>) {
  private items: readonly CartProgressItemInput[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The signature of the selection last asked for; empty after an empty selection. */
  private lastSignature = '';
  /** Counts the progress requests; a reply is applied only while its number is still the last. */
  private requests = 0;
  private lookup: Promise<void> | undefined;

  constructor(
    private readonly getCartIncentiveProgress: GetCartIncentiveProgress,
    private readonly getIncentivesEligibility: GetIncentivesEligibility,
  ) {
    super('CartIncentiveProgressCubit', CartIncentiveProgressState.initial());
  }

  /** Keeps the lines and asks for their progress once they have stayed unchanged for 400 ms. */
  setItems(items: readonly CartProgressItemInput[]): void {
    this.items = [...items];
    this.scheduleReload();
  }

  /** Completes when the eligibility lookup has answered; at once when eligibility is known. */
  resolveEligibility(): Promise<void> {
    if (this.state.eligible !== undefined) return Promise.resolve();
    this.lookup ??= this.lookUpEligibility();
    return this.lookup;
  }

  override async close(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    await super.close();
  }

  private scheduleReload(): void {
    clearTimeout(this.timer);
    if (this.isClosed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.reload();
    }, progressDebounceMs);
  }

  private async lookUpEligibility(): Promise<void> {
    const result = await this.getIncentivesEligibility.call();
    if (result.kind === 'failure') {
      // Forgotten: the next reload looks it up anew.
      this.lookup = undefined;
      return;
    }
    const eligible = result.value.eligible;
    this.emit(CartIncentiveProgressState.copyWith(this.state, { eligible }));
    if (eligible && this.items.length > 0) this.scheduleReload();
  }

  private async reload(): Promise<void> {
    if (this.state.eligible === false) {
      this.emit(CartIncentiveProgressState.copyWith(this.state, { entries: [], isLoading: false }));
      return;
    }
    if (this.state.eligible === undefined) {
      await this.resolveEligibility();
      if (this.state.eligible !== true) return;
    }
    const items = this.items;
    if (items.length === 0) {
      this.lastSignature = '';
      // A request still running is answered for a selection that is gone.
      this.requests += 1;
      this.emit(CartIncentiveProgressState.copyWith(this.state, { entries: [], isLoading: false }));
      return;
    }
    const signature = selectionSignature(items);
    if (signature === this.lastSignature) return;
    this.lastSignature = signature;
    const request = ++this.requests;
    this.emit(CartIncentiveProgressState.copyWith(this.state, { isLoading: true }));
    const result = await this.getCartIncentiveProgress.call(items);
    if (request !== this.requests) return;
    // A failure keeps the entries shown and the new signature: that selection is not asked again.
    this.emit(
      CartIncentiveProgressState.copyWith(
        this.state,
        result.kind === 'success' ? { entries: result.value, isLoading: false } : { isLoading: false },
      ),
    );
  }
}

/** The cart page's `CartIncentiveProgressCubit`. */
export const CartIncentiveProgressScope = createHolderContext<CartIncentiveProgressCubit>(
  'CartIncentiveProgressCubit',
);
