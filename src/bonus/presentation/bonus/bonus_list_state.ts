import type { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import type { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The wallet as loaded: the ledger pages read so far, the summary, and the last failures of each. */
export interface BonusListLoaded {
  readonly kind: 'loaded';
  /** The last ledger page loaded. */
  readonly page: number;
  readonly items: readonly BonusDocument[];
  /** The ledger's total number of entries on the server. */
  readonly count: number;
  readonly totalBonus: TotalBonus;
  readonly isLoadingNext: boolean;
  /** The last ledger failure. */
  readonly failure: Failure | undefined;
  /** The summary's failure: the summary is then the zero one. */
  readonly totalBonusFailure: Failure | undefined;
}

export type BonusListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'oneTotalBonus'; readonly totalBonus: TotalBonus; readonly failure: Failure | undefined }
  | BonusListLoaded;

const state = sealWith<BonusListState>((value) => {
  switch (value.kind) {
    case 'initial':
    case 'loading':
      return `BonusListState.${value.kind}()`;
    case 'oneTotalBonus':
      return textForm('BonusListState.oneTotalBonus', {
        totalBonus: value.totalBonus,
        failure: value.failure,
      });
    case 'loaded':
      return textForm('BonusListState.loaded', {
        page: value.page,
        items: value.items,
        count: value.count,
        totalBonus: value.totalBonus,
        isLoadingNext: value.isLoadingNext,
        failure: value.failure,
        totalBonusFailure: value.totalBonusFailure,
      });
  }
});

export const BonusListState = Object.freeze({
  initial: (): BonusListState => state({ kind: 'initial' }),
  loading: (): BonusListState => state({ kind: 'loading' }),
  oneTotalBonus: (totalBonus: TotalBonus, failure?: Failure): BonusListState =>
    state({ kind: 'oneTotalBonus', totalBonus, failure }),
  loaded: (
    fields: Omit<BonusListLoaded, 'kind' | 'items'> & { items: readonly BonusDocument[] },
  ): BonusListLoaded =>
    state({ ...fields, kind: 'loaded', items: Object.freeze([...fields.items]) }) as BonusListLoaded,
});

/** The summary a state carries; none before one has been read. */
export function totalBonusOf(state: BonusListState): TotalBonus | undefined {
  return 'totalBonus' in state ? state.totalBonus : undefined;
}
