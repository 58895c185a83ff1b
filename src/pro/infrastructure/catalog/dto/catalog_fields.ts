import { StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { Price } from '@/pro/domain/catalog/entities/price';
import { CartDtoMapper } from '@/pro/infrastructure/cart/dto/cart_dto_mapper';
import { isJsonObject, type JsonObject } from '@/shared/core/json/json_readers';
import { wholeNumberValue } from '@/shared/core/formatters/number_literals';
import { firstPresent, textAt } from '@/shared/core/json/lenient_json';

/** Readers that the list item, the full product and the filter schema share. */

/** A finite number cut toward zero (never -0); anything else undefined. */
export function truncatedNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Number.isInteger(value) ? value : Math.trunc(value) || 0;
}

/**
 * An integer as the full product, the filter schema and the page total read it: a number cut toward
 * zero, or a text that is a whole-number literal once trimmed (optional sign, decimal digits or "0x"
 * and hexadecimal digits, signed 64-bit). Anything else undefined.
 */
export function wholeOrTruncated(value: unknown): number | undefined {
  if (typeof value === 'string') return wholeNumberValue(value.trim());
  return truncatedNumber(value);
}

/** The brand: of a "brand" object its "name", "title"; otherwise "brandName", then "brand". */
export function readBrandName(item: JsonObject): string | undefined {
  const brand = firstPresent(item, ['brand']);
  return isJsonObject(brand) ? textAt(brand, ['name', 'title']) : textAt(item, ['brandName', 'brand']);
}

/** The raw price values and currency of an item, before conversion to minor units. */
export interface RawPrice {
  readonly finalValue: number | undefined;
  readonly baseValue: number | undefined;
  readonly currency: string;
}

/** Read from the item's "price" when that is an object, else from the item itself. */
export function readRawPrice(item: JsonObject): RawPrice {
  const price = firstPresent(item, ['price']);
  const source = isJsonObject(price) ? price : item;
  return {
    finalValue: CartDtoMapper._asNum(firstPresent(source, ['finalValue', 'final', 'value', 'price'])),
    baseValue: CartDtoMapper._asNum(firstPresent(source, ['baseValue', 'base'])),
    currency: textAt(source, ['currency']) ?? 'RUB',
  };
}

/** A price exists only when the final value does; amounts in minor units, rounded half away from zero. */
export function toPrice(raw: RawPrice): Price | undefined {
  if (raw.finalValue === undefined) return undefined;
  return Price.create({
    finalMinor: CartDtoMapper._toMinor(raw.finalValue),
    baseMinor: raw.baseValue === undefined ? undefined : CartDtoMapper._toMinor(raw.baseValue),
    currency: raw.currency,
  });
}

/** The stock word as text: a boolean gives "true" or "false", a number its digits. */
export function readStockWord(item: JsonObject): string | undefined {
  return textAt(item, ['stock', 'stockStatus', 'availability', 'inStock']);
}

/**
 * The stock table on the lower-cased, untrimmed word; the first matching row wins and no word is
 * `unknown`. List items and full products differ only in the "in" row: a list item must start with
 * it, a full product may hold it anywhere.
 */
export function stockOfWord(word: string | undefined, inRow: 'startsWith' | 'anywhere'): StockStatus {
  if (word === undefined) return StockStatus.unknown;
  const w = word.toLowerCase();
  if (w === 'false' || w.includes('out') || w === '0' || w.includes('нет')) return StockStatus.outOfStock;
  if (w.includes('order') || w.includes('заказ')) return StockStatus.onOrder;
  if (w.includes('наличи') || w === 'true') return StockStatus.inStock;
  if (inRow === 'startsWith' ? w.startsWith('in') : w.includes('in')) return StockStatus.inStock;
  return StockStatus.unknown;
}

/** The first present of `keys` when it is a non-empty text. */
export function nonEmptyTextAt(object: JsonObject, keys: readonly string[]): string | undefined {
  const value = firstPresent(object, keys);
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}
