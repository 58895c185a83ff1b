import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * One part of the public catalog as a visitor without an account sees it: no price, no stock.
 * A frozen value, equal by value (the OEM numbers element by element).
 */
export interface PublicProduct {
  /** The product's id on the server; empty when the server sent none. */
  readonly id: string;
  /** The product's code in the distributor's catalog; empty when missing. */
  readonly xmlId: string;
  readonly name: string;
  readonly article: string;
  readonly brand: string;
  /** The kind of part. */
  readonly detailType: string | undefined;
  /** The catalog section path with "|" between the levels. */
  readonly sectionPath: string | undefined;
  /** OEM numbers of the part, read-only. */
  readonly originalNumbers: readonly string[];
  /** The preview picture of the primary image, as the server sent it. */
  readonly previewImageUrl: string | undefined;
  /** How many analogues are known; 0 when missing. */
  readonly analoguesCount: number;
}

/** The fields of a product; the optional ones default to none, an empty list and 0. */
export type PublicProductFields = Pick<PublicProduct, 'id' | 'xmlId' | 'name' | 'article' | 'brand'> &
  Partial<Omit<PublicProduct, 'id' | 'xmlId' | 'name' | 'article' | 'brand'>>;

export const PublicProduct = {
  /** A frozen product with every field present, its OEM numbers a frozen copy. */
  create(fields: PublicProductFields): PublicProduct {
    const product: PublicProduct = {
      id: fields.id,
      xmlId: fields.xmlId,
      name: fields.name,
      article: fields.article,
      brand: fields.brand,
      detailType: fields.detailType,
      sectionPath: fields.sectionPath,
      originalNumbers: Object.freeze([...(fields.originalNumbers ?? [])]),
      previewImageUrl: fields.previewImageUrl,
      analoguesCount: fields.analoguesCount ?? 0,
    };
    return sealValue(product, publicProductText);
  },

  copyWith(product: PublicProduct, changes: Partial<PublicProduct>): PublicProduct {
    return PublicProduct.create({ ...product, ...changes });
  },
} as const;

/** "PublicProduct(id: …, xmlId: …, name: …, …, previewImageUrl: …, analoguesCount: …)". */
export function publicProductText(product: PublicProduct): string {
  return textForm('PublicProduct', {
    id: product.id,
    xmlId: product.xmlId,
    name: product.name,
    article: product.article,
    brand: product.brand,
    detailType: product.detailType,
    sectionPath: product.sectionPath,
    originalNumbers: product.originalNumbers,
    previewImageUrl: product.previewImageUrl,
    analoguesCount: product.analoguesCount,
  });
}

/** One page of a public catalog search. A frozen value, equal by value. */
export interface PublicSearchPage {
  /** The products of this page in the server's order, read-only. */
  readonly items: readonly PublicProduct[];
  /** How many products match on the server. */
  readonly total: number;
  /** The number of this page, from 1. */
  readonly page: number;
  /** Whether the server has a further page. */
  readonly hasNext: boolean;
  /** The server's corrected query. */
  readonly didYouMean: string | undefined;
}

export type PublicSearchPageFields = Omit<PublicSearchPage, 'didYouMean'> &
  Partial<Pick<PublicSearchPage, 'didYouMean'>>;

export const PublicSearchPage = {
  /** A frozen page whose item list is a frozen copy. */
  create(fields: PublicSearchPageFields): PublicSearchPage {
    const page: PublicSearchPage = {
      items: Object.freeze([...fields.items]),
      total: fields.total,
      page: fields.page,
      hasNext: fields.hasNext,
      didYouMean: fields.didYouMean,
    };
    return sealValue(page, publicSearchPageText);
  },

  copyWith(page: PublicSearchPage, changes: Partial<PublicSearchPage>): PublicSearchPage {
    return PublicSearchPage.create({ ...page, ...changes });
  },
} as const;

/** "PublicSearchPage(items: […], total: …, page: …, hasNext: …, didYouMean: …)". */
export function publicSearchPageText(page: PublicSearchPage): string {
  return textForm('PublicSearchPage', {
    items: page.items,
    total: page.total,
    page: page.page,
    hasNext: page.hasNext,
    didYouMean: page.didYouMean,
  });
}
