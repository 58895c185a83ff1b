/*
 * Makes the states of the privacy policy sheet, which its holder emits in the order loading, then
 * failure or loaded. The makers share one `state` function, whose callback also gives each state
 * its text form.
 */
import type { Content } from '@/bonus/domain/content/entities/content';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * The one state that carries the policy; `kind` must be checked before `content` can be read from
 * the union.
 */
export interface Loaded {
  readonly kind: 'loaded';
  readonly content: Content;
}

/** The privacy sheet: nothing yet, loading, the failure that closes it, or the policy. */
export type PrivacyPolicyState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | Loaded;

const state = sealWith<PrivacyPolicyState>((value) => {
  switch (value.kind) {
    case 'initial':
    case 'loading':
      return `PrivacyPolicyState.${value.kind}()`;
    case 'failure':
      return textForm('PrivacyPolicyState.failure', { failure: value.failure });
    case 'loaded':
      return textForm('PrivacyPolicyState.loaded', { content: value.content });
  }
});

export const PrivacyPolicyState = Object.freeze({
  initial: (): PrivacyPolicyState => state({ kind: 'initial' }),
  loading: (): PrivacyPolicyState => state({ kind: 'loading' }),
  failure: (failure: Failure): PrivacyPolicyState => state({ kind: 'failure', failure }),
  // The cast is right only because `kind` is written as 'loaded' in the same expression.
  loaded: (content: Content): Loaded => state({ kind: 'loaded', content }) as Loaded,
});
