/*
 * Defines what the tasks' page can be in: initial, loading, or loaded with the results of both
 * reads and a failure slot for each. The factories all go through one sealing function, which also
 * supplies the text form, and callers tell the states apart by `kind`.
 */
import type { Content } from '@/bonus/domain/content/entities/content';
import type { BonusMotivation } from '@/bonus/domain/motivation/entities/bonus_motivation';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The tasks' page as loaded: the introduction page and the tasks, each with its read's failure. */
export interface AdditionalBonusListLoaded {
  readonly kind: 'loaded';
  /** The content page; none when its read failed. */
  readonly content: Content | undefined;
  /** The tasks; empty when their read failed. */
  readonly motivationList: readonly BonusMotivation[];
  /**
   * Independent of `motivationFailure`: either, both or none may be set in one loaded state.
   */
  readonly contentGeneralFailure: Failure | undefined;
  readonly motivationFailure: Failure | undefined;
}

export type AdditionalBonusListState =
  { readonly kind: 'initial' } | { readonly kind: 'loading' } | AdditionalBonusListLoaded;

const make = sealWith<AdditionalBonusListState>((state) => {
  switch (state.kind) {
    case 'loaded':
      return textForm('AdditionalBonusListState.loaded', {
        content: state.content,
        motivationList: state.motivationList,
        contentGeneralFailure: state.contentGeneralFailure,
        motivationFailure: state.motivationFailure,
      });
    default:
      return `AdditionalBonusListState.${state.kind}()`;
  }
});

export const AdditionalBonusListState = Object.freeze({
  initial: (): AdditionalBonusListState => make({ kind: 'initial' }),
  loading: (): AdditionalBonusListState => make({ kind: 'loading' }),
  // The list is copied before freezing, so the caller's array is neither frozen nor able to change
  // the state later. `kind` follows the spread and so wins over one carried in by a spread state.
  // The cast narrows the union that `make` returns.
  loaded: (fields: Omit<AdditionalBonusListLoaded, 'kind'>): AdditionalBonusListLoaded =>
    make({
      ...fields,
      kind: 'loaded',
      motivationList: Object.freeze([...fields.motivationList]),
    }) as AdditionalBonusListLoaded,
});
