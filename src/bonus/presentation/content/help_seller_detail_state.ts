/*
 * Makes the states of the article sheet, each told apart by its `kind`. Every maker passes a plain
 * object through the one `state` function built by `sealWith`, whose callback writes the state as
 * text: the name alone for `initial` and `loading`, the name with the failure or the article for
 * the other two.
 */
import type { Content } from '@/bonus/domain/content/entities/content';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export interface HelpSellerDetailLoaded {
  readonly kind: 'loaded';
  readonly content: Content;
}

/** The article sheet: nothing yet, loading, the failure that closes it, or the article. */
export type HelpSellerDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | HelpSellerDetailLoaded;

const state = sealWith<HelpSellerDetailState>((value) => {
  switch (value.kind) {
    case 'initial':
    case 'loading':
      return `HelpSellerDetailState.${value.kind}()`;
    case 'failure':
      return textForm('HelpSellerDetailState.failure', { failure: value.failure });
    case 'loaded':
      return textForm('HelpSellerDetailState.loaded', { content: value.content });
  }
});

export const HelpSellerDetailState = Object.freeze({
  initial: (): HelpSellerDetailState => state({ kind: 'initial' }),
  loading: (): HelpSellerDetailState => state({ kind: 'loading' }),
  failure: (failure: Failure): HelpSellerDetailState => state({ kind: 'failure', failure }),
  // The cast lets callers read `content` without checking `kind` first. It holds only while the
  // literal here stays 'loaded'.
  loaded: (content: Content): HelpSellerDetailLoaded =>
    state({ kind: 'loaded', content }) as HelpSellerDetailLoaded,
});
