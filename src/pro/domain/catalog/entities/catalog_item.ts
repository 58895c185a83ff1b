import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';
import { Price } from './price';

/**
 * The stock state of a product, members in the order `inStock`, `onOrder`, `outOfStock`, `unknown`;
 * `unknown` stands for a missing or unrecognised stock word.
 */
export const StockStatus = {
  inStock: 'inStock',
  onOrder: 'onOrder',
  outOfStock: 'outOfStock',
  unknown: 'unknown',
} as const;

export type StockStatus = (typeof StockStatus)[keyof typeof StockStatus];

/** "StockStatus." and the member name. */
export function stockStatusText(status: StockStatus): string {
  return `StockStatus.${status}`;
}

/** A product as listed: a catalog page, search results, analogues, bought together. Equal by value. */
export interface CatalogItem {
  /** The catalog id: used in product paths and as the cart's product id; empty when the server sent none. */
  readonly id: string;
  /** Empty when missing. */
  readonly name: string;
  /** The product's code in the distributor's systems (not the article). */
  readonly code: string | undefined;
  /** The manufacturer's article (part number). */
  readonly article: string | undefined;
  readonly brandName: string | undefined;
  /** Absolute URL of the preview image. */
  readonly imageUrl: string | undefined;
  /** Absent when the server gives no price: the price is then on request. */
  readonly price: Price | undefined;
  readonly stock: StockStatus;
  /** Pieces on hand, when the server gives them. */
  readonly quantity: number | undefined;
  /** The ordering step: quantities are ordered in multiples of it; at least 1. */
  readonly orderMultiple: number;
}

export type CatalogItemFields = Pick<CatalogItem, 'id' | 'name' | 'stock' | 'orderMultiple'> &
  Partial<Omit<CatalogItem, 'id' | 'name' | 'stock' | 'orderMultiple'>>;

export const CatalogItem = {
  /** A frozen value with every field present (absent ones as undefined), in the order listed. */
  create(fields: CatalogItemFields): CatalogItem {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        code: fields.code,
        article: fields.article,
        brandName: fields.brandName,
        imageUrl: fields.imageUrl,
        price: fields.price,
        stock: fields.stock,
        quantity: fields.quantity,
        orderMultiple: fields.orderMultiple,
      },
      CatalogItem.text,
    );
  },

  copyWith(item: CatalogItem, changes: Partial<CatalogItem>): CatalogItem {
    return CatalogItem.create(copyWith(item, changes));
  },

  /** "CatalogItem(id: …, name: …, code: …, …)"; the product code is no secret and is shown. */
  text(item: CatalogItem): string {
    const fields = {
      ...item,
      price: item.price && Price.text(item.price),
      stock: stockStatusText(item.stock),
    };
    return textForm('CatalogItem', fields, { keep: ['code'] });
  },
} as const;
