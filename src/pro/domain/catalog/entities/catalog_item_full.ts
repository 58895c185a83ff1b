import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';
import { stockStatusText, type StockStatus } from './catalog_item';
import { Price } from './price';

/** One line of a product's specifications. Equal by value. */
export interface ItemAttribute {
  readonly name: string;
  /** The value as display text. */
  readonly value: string;
}

export const ItemAttribute = {
  create(fields: ItemAttribute): ItemAttribute {
    return sealValue({ name: fields.name, value: fields.value }, ItemAttribute.text);
  },

  copyWith(attribute: ItemAttribute, changes: Partial<ItemAttribute>): ItemAttribute {
    return ItemAttribute.create(copyWith(attribute, changes));
  },

  /** "ItemAttribute(name: …, value: …)". */
  text(attribute: ItemAttribute): string {
    return textForm('ItemAttribute', { ...attribute });
  },
} as const;

/** The full product card of the product page. Equal by value, lists element by element in order. */
export interface CatalogItemFull {
  /** Empty when missing. */
  readonly id: string;
  /** Empty when missing. */
  readonly name: string;
  readonly article: string | undefined;
  /** The product's code in the distributor's systems. */
  readonly code: string | undefined;
  readonly brandName: string | undefined;
  /** The kind of part, as a short display text. */
  readonly detailType: string | undefined;
  /** The product's place in the sections tree, section names joined by " / ". */
  readonly sectionPath: string | undefined;
  /** OEM numbers of other makers under which the part is known. */
  readonly originalNumbers: readonly string[];
  /** Pieces on hand. */
  readonly quantity: number | undefined;
  /** The ordering step, at least 1. */
  readonly orderMultiple: number;
  /** Absolute image URLs in display order. */
  readonly images: readonly string[];
  /** Free description text. */
  readonly description: string | undefined;
  /** Absent: price on request. */
  readonly price: Price | undefined;
  readonly stock: StockStatus;
  /** Specifications in server order. */
  readonly attributes: readonly ItemAttribute[];
}

type RequiredFullFields = 'id' | 'name' | 'orderMultiple' | 'stock';

/** The lists default to empty ones. */
export type CatalogItemFullFields = Pick<CatalogItemFull, RequiredFullFields> &
  Partial<Omit<CatalogItemFull, RequiredFullFields>>;

export const CatalogItemFull = {
  /** A frozen value with every field present; the lists are frozen copies. */
  create(fields: CatalogItemFullFields): CatalogItemFull {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        article: fields.article,
        code: fields.code,
        brandName: fields.brandName,
        detailType: fields.detailType,
        sectionPath: fields.sectionPath,
        originalNumbers: Object.freeze([...(fields.originalNumbers ?? [])]),
        quantity: fields.quantity,
        orderMultiple: fields.orderMultiple,
        images: Object.freeze([...(fields.images ?? [])]),
        description: fields.description,
        price: fields.price,
        stock: fields.stock,
        attributes: Object.freeze([...(fields.attributes ?? [])]),
      },
      CatalogItemFull.text,
    );
  },

  copyWith(item: CatalogItemFull, changes: Partial<CatalogItemFull>): CatalogItemFull {
    return CatalogItemFull.create(copyWith(item, changes));
  },

  /** The first image, or undefined when there is none. */
  primaryImage(item: CatalogItemFull): string | undefined {
    return item.images[0];
  },

  /** "CatalogItemFull(id: …, name: …, …, attributes: [ItemAttribute(…), …])"; the code is shown. */
  text(item: CatalogItemFull): string {
    const fields = {
      ...item,
      price: item.price && Price.text(item.price),
      stock: stockStatusText(item.stock),
      attributes: item.attributes.map(ItemAttribute.text),
    };
    return textForm('CatalogItemFull', fields, { keep: ['code'] });
  },
} as const;
