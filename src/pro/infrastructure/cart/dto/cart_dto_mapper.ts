import { Cart } from '@/pro/domain/cart/entities/cart';
import { CartItem } from '@/pro/domain/cart/entities/cart_item';
import { field, isJsonObject, objectsOf } from '@/shared/core/json/json_readers';
import { realNumberValue, wholeNumberValue } from '@/shared/core/formatters/number_literals';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import { firstPresent, objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';

/**
 * A number text: an integer (optional sign, decimal digits or "0x" and hexadecimal digits, within the
 * signed 64-bit range) or, failing that, a real (optional sign, digits, fraction, exponent). Blanks
 * around it are ignored. Overflowing values ("1e400"), "NaN" and "Infinity" are no numbers.
 */
function numberText(text: string): number | undefined {
  const t = text.trim();
  return wholeNumberValue(t) ?? realNumberValue(t);
}

/** A finite JSON number, or undefined. */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Reads the server's cart objects. Never throws: a missing key or a value of an odd kind gives the
 * default named for the field. JSON cannot tell 5 from 5.0: a number whose value is whole counts as
 * an integer.
 */
export const CartDtoMapper = {
  /**
   * A cart: the object lines of "items" (other elements skipped), "id", the name from "title" then
   * "name" ("Корзина" without both), and whether "is_default" or "isDefault" is the JSON value true.
   */
  cart(json: unknown): Cart {
    const object = objectOrEmpty(json);
    const items = field(object, 'items');
    return Cart.create({
      id: textAt(object, ['id']) ?? '',
      name: textAt(object, ['title', 'name']) ?? 'Корзина',
      isDefault: field(object, 'is_default') === true || field(object, 'isDefault') === true,
      items: objectsOf(items).map((line) => CartDtoMapper.cartItem(line)),
    });
  },

  /** A cart line; each field's keys are tried in order and the first present, non-null one wins. */
  cartItem(json: unknown): CartItem {
    const line = objectOrEmpty(json);
    const priceSource = firstPresent(line, ['unit_price', 'unitPrice']);
    // A price object carries its own currency: without one it is roubles, whatever the line says.
    const currencyHolder = isJsonObject(priceSource) ? priceSource : line;
    const selected = field(line, 'selected');
    return CartItem.create({
      id: textAt(line, ['id']) ?? '',
      productId: textAt(line, ['product_id', 'productId']),
      title: textAt(line, ['title', 'name']) ?? '',
      article: textAt(line, ['sku', 'article']),
      code: textAt(line, ['xml_id', 'xmlId', 'code']),
      brandName: textAt(line, ['brand_title', 'brandTitle', 'brand']),
      imageUrl: textAt(line, ['image_url', 'imageUrl']),
      priceMinor: CartDtoMapper._toMinor(priceSource),
      currency: textAt(currencyHolder, ['currency']) ?? 'RUB',
      qty: CartDtoMapper._asInt(firstPresent(line, ['qty', 'quantity'])),
      selected: typeof selected === 'boolean' ? selected : true,
      weightKg: CartDtoMapper._asNum(firstPresent(line, ['weight_kg', 'weightKg'])) ?? 0,
      orderMultiple: Math.max(
        1,
        CartDtoMapper._asInt(firstPresent(line, ['order_multiple', 'orderMultiple', 'minParty'])),
      ),
    });
  },

  /**
   * The money and measure reader: a finite number unchanged; a text with every "," made "." and
   * read as a number text (" 12,5 " → 12.5, "0x1F" → 31, "1e3" → 1000); anything else, or a text
   * that does not read, gives undefined.
   */
  _asNum(value: unknown): number | undefined {
    if (typeof value === 'number') return finite(value);
    if (typeof value !== 'string') return undefined;
    return numberText(value.replaceAll(',', '.'));
  },

  /**
   * The quantity reader: an integer unchanged; a real rounded half away from zero (-2.5 → -3); a
   * number text read as such and rounded ("2.5" → 3), with no "," accepted ("2,5" is unreadable);
   * anything unreadable, absent included, gives 1.
   */
  _asInt(value: unknown): number {
    const number = typeof value === 'string' ? numberText(value) : finite(value);
    return number === undefined ? 1 : roundHalfAwayFromZero(number);
  },

  /**
   * Minor units of an amount: of an object its "value", else its "amount"; then `_asNum`, times 100
   * as a double product, rounded half away from zero (1.005 → 100, 0.125 → 13). No number, or one
   * whose product overflows, gives 0.
   */
  _toMinor(value: unknown): number {
    const amount = CartDtoMapper._asNum(
      isJsonObject(value) ? firstPresent(value, ['value', 'amount']) : value,
    );
    if (amount === undefined) return 0;
    const minor = roundHalfAwayFromZero(amount * 100);
    return Number.isFinite(minor) ? minor : 0;
  },
} as const;
