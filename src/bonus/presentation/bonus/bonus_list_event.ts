import { sealWith } from '@/shared/core/value_objects/sealed_value';

/**
 * What the wallet holder is asked: reload the ledger's first page with the summary, load the next
 * ledger page, read the summary alone (the summary-only screens), or forget the held failures.
 */
export type BonusListEvent =
  | { readonly kind: 'refresh' }
  | { readonly kind: 'nextElement' }
  | { readonly kind: 'oneTotalBonus' }
  | { readonly kind: 'clearFailure' };

const event = sealWith<BonusListEvent>((value) =>
  value.kind === 'clearFailure' ? 'BonusListEvent.clearFailure' : `BonusListEvent.${value.kind}()`,
);

export const BonusListEvent = Object.freeze({
  refresh: (): BonusListEvent => event({ kind: 'refresh' }),
  nextElement: (): BonusListEvent => event({ kind: 'nextElement' }),
  oneTotalBonus: (): BonusListEvent => event({ kind: 'oneTotalBonus' }),
  clearFailure: (): BonusListEvent => event({ kind: 'clearFailure' }),
});
