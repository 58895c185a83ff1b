/*
 * Feeds reply bodies straight to `CheckedProductDto.parse`, with no client or server, and checks
 * the three outcomes: unregistered, a thrown format error, or a genuine product. The later tests
 * go through `productOf`, which wraps a "result" and hands back the product read from it.
 */
import { describe, expect, it } from 'vitest';
import { checkedProduct } from '@/test/promo_check_harness';
import { CheckedProductDto } from './checked_product_dto';
import { ProductCheckFormatError } from './product_check_format_error';

const productOf = (result: Record<string, unknown>) => {
  const check = CheckedProductDto.parse({ result });
  // Narrows the verdict so that `product` can be read, and stops the test with the verdict's text
  // if it is another kind.
  if (check.kind !== 'genuine') throw new Error(`expected a genuine verdict, got ${String(check)}`);
  return check.product;
};

describe('CheckedProductDto.parse', () => {
  it.each([
    ['a null "result"', { result: null }],
    ['an empty object', {}],
    ['a null "error" and no "result"', { error: null }],
  ])('reads %s as not registered', (_, body) => {
    expect(CheckedProductDto.parse(body).kind).toBe('unregistered');
  });

  // "error" is looked at before "result", so it wins even beside a product. An error that is an
  // object is turned into text, here '{code: 7}'.
  it.each([
    ['a list body', [{ result: {} }], 'Контур вернул не объект: List<dynamic>'],
    ['a text body', 'ok', 'Контур вернул не объект: String'],
    ['no body', undefined, 'Контур вернул не объект: null'],
    ['an "error" beside a product', { error: 'Код заблокирован', result: { id: 1 } }, 'Код заблокирован'],
    ['an "error" object', { error: { code: 7 } }, '{code: 7}'],
    ['a text "result"', { result: 'найден' }, 'Товар пришёл не объектом: String'],
    ['a list "result"', { result: [] }, 'Товар пришёл не объектом: List<dynamic>'],
    ['a number "result"', { result: 5 }, 'Товар пришёл не объектом: number'],
  ])('refuses %s with a format error', (_, body, message) => {
    expect(() => CheckedProductDto.parse(body)).toThrow(ProductCheckFormatError);
    expect(() => CheckedProductDto.parse(body)).toThrow(message);
  });

  it('reads every field of a product, each text trimmed', () => {
    expect({
      ...productOf({
        id: 1042,
        name: ' Колодки ',
        code: 'KS-1',
        brand: 'Kestrum ',
        articul: ' KT-2110',
        type: 'Колодки',
        barcode: '4607012345670',
        qrCode: [{ data: '14.03.2025' }],
      }),
    }).toEqual({
      id: 1042,
      name: 'Колодки',
      code: 'KS-1',
      brand: 'Kestrum',
      article: 'KT-2110',
      type: 'Колодки',
      barcode: '4607012345670',
      madeOn: '14.03.2025',
    });
  });

  // A bad id does not spoil the verdict: the product is still genuine, only without an id.
  it.each([
    ['a numeric text', '1042'],
    ['a real number', 10.5],
    ['null', null],
  ])('gives no id for %s', (_, id) => {
    expect(productOf({ id }).id).toBeUndefined();
  });

  it('gives empty texts for values that are not texts, and an empty product for an empty object', () => {
    expect({ ...productOf({ name: 5, brand: null, barcode: ['1'] }) }).toMatchObject({
      name: '',
      brand: '',
      barcode: '',
    });
    expect({ ...productOf({}) }).toEqual({ ...checkedProduct() });
  });

  // In the first row ' ' is blank once trimmed, 'KS-1' is no object and 3 is no text, so the
  // fourth element is used and trimmed to '02.2025'.
  it.each([
    [
      'the first non-blank "data" of an object',
      [{ data: ' ' }, 'KS-1', { data: 3 }, { data: ' 02.2025 ' }],
      '02.2025',
    ],
    ['a list without one', [{ data: '' }, { value: '01.2025' }], ''],
    ['no list', { data: '01.2025' }, ''],
  ])('reads the date of manufacture from %s', (_, qrCode, madeOn) => {
    expect(productOf({ qrCode }).madeOn).toBe(madeOn);
  });
});
