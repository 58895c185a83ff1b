import { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { isJsonObject, type JsonObject } from '@/shared/core/json/json_readers';
import { realNumberValue, wholeNumberValue } from '@/shared/core/formatters/number_literals';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import { firstPresent, objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';
import {
  nonEmptyTextAt,
  readBrandName,
  readRawPrice,
  readStockWord,
  stockOfWord,
  toPrice,
  truncatedNumber,
  type RawPrice,
} from './catalog_fields';
import { resolveMediaUrl } from './media_url';

/** A listed product as read: the price as raw numbers, the stock as its word, the image as its path. */
export type CatalogItemDto = Omit<CatalogItem, 'imageUrl' | 'price' | 'stock'> & {
  readonly image: string | undefined;
  readonly price: RawPrice;
  readonly stockWord: string | undefined;
};

/**
 * The list image: the first present of "imageUrl", "image", "preview" when it is a non-empty text;
 * otherwise the first element of "images" alone decides: a text as it stands, or of an object its
 * "urls" object's "preview", "thumb", "original", else its own "url", "src". Lists prefer the preview.
 */
function listImage(item: JsonObject): string | undefined {
  const direct = nonEmptyTextAt(item, ['imageUrl', 'image', 'preview']);
  if (direct !== undefined) return direct;
  const images = firstPresent(item, ['images']);
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const first: unknown = images[0];
  if (typeof first === 'string') return first;
  if (!isJsonObject(first)) return undefined;
  const urls = firstPresent(first, ['urls']);
  return (
    (isJsonObject(urls) ? textAt(urls, ['preview', 'thumb', 'original']) : undefined) ??
    textAt(first, ['url', 'src'])
  );
}

export const CatalogItemDto = {
  /** Reads one object of a list; a missing or odd field gets its default, never an error. */
  fromJson(json: unknown): CatalogItemDto {
    const item = objectOrEmpty(json);
    return Object.freeze({
      id: textAt(item, ['id', 'uuid', 'code']) ?? '',
      name: textAt(item, ['name', 'title']) ?? '',
      code: textAt(item, ['xmlId', 'code', 'goodsCode']),
      article: textAt(item, ['article', 'sku', 'vendorCode']),
      brandName: readBrandName(item),
      image: listImage(item),
      price: readRawPrice(item),
      stockWord: readStockWord(item),
      quantity: CatalogItemDto._asInt(firstPresent(item, ['quantity', 'stockQuantity', 'qty'])),
      orderMultiple:
        CatalogItemDto._asInt(firstPresent(item, ['orderMultiple', 'order_multiple', 'minParty'])) ?? 1,
    });
  },

  /** The image made absolute, the price in minor units, the stock from its word, the step at least 1. */
  toEntity(dto: CatalogItemDto): CatalogItem {
    return CatalogItem.create({
      ...dto,
      imageUrl: resolveMediaUrl(dto.image),
      price: toPrice(dto.price),
      stock: stockOfWord(dto.stockWord, 'startsWith'),
      orderMultiple: Math.max(1, dto.orderMultiple),
    });
  },

  /**
   * The list item's integer reader: an integer unchanged; another number cut toward zero; a text that
   * is a whole-number literal once trimmed (sign, decimal or "0x" hexadecimal digits, 64-bit), else a
   * real literal after "," → "." rounded half away from zero ("2,5" → 3, "1e3" → 1000); anything
   * else undefined.
   */
  _asInt(value: unknown): number | undefined {
    if (typeof value !== 'string') return truncatedNumber(value);
    const text = value.trim();
    const whole = wholeNumberValue(text);
    if (whole !== undefined) return whole;
    const real = realNumberValue(text.replaceAll(',', '.'));
    return real === undefined ? undefined : roundHalfAwayFromZero(real);
  },
} as const;
