import { PriceConditions } from '@/pro/domain/discounts/entities/price_conditions';
import { PriceRule } from '@/pro/domain/discounts/entities/price_rule';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { realNumberValue } from '@/shared/core/formatters/number_literals';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, textAt } from '@/shared/core/json/lenient_json';

/** Where a rule's name is looked for when its list's own name key gives none. */
const fallbackNameKeys = ['brand_name', 'category_name', 'product_name', 'name'] as const;

/**
 * The terms in a reply body: a "result" object when there is one, else the body itself when it is
 * an object; any other body reads as empty terms.
 */
function payloadOf(body: unknown): JsonObject {
  if (!isJsonObject(body)) return {};
  const result = field(body, 'result');
  return isJsonObject(result) ? result : body;
}

/**
 * A percentage: a number as it stands; a text with "," read as "." and parsed as a real (blanks
 * around it ignored); anything else, or a text that is no number, 0.
 */
function percentOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return realNumberValue(value.trim().replaceAll(',', '.')) ?? 0;
  return 0;
}

/**
 * One rule object. Of two keys the camelCase one is read only when the snake_case one is missing
 * or null; the name comes from the list's name key, else the first present of the fallbacks.
 */
function readRule(json: JsonObject, nameKey?: string): PriceRule {
  return PriceRule.create({
    scopeName: textAt(json, nameKey === undefined ? fallbackNameKeys : [nameKey, ...fallbackNameKeys]),
    priceTypeTitle: textAt(json, ['price_type_title', 'priceTypeTitle']),
    percent: percentOf(firstPresent(json, ['value_percent', 'valuePercent'])),
    kind: textAt(json, ['kind']) ?? 'discount',
    validUntil: backendDateTime(firstPresent(json, ['valid_until', 'validUntil'])),
  });
}

/** The rules of one list in order; a value that is no array gives none, elements that are no objects are skipped. */
function readRules(payload: JsonObject, keys: readonly [string, string], nameKey: string): PriceRule[] {
  return objectsOf(firstPresent(payload, keys)).map((json) => readRule(json, nameKey));
}

/** The customer's price terms in a reply of GET "/me/discounts"; a reply of an odd shape reads as empty terms. */
export function readPriceConditions(body: unknown): PriceConditions {
  const payload = payloadOf(body);
  const global = firstPresent(payload, ['global_discount', 'globalDiscount']);
  return PriceConditions.create({
    global: isJsonObject(global) ? readRule(global) : undefined,
    byBrand: readRules(payload, ['by_brand', 'byBrand'], 'brand_name'),
    byProduct: readRules(payload, ['by_product', 'byProduct'], 'product_name'),
    byCategory: readRules(payload, ['by_category', 'byCategory'], 'category_name'),
  });
}
