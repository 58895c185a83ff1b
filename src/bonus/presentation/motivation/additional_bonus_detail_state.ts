/*
 * Holds the three states of one task's detail, built by factories that share one sealing function;
 * only the loaded state carries the task, so a reader has to check `kind` before using
 * `bonusMotivation`.
 */
import type { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export type AdditionalBonusDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly bonusMotivation: BonusMotivation };

/**
 * The loaded state's text includes its task; the others read as empty calls, for example
 * `AdditionalBonusDetailState.loading()`.
 */
const make = sealWith<AdditionalBonusDetailState>((state) =>
  state.kind === 'loaded'
    ? textForm('AdditionalBonusDetailState.loaded', { bonusMotivation: state.bonusMotivation })
    : `AdditionalBonusDetailState.${state.kind}()`,
);

export const AdditionalBonusDetailState = Object.freeze({
  initial: (): AdditionalBonusDetailState => make({ kind: 'initial' }),
  loading: (): AdditionalBonusDetailState => make({ kind: 'loading' }),
  loaded: (bonusMotivation: BonusMotivation): AdditionalBonusDetailState =>
    make({ kind: 'loaded', bonusMotivation }),
});
