/*
 * Pins down how `CartDtoMapper` turns loosely typed JSON into `Cart` and `CartItem`, from the
 * number readers up to whole carts. The number tables come first because price, quantity, weight
 * and order multiple all rest on those readers. The later groups check which key wins, which
 * default applies and which elements are skipped. Expected objects are built with the entities'
 * own `create`, so a comparison covers the defaults set there too.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '@/pro/domain/cart/entities/cart';
import { CartItem } from '@/pro/domain/cart/entities/cart_item';
import { CartDtoMapper } from './cart_dto_mapper';

describe('CartDtoMapper number readers', () => {
  // Columns are the input, the `_asNum` result and the `_asInt` result. The readers part on
  // commas: "2,5" is 2.5 for the first but unreadable, hence 1, for the second. Halves round away
  // from zero, so -2.5 gives -3 where `Math.round` would give -2. The text 9223372036854775808 is
  // one past the signed 64-bit range and is still read, as a real.
  it.each([
    [7, 7, 7],
    [2.5, 2.5, 3],
    [-2.5, -2.5, -3],
    [2.4, 2.4, 2],
    ['2.5', 2.5, 3],
    ['2,5', 2.5, 1],
    ['-0,5', -0.5, 1],
    [' 12 ', 12, 12],
    ['1e3', 1000, 1000],
    ['0x1F', 31, 31],
    ['0X1F', undefined, 1],
    ['-0x10', -16, -16],
    ['9223372036854775808', 2 ** 63, 2 ** 63],
    ['NaN', undefined, 1],
    ['Infinity', undefined, 1],
    ['-Infinity', undefined, 1],
    ['1e400', undefined, 1],
    ['1 000', undefined, 1],
    ['', undefined, 1],
    ['12abc', undefined, 1],
    [true, undefined, 1],
    [null, undefined, 1],
    [undefined, undefined, 1],
    [[2], undefined, 1],
    [{ value: 2 }, undefined, 1],
  ])('%j: _asNum %j, _asInt %j', (value, num, int) => {
    expect(CartDtoMapper._asNum(value)).toBe(num);
    expect(CartDtoMapper._asInt(value)).toBe(int);
  });

  // Rounding works on the double product, so 1.005 and 0.285 land just under the half and go down
  // to 100 and 28, while 0.125 is exact and 12.5 goes up to 13. In an object a null "value" lets
  // "amount" count, but an unreadable "value" still wins and gives 0. The last row overflows when
  // multiplied by 100.
  it.each([
    [1.005, 100],
    [0.285, 28],
    [12.34, 1234],
    [0.125, 13],
    [-0.125, -13],
    ['99,90', 9990],
    [{ amount: '99,90' }, 9990],
    [{ value: 10, amount: 99 }, 1000],
    [{ value: null, amount: 5 }, 500],
    [{ value: 'abc', amount: 5 }, 0],
    ['abc', 0],
    [undefined, 0],
    [1e307, 0],
  ])('_toMinor %j is %j', (value, minor) => {
    expect(CartDtoMapper._toMinor(value)).toBe(minor);
  });
});

describe('CartDtoMapper.cartItem', () => {
  // The values are chosen to need conversion: the number 15 becomes a text id, "99,90" becomes
  // 9990 minor units in the price object's own currency, and the quantity "2.5" rounds to 3.
  it('reads every field from the snake_case keys', () => {
    expect(
      CartDtoMapper.cartItem({
        id: 15,
        product_id: 'p-1',
        title: 'Фильтр масляный',
        sku: 'W 712/75',
        xml_id: 'X-9',
        brand_title: 'MANN-FILTER',
        image_url: '/img/w712.png',
        unit_price: { amount: '99,90', currency: 'EUR' },
        qty: '2.5',
        selected: false,
        weight_kg: '0,35',
        order_multiple: 2,
      }),
    ).toEqual(
      CartItem.create({
        id: '15',
        productId: 'p-1',
        title: 'Фильтр масляный',
        article: 'W 712/75',
        code: 'X-9',
        brandName: 'MANN-FILTER',
        imageUrl: '/img/w712.png',
        priceMinor: 9990,
        currency: 'EUR',
        qty: 3,
        selected: false,
        weightKg: 0.35,
        orderMultiple: 2,
      }),
    );
  });

  // Only the fields named in the last column are compared. Null counts as absent, so a later key
  // is tried, whereas a value of a wrong kind counts as present and ends the search with the
  // default: "qty" null beside "quantity" 4 gives 4, but "qty" true gives 1. Order multiples are
  // raised to at least 1, so both 0 and -4 end as 1.
  it.each([
    ['no keys at all', {}, { id: '', title: '', priceMinor: 0, currency: 'RUB', qty: 1, selected: true }],
    [
      'a price object without currency',
      { unit_price: { value: 10 }, currency: 'USD' },
      { priceMinor: 1000, currency: 'RUB' },
    ],
    [
      'a plain price with the line currency',
      { unitPrice: '12,5', currency: 'USD' },
      { priceMinor: 1250, currency: 'USD' },
    ],
    ['a price text that is no number', { unit_price: 'договорная' }, { priceMinor: 0 }],
    ['"selected" as the text false', { selected: 'false' }, { selected: true }],
    ['"qty" as the number -2.5', { qty: -2.5 }, { qty: -3 }],
    ['"qty" as the text 2,5', { qty: '2,5' }, { qty: 1 }],
    ['"qty" as the text NaN', { qty: 'NaN' }, { qty: 1 }],
    ['"qty" null, "quantity" 4', { qty: null, quantity: 4 }, { qty: 4 }],
    ['"qty" of a wrong kind, a later key not consulted', { qty: true, quantity: 4 }, { qty: 1 }],
    ['"order_multiple" 0', { order_multiple: 0 }, { orderMultiple: 1 }],
    ['"minParty" as the text -4', { minParty: '-4' }, { orderMultiple: 1 }],
    ['"orderMultiple" 6', { orderMultiple: 6 }, { orderMultiple: 6 }],
    ['"weight_kg" of a wrong kind', { weight_kg: [1], weightKg: 2 }, { weightKg: 0 }],
    ['"title" a number', { title: 15 }, { title: '15' }],
    ['"brand" last of the three', { brand: 'Bosch' }, { brandName: 'Bosch' }],
  ])('%s', (_, json, expected) => {
    expect(CartDtoMapper.cartItem(json)).toMatchObject(expected);
  });
});

describe('CartDtoMapper.cart', () => {
  // The number, the text and the null between the two lines are dropped without leaving a gap or a
  // placeholder line.
  it('reads the object lines in order and skips the rest', () => {
    const cart = CartDtoMapper.cart({
      id: 3,
      title: 'Основная',
      is_default: true,
      items: [{ id: 'a' }, 5, 'x', null, { id: 'b' }],
    });
    expect(cart.id).toBe('3');
    expect(cart.name).toBe('Основная');
    expect(cart.isDefault).toBe(true);
    expect(cart.items.map((item) => item.id)).toEqual(['a', 'b']);
  });

  // Neither the text "true" nor the number 1 sets the default flag, and an object under "items" is
  // not taken for a single line.
  it.each([
    ['a payload that is a number', 5],
    ['a list of numbers', [1, 2]],
    ['wrongly typed fields', { items: { id: 'a' }, is_default: 'true', isDefault: 1 }],
    ['an array of texts', { items: ['a', 'b'] }],
  ])('%s gives an empty default cart', (_, json) => {
    expect(CartDtoMapper.cart(json)).toEqual(Cart.create({ id: '', name: 'Корзина', isDefault: false }));
  });

  // The two flag keys are combined with "or", unlike the other fields: a false "is_default" does
  // not stop a true "isDefault" from counting.
  it.each([
    [{ is_default: false, isDefault: true }, true],
    [{ isDefault: true }, true],
    [{ is_default: 'true' }, false],
    [{ name: 'Запас', title: null }, false],
  ])('%j: default %j', (json, isDefault) => {
    expect(CartDtoMapper.cart(json).isDefault).toBe(isDefault);
  });

  it('takes the name from "name" when "title" is absent', () => {
    expect(CartDtoMapper.cart({ name: 'Запас' }).name).toBe('Запас');
  });
});
