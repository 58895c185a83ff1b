import type { Product, ProductActions } from '@/bonus/domain/catalog/entities/product';
import { failureToString, type Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/**
 * The product card: nothing yet, loading, a failed load, or the product with the promotions it
 * shows, the open promotion panel and the scanned code the card carries into the sale.
 */
export type CatalogDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failure'; readonly failure: Failure }
  | {
      readonly kind: 'loaded';
      readonly product: Product;
      /** Position of the open promotion panel; none when all are closed. */
      readonly expandedPanel: number | undefined;
      /** The scanned code "Добавить в продажу" puts into the sale. */
      readonly hash: string | undefined;
    };

export type CatalogDetailLoaded = Extract<CatalogDetailState, { kind: 'loaded' }>;

const make = sealWith<CatalogDetailState>(catalogDetailStateText);

export const CatalogDetailState = Object.freeze({
  initial: (): CatalogDetailState => make({ kind: 'initial' }),
  loading: (): CatalogDetailState => make({ kind: 'loading' }),
  failure: (failure: Failure): CatalogDetailState => make({ kind: 'failure', failure }),
  loaded: (product: Product, expandedPanel?: number, hash?: string): CatalogDetailLoaded =>
    make({ kind: 'loaded', product, expandedPanel, hash }) as CatalogDetailLoaded,
});

/**
 * The promotions the card shows, in their order: only those running now (`activePeriod` true),
 * and, when the product has a fixed reward, none of type "standard" (the reward card shows it).
 */
export function shownActions(product: Product): readonly ProductActions[] | undefined {
  const fixed = product.actionPrice?.bonus !== undefined;
  return product.actions?.filter(
    (link) => link.activePeriod === true && !(fixed && link.type === 'standard'),
  );
}

/** "CatalogDetailState.initial()", "CatalogDetailState.loaded(product: …, expandedPanel: …, hash: …)". */
export function catalogDetailStateText(state: CatalogDetailState): string {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return `CatalogDetailState.${state.kind}()`;
    case 'failure':
      return `CatalogDetailState.failure(failure: ${failureToString(state.failure)})`;
    case 'loaded':
      return `CatalogDetailState.loaded(product: ${String(state.product)}, expandedPanel: ${
        state.expandedPanel ?? 'null'
      }, hash: ${state.hash ?? 'null'})`;
    default:
      return assertNever(state, 'product card state');
  }
}
