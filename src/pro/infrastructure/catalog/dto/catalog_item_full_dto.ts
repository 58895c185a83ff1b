import { ItemAttribute, CatalogItemFull } from '@/pro/domain/catalog/entities/catalog_item_full';
import { isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { asText, firstPresent, objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';
import {
  nonEmptyTextAt,
  readBrandName,
  readRawPrice,
  readStockWord,
  stockOfWord,
  toPrice,
  wholeOrTruncated,
  type RawPrice,
} from './catalog_fields';
import { resolveMediaUrl } from './media_url';

/** A full product as read: raw price numbers, the stock word, raw image paths. */
export type CatalogItemFullDto = Omit<CatalogItemFull, 'images' | 'price' | 'stock'> & {
  readonly images: readonly string[];
  readonly price: RawPrice;
  readonly stockWord: string | undefined;
};

/** A list of section names joined by " / " (other elements skipped); any other value as text. */
function sectionPath(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return asText(value);
  return value.filter((name): name is string => typeof name === 'string').join(' / ');
}

/** Each non-null element as text, kept when not blank (the untrimmed text is kept). */
function originalNumbers(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((number) => number !== null && number !== undefined)
    .map(asText)
    .filter((number) => number.trim().length > 0);
}

/**
 * The gallery: each element of a list gives at most one path, a text as it stands or of an object its
 * "urls" object's "original", "preview", "thumb", else its own "url", "src", "path"; other elements
 * are dropped. Without a list, the first of "imageUrl", "image", "preview" when it is a non-empty text.
 * The product page prefers the original size.
 */
function galleryPaths(item: JsonObject): string[] {
  const gallery = firstPresent(item, ['images', 'gallery', 'photos']);
  if (!Array.isArray(gallery)) {
    const single = nonEmptyTextAt(item, ['imageUrl', 'image', 'preview']);
    return single === undefined ? [] : [single];
  }
  const paths: string[] = [];
  for (const element of gallery as unknown[]) {
    if (typeof element === 'string') {
      paths.push(element);
      continue;
    }
    if (!isJsonObject(element)) continue;
    const urls = firstPresent(element, ['urls']);
    const path =
      (isJsonObject(urls) ? textAt(urls, ['original', 'preview', 'thumb']) : undefined) ??
      textAt(element, ['url', 'src', 'path']);
    if (path !== undefined) paths.push(path);
  }
  return paths;
}

/**
 * Specifications: of a list, one per object element with a non-empty name ("name", "title", "key",
 * "propertyName") and value ("value", "val"); of an object, one per entry, unfiltered, a null entry
 * value giving an empty value. Anything else gives none.
 */
function attributes(source: unknown): ItemAttribute[] {
  if (Array.isArray(source)) {
    return objectsOf(source)
      .map((element) =>
        ItemAttribute.create({
          name: textAt(element, ['name', 'title', 'key', 'propertyName']) ?? '',
          value: textAt(element, ['value', 'val']) ?? '',
        }),
      )
      .filter((attribute) => attribute.name.length > 0 && attribute.value.length > 0);
  }
  if (!isJsonObject(source)) return [];
  return Object.entries(source).map(([name, value]) =>
    ItemAttribute.create({ name, value: value === null || value === undefined ? '' : asText(value) }),
  );
}

export const CatalogItemFullDto = {
  /**
   * Reads the object that the envelope gives: the product is its "item" when that is an object, else
   * the envelope itself; the specifications are the envelope's "properties", then the product's
   * "properties", "attributes", "characteristics".
   */
  fromJson(json: unknown): CatalogItemFullDto {
    const envelope = objectOrEmpty(json);
    const inner = firstPresent(envelope, ['item']);
    const item = isJsonObject(inner) ? inner : envelope;
    const attributeSource =
      firstPresent(envelope, ['properties']) ??
      firstPresent(item, ['properties', 'attributes', 'characteristics']);
    return Object.freeze({
      id: textAt(item, ['id', 'code', 'xmlId', 'uuid']) ?? '',
      name: textAt(item, ['name', 'title']) ?? '',
      article: textAt(item, ['article', 'sku', 'vendorCode']),
      code: textAt(item, ['xmlId', 'code']),
      brandName: readBrandName(item),
      detailType: textAt(item, ['detailType', 'detail_type']),
      sectionPath: sectionPath(firstPresent(item, ['sectionPath', 'section_path'])),
      originalNumbers: Object.freeze(
        originalNumbers(firstPresent(item, ['originalNumbers', 'original_numbers'])),
      ),
      quantity: CatalogItemFullDto._asInt(firstPresent(item, ['quantity', 'stockQuantity', 'qty'])),
      orderMultiple:
        CatalogItemFullDto._asInt(firstPresent(item, ['orderMultiple', 'order_multiple', 'minParty'])) ?? 1,
      images: Object.freeze(galleryPaths(item)),
      description: textAt(item, ['description', 'descriptionHtml', 'text']),
      price: readRawPrice(item),
      stockWord: readStockWord(item),
      attributes: Object.freeze(attributes(attributeSource)),
    });
  },

  /** Images made absolute (empty paths dropped), the price in minor units, the step at least 1. */
  toEntity(dto: CatalogItemFullDto): CatalogItemFull {
    return CatalogItemFull.create({
      ...dto,
      orderMultiple: Math.max(1, dto.orderMultiple),
      images: dto.images.map(resolveMediaUrl).filter((url): url is string => url !== undefined),
      price: toPrice(dto.price),
      stock: stockOfWord(dto.stockWord, 'anywhere'),
    });
  },

  /**
   * The full product's integer reader: an integer unchanged; another number cut toward zero; a text
   * only when it is a whole-number literal once trimmed (sign, decimal or "0x" hexadecimal digits,
   * 64-bit): "2,5" and "1e3" give undefined; anything else undefined.
   */
  _asInt(value: unknown): number | undefined {
    return wholeOrTruncated(value);
  },
} as const;
