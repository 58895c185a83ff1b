import type { Content } from '@/bonus/domain/content/entities/content';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The help screen as loaded: the programme page and the articles, each with its own failure. */
export interface HelpSellerLoaded {
  readonly kind: 'loaded';
  /** The programme page; absent when it failed. */
  readonly content: Content | undefined;
  /** The last page of articles loaded. */
  readonly page: number;
  readonly items: readonly Content[];
  /** The total number of articles. */
  readonly count: number;
  readonly isLoadingNext: boolean;
  readonly contentGeneralFailure: Failure | undefined;
  readonly contentFailure: Failure | undefined;
}

export type HelpSellerState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | HelpSellerLoaded;

const state = sealWith<HelpSellerState>((value) =>
  value.kind === 'loaded'
    ? textForm('HelpSellerState.loaded', {
        content: value.content,
        page: value.page,
        items: value.items,
        count: value.count,
        isLoadingNext: value.isLoadingNext,
        contentGeneralFailure: value.contentGeneralFailure,
        contentFailure: value.contentFailure,
      })
    : `HelpSellerState.${value.kind}()`,
);

export const HelpSellerState = Object.freeze({
  initial: (): HelpSellerState => state({ kind: 'initial' }),
  loading: (): HelpSellerState => state({ kind: 'loading' }),
  loaded: (fields: Omit<HelpSellerLoaded, 'kind'>): HelpSellerLoaded =>
    state({ ...fields, kind: 'loaded', items: Object.freeze([...fields.items]) }) as HelpSellerLoaded,
});
