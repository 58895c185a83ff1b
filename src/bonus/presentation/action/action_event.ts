import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What the promotion list holder is asked to do. */
export type ActionEvent =
  | { readonly kind: 'refresh' }
  /** Handled, but no screen sends it. */
  | { readonly kind: 'clearFailure' };

const make = sealWith<ActionEvent>((event) => `ActionEvent.${event.kind}()`);

export const ActionEvent = Object.freeze({
  refresh: (): ActionEvent => make({ kind: 'refresh' }),
  clearFailure: (): ActionEvent => make({ kind: 'clearFailure' }),
});
