/*
 * Checks how one object of a product list becomes a catalog item, from the raw reading to the
 * finished entity. A helper runs both steps, so each expectation sees the combined result: key
 * order and number reading come from the first step, while absolute image addresses, minor units
 * and the minimum step come from the second. The tables mostly pin which key wins when several are
 * present, and when a bad value blocks the keys after it.
 */
import { describe, expect, it } from 'vitest';
import { mediaOrigin } from '@stand-in/hosts';
import { CatalogItem, StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { Price } from '@/pro/domain/catalog/entities/price';
import { CatalogItemDto } from './catalog_item_dto';

const read = (json: unknown): CatalogItem => CatalogItemDto.toEntity(CatalogItemDto.fromJson(json));

describe('CatalogItemDto', () => {
  // The text "4,90" is read as 4.9 and stored as 490 minor units. With no "preview" among the
  // sizes the thumb is taken, and "2,5" as a step rounds to 3.
  it('reads a listed product', () => {
    expect(
      read({
        id: 1024,
        title: 'ФИЛЬТР МАСЛЯНЫЙ',
        xmlId: 'X-1024',
        sku: 'W 712/75',
        brand: { name: 'MANN-FILTER' },
        images: [{ urls: { thumb: '/t/1024.png', original: '/o/1024.png' } }],
        price: { finalValue: '4,90', baseValue: 6, currency: 'RUB' },
        stockStatus: 'in_stock',
        stockQuantity: '12',
        minParty: '2,5',
      }),
    ).toEqual(
      CatalogItem.create({
        id: '1024',
        name: 'ФИЛЬТР МАСЛЯНЫЙ',
        code: 'X-1024',
        article: 'W 712/75',
        brandName: 'MANN-FILTER',
        imageUrl: `${mediaOrigin}/t/1024.png`,
        price: Price.create({ finalMinor: 490, baseMinor: 600, currency: 'RUB' }),
        stock: StockStatus.inStock,
        quantity: 12,
        orderMultiple: 3,
      }),
    );
  });

  // When "price" is not an object, the value keys are looked up on the item itself, and "price" is
  // the last of them; so 9.5 is found there, yet "value" 3 beats it and gives 300. A boolean
  // counts as present, which ends the search before "final" is reached.
  it.each([
    [
      'a "price" number with no other value key',
      { price: 9.5 },
      { finalMinor: 950, baseMinor: undefined, currency: 'RUB' },
    ],
    ['a "price" text with a comma', { price: '12,34' }, { finalMinor: 1234 }],
    ['the item\'s own "value" before "price"', { value: 3, price: 9 }, { finalMinor: 300 }],
    [
      'a wrongly typed "finalValue" hides the later keys',
      { price: { finalValue: true, final: 10 } },
      undefined,
    ],
    ['no price key', {}, undefined],
    ['a price text NaN', { price: 'NaN' }, undefined],
    ['a price text Infinity', { price: { finalValue: 'Infinity' } }, undefined],
    ['a base value without a final one', { price: { baseValue: 6 } }, undefined],
  ])('price: %s', (_, json, expected) => {
    const price = read(json).price;
    // An absent price has no fields to match, so it needs its own assertion. The other branch
    // compares just the fields a row lists.
    if (expected === undefined) expect(price).toBeUndefined();
    else expect(price).toMatchObject(expected);
  });

  // Numbers are cut but fractional texts are rounded: 4.9 gives 4, while "2,5" gives 3. Zero and
  // negatives are raised to 1 by the entity step, whereas an unreadable text gets 1 as a default
  // while reading.
  it.each([
    [{ orderMultiple: 0 }, 1],
    [{ orderMultiple: -3 }, 1],
    [{ order_multiple: 4.9 }, 4],
    [{ minParty: '2,5' }, 3],
    [{ minParty: '1e3' }, 1000],
    [{ minParty: 'шт' }, 1],
    [{}, 1],
  ])('order multiple of %j is %j', (json, orderMultiple) => {
    expect(read(json).orderMultiple).toBe(orderMultiple);
  });

  // Null counts as absent and lets "qty" answer, but an unreadable text is present and hides it.
  // Quantity has no lower bound, and halves round away from zero, so "-2,5" gives -3.
  it.each([
    [{ quantity: 'много', qty: 5 }, undefined],
    [{ quantity: null, qty: ' 5 ' }, 5],
    [{ stockQuantity: 7.9 }, 7],
    [{ qty: '-2,5' }, -3],
  ])('quantity of %j is %j', (json, quantity) => {
    expect(read(json).quantity).toBe(quantity);
  });

  // An empty "imageUrl" is still present, so the search among the direct keys stops there and
  // moves on to the list. Relative paths join the media origin with one slash, whether or not they
  // begin with one.
  it.each([
    ['a non-empty "imageUrl"', { imageUrl: 'a.png', images: ['b.png'] }, `${mediaOrigin}/a.png`],
    [
      'an empty "imageUrl" passes to "images", not to "image"',
      { imageUrl: '', image: 'b.png', images: ['c.png'] },
      `${mediaOrigin}/c.png`,
    ],
    ['an absolute first image', { images: ['https://cdn.example.ru/x.png'] }, 'https://cdn.example.ru/x.png'],
    [
      '"urls" preview before thumb',
      { images: [{ urls: { preview: 'p.png', thumb: 't.png' } }] },
      `${mediaOrigin}/p.png`,
    ],
    ['"urls" without sizes falls to "url"', { images: [{ urls: {}, url: 'u.png' }] }, `${mediaOrigin}/u.png`],
    ['"src" of the first element', { images: [{ src: '/s.png' }] }, `${mediaOrigin}/s.png`],
    ['the first element alone decides', { images: [5, 'b.png'] }, undefined],
    ['an object without keys', { images: [{}] }, undefined],
    ['an empty list', { images: [] }, undefined],
  ])('image: %s', (_, json, imageUrl) => {
    expect(read(json).imageUrl).toBe(imageUrl);
  });

  // Once "brand" is an object, nothing outside it is consulted, so an object without a name or
  // title leaves the brand undefined even beside a "brandName".
  it.each([
    [{ brand: { title: 'Bosch' }, brandName: 'X' }, 'Bosch'],
    [{ brand: { id: 5 }, brandName: 'X' }, undefined],
    [{ brandName: 'Mahle', brand: 'Knecht' }, 'Mahle'],
    [{ brandName: null, brand: 'Knecht' }, 'Knecht'],
  ])('brand of %j is %j', (json, brandName) => {
    expect(read(json).brandName).toBe(brandName);
  });

  // A numeric id becomes text, and a product with no id key gets an empty string, so callers can
  // receive an empty id.
  it.each([
    [{ id: null, uuid: 'u-1', code: 'c' }, 'u-1'],
    [{ code: 77 }, '77'],
    [{}, ''],
  ])('id of %j is %j', (json, id) => {
    expect(read(json).id).toBe(id);
  });
});
