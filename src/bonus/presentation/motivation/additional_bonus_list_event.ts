import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What the tasks' page holder is asked to do. */
export type AdditionalBonusListEvent =
  /** Read the introduction page and the tasks together. */
  | { readonly kind: 'getDataLoad' }
  /** Forget both failures of a loaded state; sent by no view. */
  | { readonly kind: 'clearFailure' };

const make = sealWith<AdditionalBonusListEvent>((event) => `AdditionalBonusListEvent.${event.kind}()`);

export const AdditionalBonusListEvent = Object.freeze({
  getDataLoad: (): AdditionalBonusListEvent => make({ kind: 'getDataLoad' }),
  clearFailure: (): AdditionalBonusListEvent => make({ kind: 'clearFailure' }),
});
