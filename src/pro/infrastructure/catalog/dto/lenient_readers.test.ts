/*
 * Compares the lenient readers of the catalog, the cart and the section count on the same inputs,
 * so that a change to one shows up against the others. The first group pins how each number reader
 * treats the same value and what prices and quantities follow from unreadable text. The second
 * group feeds malformed payloads to the entity readers and expects defaults instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { Cart } from '@/pro/domain/cart/entities/cart';
import { CatalogFilterSchema } from '@/pro/domain/catalog/entities/catalog_filter';
import { StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { CartDtoMapper } from '@/pro/infrastructure/cart/dto/cart_dto_mapper';
import { readCheckoutReply } from '@/pro/infrastructure/cart/dto/checkout_reply';
import { _asInt as sectionCount } from '@/pro/core/analytics/lenient_int';
import { readItemsPage } from '../datasources/catalog_envelope';
import { CatalogFilterSchemaDto } from './catalog_filter_schema_dto';
import { CatalogItemDto } from './catalog_item_dto';
import { CatalogItemFullDto } from './catalog_item_full_dto';
import { SectionDto } from './section_dto';

/** The five number readers side by side: each keeps its own rules. */
describe('number readers', () => {
  // The readers must not be merged, because they disagree on the same input. The number 2.5 is cut
  // to 2 by the list reader but the text "2.5" rounds to 3, and the cart reader answers 1 where
  // the others give undefined. The text 9223372036854775808 is one past the signed 64-bit range,
  // so whole-number readers refuse it, while the list reader falls back to reading it as a real
  // number.
  it.each([
    // value, CartDtoMapper._asNum, CatalogItemDto._asInt, CatalogItemFullDto._asInt, CartDtoMapper._asInt, section count
    [2.5, 2.5, 2, 2, 3, 2],
    [-2.5, -2.5, -2, -2, -3, -2],
    ['2.5', 2.5, 3, undefined, 3, undefined],
    ['2,5', 2.5, 3, undefined, 1, undefined],
    ['1e3', 1000, 1000, undefined, 1000, undefined],
    ['0x1F', 31, 31, 31, 31, 31],
    ['0X1F', undefined, undefined, undefined, 1, 31],
    [' 12 ', 12, 12, 12, 12, 12],
    ['NaN', undefined, undefined, undefined, 1, undefined],
    ['Infinity', undefined, undefined, undefined, 1, undefined],
    ['1e400', undefined, undefined, undefined, 1, undefined],
    ['9223372036854775808', 2 ** 63, 2 ** 63, undefined, 2 ** 63, undefined],
    [true, undefined, undefined, undefined, 1, undefined],
    [null, undefined, undefined, undefined, 1, undefined],
  ])('%j', (value, num, listInt, fullInt, cartInt, count) => {
    expect(CartDtoMapper._asNum(value)).toBe(num);
    expect(CatalogItemDto._asInt(value)).toBe(listInt);
    expect(CatalogItemFullDto._asInt(value)).toBe(fullInt);
    expect(CartDtoMapper._asInt(value)).toBe(cartInt);
    expect(sectionCount(value)).toBe(count);
  });

  // "1e400" belongs with the infinities because it overflows a double.
  it.each([['NaN'], ['Infinity'], ['-Infinity'], ['1e400']])(
    'the text %s gives no price and a quantity of 1',
    (text) => {
      expect(CatalogItemDto.toEntity(CatalogItemDto.fromJson({ price: text })).price).toBeUndefined();
      expect(
        CatalogItemFullDto.toEntity(CatalogItemFullDto.fromJson({ price: { value: text } })).price,
      ).toBeUndefined();
      // A cart line has no undefined price: unreadable text becomes 0 there, while the catalog
      // leaves the price out.
      expect(CartDtoMapper.cartItem({ unit_price: text, qty: text })).toMatchObject({
        priceMinor: 0,
        qty: 1,
      });
    },
  );
});

/**
 * Keys the readers look for, holding null or a type they do not expect; for example "items" is an
 * object where a list is wanted, and "price" is a list.
 */
const wronglyTyped = {
  id: null,
  items: { id: 1 },
  price: [9],
  unit_price: true,
  qty: { n: 2 },
  stock: null,
  images: { url: 'a.png' },
  children: 'none',
  values: 7,
  result: 'x',
  total_amount: null,
};

describe('odd payloads give the defaults, never an error', () => {
  // One payload runs through all the readers in turn, so a throw in any of them fails the row.
  it.each([[5], [[1, 2, 3]], [wronglyTyped]])('%j', (payload) => {
    const item = CatalogItemDto.toEntity(CatalogItemDto.fromJson(payload));
    expect(item).toMatchObject({ id: '', price: undefined, stock: StockStatus.unknown, orderMultiple: 1 });
    expect(item.imageUrl).toBeUndefined();

    // No envelope helper is used here, so the reader itself has to cope with a number or a list.
    const full = CatalogItemFullDto.toEntity(CatalogItemFullDto.fromJson(payload));
    expect(full).toMatchObject({ id: '', images: [], attributes: [], originalNumbers: [], orderMultiple: 1 });

    expect(SectionDto.toEntity(SectionDto.fromJson(payload))).toMatchObject({ id: '', children: [] });
    expect(CatalogFilterSchemaDto.parse(payload)).toEqual(CatalogFilterSchema.create());
    expect(readItemsPage(payload).items.length).toBe(0);

    expect(CartDtoMapper.cart(payload)).toMatchObject({
      id: '',
      name: 'Корзина',
      isDefault: false,
      items: [],
    });
    expect(CartDtoMapper.cartItem(payload)).toMatchObject({ id: '', priceMinor: 0, currency: 'RUB', qty: 1 });
    // The false flag marks this zero total as not read from the payload.
    expect(readCheckoutReply(payload)).toMatchObject({ orderId: '', totalMinor: 0, totalKnown: false });
    expect(Cart.itemCount(CartDtoMapper.cart(payload))).toBe(0);
  });
});
