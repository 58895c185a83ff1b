import { Quote, QuoteLine } from '@/pro/domain/quotes/entities/quote';
import { QuoteStatus } from '@/pro/domain/quotes/entities/quote_status';
import { resolveMediaUrl } from '@/pro/infrastructure/catalog/dto/media_url';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { realNumberValue, wholeNumberValue } from '@/shared/core/formatters/number_literals';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import { field, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { asText, firstPresent, textAt } from '@/shared/core/json/lenient_json';
import { lenientInt, lenientMinor } from '@/shared/core/json/lenient_numbers';

/**
 * The tolerant reading of the quotes the distributor sends: wherever a field names several keys,
 * the first present and not null wins, whatever its kind; odd or missing values take their
 * defaults and never fail the reply.
 */

/** The quotes of one list reply, already read, and the server's count of them. */
export interface QuotesPageDto {
  readonly items: readonly Quote[];
  readonly total: number;
}

/**
 * A quantity: an integer as it is; a real, or a number text (a "," read as "."), rounded with
 * halves away from zero ("2,5" → 3); anything else, a missing value included, is 1.
 */
export function quoteQty(value: unknown): number {
  let amount: number | undefined;
  if (typeof value === 'number') amount = Number.isFinite(value) ? value : undefined;
  else if (typeof value === 'string') {
    const text = value.replaceAll(',', '.').trim();
    amount = wholeNumberValue(text) ?? realNumberValue(text);
  }
  return amount === undefined ? 1 : roundHalfAwayFromZero(amount);
}

/** The server's picture path as an absolute address; an empty one gives none. */
function mediaUrl(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : resolveMediaUrl(asText(value));
}

/** One position of a quote. */
export function readQuoteLine(json: JsonObject): QuoteLine {
  const lineTotal = firstPresent(json, ['lineTotal']);
  return QuoteLine.create({
    id: textAt(json, ['id']) ?? '',
    catalogItemId: textAt(json, ['catalogItemId']),
    name: textAt(json, ['name', 'title']) ?? '',
    article: textAt(json, ['article', 'sku']),
    code: textAt(json, ['xmlId', 'code']),
    brand: textAt(json, ['brand']),
    imageUrl: mediaUrl(firstPresent(json, ['imageUrl', 'image'])),
    qty: quoteQty(firstPresent(json, ['qty', 'quantity'])),
    priceMinor: lenientMinor(firstPresent(json, ['unitPrice', 'price', 'value'])),
    lineTotalOverrideMinor: lineTotal === undefined ? undefined : lenientMinor(lineTotal),
    currency: textAt(json, ['currency']) ?? 'RUB',
    // Only the literal false: a text "false", null or no key leave the line in stock.
    inStock: field(json, 'inStock') !== false,
    avgMonthlyQty: lenientInt(firstPresent(json, ['avgMonthlyQty'])),
  });
}

/** One quote; its lines when "items" (else "lines") is a list. */
export function readQuote(json: JsonObject): Quote {
  const rawLines = firstPresent(json, ['items', 'lines']);
  const lines = Array.isArray(rawLines) ? objectsOf(rawLines).map(readQuoteLine) : [];
  const previews = field(json, 'previewImageUrls');
  return Quote.create({
    id: textAt(json, ['id']) ?? '',
    status: QuoteStatus.parse(textAt(json, ['status'])),
    title: textAt(json, ['title']),
    note: textAt(json, ['note']),
    totalMinor: lenientMinor(firstPresent(json, ['totalPotentialSum', 'total', 'sum'])),
    currency: textAt(json, ['currency']) ?? 'RUB',
    createdAt: backendDateTime(firstPresent(json, ['createdAt'])),
    sentAt: backendDateTime(firstPresent(json, ['sentAt'])),
    validUntil: backendDateTime(firstPresent(json, ['validUntil'])),
    itemsCount: lenientInt(firstPresent(json, ['itemsCount'])) ?? lines.length,
    wonItemsCount: lenientInt(firstPresent(json, ['wonItemsCount'])) ?? 0,
    managerName: textAt(json, ['managerName']),
    managerAvatarUrl: textAt(json, ['managerAvatarUrl']),
    previewImageUrls: Array.isArray(previews)
      ? previews.map(mediaUrl).filter((url): url is string => url !== undefined)
      : [],
    lines,
  });
}
