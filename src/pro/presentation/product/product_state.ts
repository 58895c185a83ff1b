import { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { CatalogItemFull } from '@/pro/domain/catalog/entities/catalog_item_full';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** The phase of the full product's load, in the order `loading`, `success`, `failure`. */
export const ProductStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type ProductStatus = (typeof ProductStatus)[keyof typeof ProductStatus];

/** One product page: the product, its analogues and what is bought with it. Equal by value. */
export interface ProductState {
  readonly status: ProductStatus;
  /** Absent until the first successful load; kept through later loads and failures. */
  readonly item: CatalogItemFull | undefined;
  readonly analogues: readonly CatalogItem[];
  /** Products bought together with this one. */
  readonly coPurchase: readonly CatalogItem[];
  /** Of the last full-product load. */
  readonly failure: Failure | undefined;
}

export const ProductState = {
  /** A frozen value; the lists are frozen copies. */
  create(fields: ProductState): ProductState {
    return sealValue(
      {
        status: fields.status,
        item: fields.item,
        analogues: Object.freeze([...fields.analogues]),
        coPurchase: Object.freeze([...fields.coPurchase]),
        failure: fields.failure,
      },
      ProductState.text,
    );
  },

  initial(): ProductState {
    return ProductState.create({
      status: ProductStatus.loading,
      item: undefined,
      analogues: [],
      coPurchase: [],
      failure: undefined,
    });
  },

  copyWith(state: ProductState, changes: Partial<ProductState>): ProductState {
    return ProductState.create(copyWith(state, changes));
  },

  /** "ProductState(status: ProductStatus.…, item: …, analogues: […], coPurchase: […], failure: …)". */
  text(state: ProductState): string {
    return textForm('ProductState', {
      status: `ProductStatus.${state.status}`,
      item: state.item && CatalogItemFull.text(state.item),
      analogues: state.analogues.map(CatalogItem.text),
      coPurchase: state.coPurchase.map(CatalogItem.text),
      failure: state.failure,
    });
  },
} as const;
