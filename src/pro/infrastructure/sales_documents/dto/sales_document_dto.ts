import {
  GoodsSummaryItem,
  SalesDocStatus,
  SalesDocument,
  SalesDocumentLine,
} from '@/pro/domain/sales_documents/entities/sales_document';
import { _asInt } from '@/pro/core/analytics/lenient_int';
import { resolveMediaUrl } from '@/pro/infrastructure/catalog/dto/media_url';
import { _minor, _qty } from '@/pro/infrastructure/deliveries/dto/lenient_decimals';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, textAt } from '@/shared/core/json/lenient_json';

/**
 * One sales document as the server sent it. `fromJson` only keeps the object; all reading happens
 * in `toEntity`, where each field takes the first of its keys whose value is present and not null,
 * even when that value is of a kind the field cannot use (it then takes the field's default).
 */
export interface SalesDocumentDto {
  readonly json: JsonObject;
}

/** A page of documents as read from the answer. */
export interface SalesDocumentsPageDto {
  readonly items: readonly SalesDocumentDto[];
  readonly total: number;
}

/**
 * One line. Without any price key the unit price is the line total divided by the quantity with
 * the remainder dropped, or the line total itself when the quantity is below 1.
 */
function line(json: JsonObject): SalesDocumentLine {
  const qty = _qty(firstPresent(json, ['qty', 'quantity']));
  const lineTotalMinorRaw = _minor(firstPresent(json, ['sumLine', 'sum']));
  const price = firstPresent(json, ['unitPrice', 'lastUnitPrice', 'price']);
  const derived = qty >= 1 ? Math.trunc(lineTotalMinorRaw / qty) : lineTotalMinorRaw;
  return SalesDocumentLine.create({
    id: textAt(json, ['id', 'goodsCode', 'itemId']) ?? '',
    name: textAt(json, ['nameSnapshot', 'name', 'title', 'goodsCode']) ?? '',
    article: textAt(json, ['articleSnapshot', 'article', 'sku']),
    code: textAt(json, ['goodsCode', 'code', 'catalogXmlId']),
    brand: textAt(json, ['brandSnapshot', 'brand']),
    catalogItemId: textAt(json, ['catalogItemId']),
    imageUrl: resolveMediaUrl(textAt(json, ['imageUrl', 'image'])),
    qty,
    priceMinor: price === undefined ? derived || 0 : _minor(price),
    lineTotalMinorRaw,
    currency: textAt(json, ['currency']) ?? 'RUB',
  });
}

export const SalesDocumentDto = {
  fromJson(json: JsonObject): SalesDocumentDto {
    return { json };
  },

  toEntity(dto: SalesDocumentDto): SalesDocument {
    const { json } = dto;
    const linesValue = firstPresent(json, ['items', 'lines', 'positions']);
    const lines = Array.isArray(linesValue) ? objectsOf(linesValue).map(line) : [];
    const bareNumber = textAt(json, ['docNumber', 'number']);
    const joined = (textAt(json, ['docPrefix']) ?? '') + (bareNumber ?? '');
    const id = textAt(json, ['id']);
    return SalesDocument.create({
      id: id ?? bareNumber ?? '',
      number: joined.length > 0 ? joined : (id ?? ''),
      status: SalesDocStatus.parse(textAt(json, ['status'])),
      totalMinor: _minor(firstPresent(json, ['sumDoc', 'total', 'sum'])),
      currency: textAt(json, ['currency']) ?? 'RUB',
      date: backendDateTime(firstPresent(json, ['docDate', 'date', 'createdAt'])),
      paymentDate: backendDateTime(firstPresent(json, ['paymentDate'])),
      salePointCode: textAt(json, ['salePointCode']),
      type: textAt(json, ['type', 'kind']),
      contractorName: textAt(json, ['contractorFullName', 'contractorName', 'contractor']),
      itemCount: _asInt(firstPresent(json, ['linesQuantity', 'lineCount', 'itemCount'])) ?? lines.length,
      lines,
    });
  },

  /** One of the most bought goods; no price when neither "lastUnitPrice" nor "price" is present. */
  goodsItem(json: JsonObject): GoodsSummaryItem {
    const price = firstPresent(json, ['lastUnitPrice', 'price']);
    return GoodsSummaryItem.create({
      itemId: textAt(json, ['itemId', 'catalogItemId', 'id']) ?? '',
      name: textAt(json, ['nameSnapshot', 'name', 'title']) ?? '',
      article: textAt(json, ['articleSnapshot', 'article', 'sku']),
      imageUrl: resolveMediaUrl(textAt(json, ['imageUrl', 'image'])),
      priceMinor: price === undefined ? undefined : _minor(price),
      currency: textAt(json, ['currency']) ?? 'RUB',
      docCount: _asInt(firstPresent(json, ['docCount', 'count'])) ?? 0,
    });
  },

  _line: line,
} as const;
