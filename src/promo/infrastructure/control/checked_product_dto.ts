import { CheckedProduct } from '@/promo/domain/control/checked_product';
import { ProductCheck } from '@/promo/domain/control/product_check';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { textOfValue } from '@/shared/core/value_objects/value';
import { ProductCheckFormatError } from './product_check_format_error';
import { replyTypeName } from '../reply_type_name';

/** A text value trimmed; anything else the empty text. */
function _text(json: JsonObject, key: string): string {
  const value = field(json, key);
  return typeof value === 'string' ? value.trim() : '';
}

/** The date of manufacture: the first non-blank text "data" among the objects of the "qrCode" list. */
function _madeOn(qrCode: unknown): string {
  for (const entry of objectsOf(qrCode)) {
    const data = field(entry, 'data');
    if (typeof data === 'string' && data.trim() !== '') return data.trim();
  }
  return '';
}

/** An integer id; a numeric text or a real number gives none. */
function _id(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function productFromJson(json: JsonObject): CheckedProduct {
  return CheckedProduct.create({
    id: _id(field(json, 'id')),
    name: _text(json, 'name'),
    code: _text(json, 'code'),
    brand: _text(json, 'brand'),
    article: _text(json, 'articul'),
    type: _text(json, 'type'),
    barcode: _text(json, 'barcode'),
    madeOn: _madeOn(field(json, 'qrCode')),
  });
}

export const CheckedProductDto = Object.freeze({
  /**
   * Reads the club's reply, in this order: a body that is no JSON object, and a non-null "error"
   * (whatever "result" holds beside it), throw `ProductCheckFormatError`; a missing or null
   * "result" is the unregistered verdict; an object is the genuine product; any other "result"
   * throws.
   */
  parse(body: unknown): ProductCheck {
    if (!isJsonObject(body))
      throw new ProductCheckFormatError(`Контур вернул не объект: ${replyTypeName(body)}`);
    const error = field(body, 'error');
    if (error !== undefined && error !== null) throw new ProductCheckFormatError(textOfValue(error));
    const result = field(body, 'result');
    if (result === undefined || result === null) return ProductCheck.unregistered();
    if (isJsonObject(result)) return ProductCheck.genuine(productFromJson(result));
    throw new ProductCheckFormatError(`Товар пришёл не объектом: ${replyTypeName(result)}`);
  },
});
