import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import type { File } from '@/bonus/domain/file/entities/file';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One promotion that pays for a product. */
export interface ProductActions {
  /** The link's id (the bridge gives the promotion's id). */
  readonly id: number;
  readonly active: number | undefined;
  readonly actionId: number | undefined;
  readonly type: string | undefined;
  /** Points as a decimal text. */
  readonly profit: string | undefined;
  readonly action: ActionElement | undefined;
  readonly activePeriod: boolean | undefined;
  /** False on creation. */
  readonly isExpanded: boolean;
}

export type ProductActionsFields = { readonly id: number } & Partial<Omit<ProductActions, 'id'>>;

function createLink(fields: ProductActionsFields): ProductActions {
  return sealValue<ProductActions>(
    {
      id: fields.id,
      active: fields.active,
      actionId: fields.actionId,
      type: fields.type,
      profit: fields.profit,
      action: fields.action,
      activePeriod: fields.activePeriod,
      isExpanded: fields.isExpanded ?? false,
    },
    (link) => textForm('ProductActions', { ...link }),
  );
}

/** Frozen values, equal by value; `copyWith` takes an optional field given as undefined as absent. */
export const ProductActions = Object.freeze({
  create: createLink,
  copyWith: (link: ProductActions, changes: Partial<ProductActions>): ProductActions =>
    createLink({ ...link, ...changes }),
});

/**
 * A product of the BONUS program. On the bridge `id` is a handle of the server's product id,
 * stable while the app runs.
 */
export interface Product {
  readonly id: number;
  readonly mainCarousel: number;
  readonly fileId: number | undefined;
  readonly barcode: string | undefined;
  readonly name: string | undefined;
  readonly code: string | undefined;
  readonly brand: string | undefined;
  readonly articul: string | undefined;
  readonly type: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly actionsPrice: readonly ProductActions[] | undefined;
  /** The promotions that pay for the product. */
  readonly actions: readonly ProductActions[] | undefined;
  /** The picture; its `path` is the image address. */
  readonly file: File | undefined;
  readonly actionPrice: ActionPrice | undefined;
}

export type ProductFields = { readonly id: number } & Partial<Omit<Product, 'id'>>;

const frozenList = <T>(list: readonly T[] | undefined) =>
  list === undefined ? undefined : Object.freeze([...list]);

function createProduct(fields: ProductFields): Product {
  return sealValue<Product>(
    {
      id: fields.id,
      mainCarousel: fields.mainCarousel ?? 0,
      fileId: fields.fileId,
      barcode: fields.barcode,
      name: fields.name,
      code: fields.code,
      brand: fields.brand,
      articul: fields.articul,
      type: fields.type,
      createdAt: fields.createdAt,
      updatedAt: fields.updatedAt,
      actionsPrice: frozenList(fields.actionsPrice),
      actions: frozenList(fields.actions),
      file: fields.file,
      actionPrice: fields.actionPrice,
    },
    (product) => textForm('Product', { ...product }, { keep: ['code'] }),
  );
}

/**
 * Frozen values, equal by value (lists element by element, in order); the two lists are frozen
 * copies. `copyWith` takes an optional field given as undefined as absent.
 */
export const Product = Object.freeze({
  create: createProduct,
  copyWith: (product: Product, changes: Partial<Product>): Product =>
    createProduct({ ...product, ...changes }),
});
