/*
 * Pins down how an order answer becomes an `Order`. Most cases go through `fromJson` and
 * `toEntity` together, since `fromJson` merely stores the object and the reading happens
 * afterwards; lines and the number readers are also tested alone. Two outcomes are kept apart
 * throughout: unusable values fall back to a default, while numbers that are not finite throw.
 */
import { describe, expect, it } from 'vitest';
import { Order, OrderItem } from '@/pro/domain/orders/entities/order';
import { OrderStatus } from '@/pro/domain/orders/entities/order_status';
import type { JsonObject } from '@/shared/core/json/json_readers';
import { OrderDto } from './order_dto';
import { OrderNumberError, readMoney, readQuantity } from './order_readers';

const read = (json: JsonObject) => OrderDto.toEntity(OrderDto.fromJson(json));
/**
 * Calls the line reader directly, so a case needs no order around it.
 */
const line = (json: JsonObject) => OrderDto._itemFromJson(json);

describe('OrderDto.toEntity', () => {
  it('reads a full order with its lines', () => {
    const order = read({
      id: 'ord-1',
      orderNumber: 'КС-1',
      status: 'confirmed',
      price: '1 000',
      total: 5,
      priceBase: 120.5,
      currency: 'USD',
      createdAt: '2025-03-03T09:30:00',
      itemsCount: '2',
      deliveryAddress: 'г. Москва, ул. Складская, д. 12',
      point: 'Склад Север',
      contractorName: 'ООО «Автодеталь»',
      syncedTo1cAt: 1_741_000_000_000,
      delivery: 'Самовывоз',
      comment: '',
      lines: [
        {
          itemId: 7,
          title: 'Фильтр',
          sku: 'W 712',
          code: 'ЦБ-1',
          catalogItemId: 100245,
          image: '/img/w712.png',
          count: 2.5,
          finalValue: '10,05',
          priceBase: 11,
          priceTotal: '20',
          currency: 'USD',
        },
        'not a line',
      ],
    });
    // Traces of the line: a count of 2.5 rounds to 3, "10,05" accepts the decimal comma and gives
    // 1005, and the relative image path gets the media origin. The text among "lines" is dropped.
    // The order's own "itemsCount" of "2" is kept although one line was read.
    expect(order).toEqual(
      Order.create({
        id: 'ord-1',
        number: 'КС-1',
        status: OrderStatus.confirmed,
        // The first present key wins: a text of no number gives 0, not the "total" after it.
        totalMinor: 0,
        baseTotalMinor: 12050,
        currency: 'USD',
        createdAt: new Date(2025, 2, 3, 9, 30),
        itemCount: 2,
        items: [
          OrderItem.create({
            id: '7',
            name: 'Фильтр',
            article: 'W 712',
            code: 'ЦБ-1',
            catalogItemId: '100245',
            imageUrl: 'https://media.partner.example/img/w712.png',
            qty: 3,
            priceMinor: 1005,
            basePriceMinor: 1100,
            lineTotalOverrideMinor: 2000,
            currency: 'USD',
          }),
        ],
        address: 'г. Москва, ул. Складская, д. 12',
        point: 'Склад Север',
        deliveryMethod: 'Самовывоз',
        contractorName: 'ООО «Автодеталь»',
        syncedTo1cAt: new Date(1_741_000_000_000),
        comment: '',
      }),
    );
  });

  it('reads an empty object as the empty order', () => {
    // Even without data an order has texts, zero amounts and a currency; the optional fields stay
    // undefined.
    expect(read({})).toEqual(
      Order.create({
        id: '',
        number: '',
        status: OrderStatus.unknown,
        totalMinor: 0,
        baseTotalMinor: 0,
        currency: 'RUB',
        itemCount: 0,
      }),
    );
    expect(String(read({}))).toMatch(/^Order\(id: , number: , status: OrderStatus\.unknown, totalMinor: 0, /);
  });

  // Id and number search the same keys in different orders. In the third case "number" comes
  // before "uuid" for the id, giving "n", while "order_number" comes first for the number, giving
  // "12".
  it.each<[string, JsonObject, string, string]>([
    ['a number alone', { number: 'КС-5' }, 'КС-5', 'КС-5'],
    ['an id and an order number', { id: 'ord-5', orderNumber: 'КС-5', number: 'x' }, 'ord-5', 'КС-5'],
    ['"order_number" before "number"', { uuid: 'u', order_number: 12, number: 'n' }, 'n', '12'],
    ['a numeric id', { id: 15 }, '15', '15'],
  ])('takes id and number from %s', (_case, json, id, number) => {
    expect(read(json)).toMatchObject({ id, number });
  });

  // Case and surrounding spaces do not matter, and several server words share one status. A word
  // outside the list gives `unknown`, so a new server status does not make the order unreadable.
  it.each<[unknown, OrderStatus]>([
    [' Shipping ', OrderStatus.shipped],
    ['SHIPPED', OrderStatus.shipped],
    ['in_transit', OrderStatus.shipped],
    ['canceled', OrderStatus.cancelled],
    ['refunded', OrderStatus.returned],
    ['new', OrderStatus.pending],
    ['processing', OrderStatus.confirmed],
    ['done', OrderStatus.delivered],
    ['draft', OrderStatus.draft],
    ['on_hold', OrderStatus.unknown],
    [undefined, OrderStatus.unknown],
    [null, OrderStatus.unknown],
  ])('reads the status %j as %s', (status, expected) => {
    expect(read(status === undefined ? {} : { status }).status).toBe(expected);
  });

  it('takes "state" only when "status" is missing', () => {
    expect(read({ state: 'delivered' }).status).toBe(OrderStatus.delivered);
    // The unknown "x" is present, so it wins and "delivered" is not consulted.
    expect(read({ status: 'x', state: 'delivered' }).status).toBe(OrderStatus.unknown);
  });

  // The last two columns are the stored count and the one shown. A sent 0 is stored as 0, yet
  // three lines are shown as 3. Without a usable count the lines are counted after non-objects are
  // dropped, so `[{}, 5, {}]` gives 2.
  it.each<[string, JsonObject, number, number]>([
    ['"itemCount" 0 with three lines', { itemCount: 0, items: [{}, {}, {}] }, 0, 3],
    ['no count and no lines', {}, 0, 0],
    ['no count and two lines', { items: [{}, 5, {}] }, 2, 2],
    ['a real count', { itemCount: 4.9 }, 4, 4],
    ['a count of letters', { itemCount: 'много', items: [{}] }, 1, 1],
  ])('counts lines for %s', (_case, json, itemCount, shown) => {
    const order = read(json);
    expect(order.itemCount).toBe(itemCount);
    expect(Order.displayItemCount(order)).toBe(shown);
  });

  // Null parts are left out but empty ones are not: an empty street between "Москва" and 5 leaves
  // the double comma. An object with none of the known keys gives an empty text, which differs
  // from the undefined of a number.
  it.each<[string, unknown, string | undefined]>([
    ['a text as it is', '  Москва, , ул. Ленина ', '  Москва, , ул. Ленина '],
    ['an object in parts', { city: 'Москва', street: '', house: 5, flat: null }, 'Москва, , 5'],
    ['an object of other keys', { region: 'МО' }, ''],
    ['a number', 12, undefined],
  ])('reads an address given as %s', (_case, value, address) => {
    expect(read({ address: value }).address).toBe(address);
  });

  it('reads "items" holding no list as no lines, whatever "lines" holds', () => {
    // The 5 is present, so the key search stops at "items" before its kind is looked at.
    expect(read({ items: 5, lines: [{ id: 'l' }] }).items).toEqual([]);
  });

  it('counts among the repeatable lines those with a catalog id, an empty one too', () => {
    const order = read({
      items: [{ id: 'a', catalogItemId: '' }, { id: 'b' }, { id: 'c', catalogItemId: 'p' }],
    });
    // The test is whether a catalog id was sent, not whether it is filled: "a" has an empty one
    // and stays, "b" has none and goes.
    expect(Order.repeatableItems(order).map((item) => item.id)).toEqual(['a', 'c']);
  });
});

describe('the line reader', () => {
  it('reads a line of nothing with its defaults', () => {
    // A missing quantity means 1, not 0.
    expect(line({})).toEqual(
      OrderItem.create({ id: '', name: '', qty: 1, priceMinor: 0, basePriceMinor: 0, currency: 'RUB' }),
    );
  });

  // Zero is a real override: the text "0" makes the line total 0. Missing and null give no
  // override, and the total is then 3 × 200 = 600.
  it.each<[string, unknown, number | undefined]>([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['the text 0', '0', 0],
    ['letters', 'итого', 0],
    ['a number', 12.34, 1234],
  ])('reads a "priceTotal" that is %s', (_case, priceTotal, override) => {
    // The key is left out entirely for the missing case, which keeps it distinct from the null
    // case.
    const item = line({ qty: 3, price: 2, ...(priceTotal === undefined ? {} : { priceTotal }) });
    expect(item.lineTotalOverrideMinor).toBe(override);
    expect(OrderItem.lineTotalMinor(item)).toBe(override ?? 600);
  });

  it('makes an empty image path no address', () => {
    // An empty path must not be joined to the media origin, or the line would point at an image
    // that is none.
    expect(line({ imageUrl: '' }).imageUrl).toBeUndefined();
    expect(line({ imageUrl: 'https://cdn.example/a.png' }).imageUrl).toBe('https://cdn.example/a.png');
  });
});

describe('the number readers', () => {
  // Halves round away from zero in both directions: 0.125 is 12.5 kopecks and gives 13, its
  // negative gives -13, where `Math.round` would give -12. A space inside "1 000" makes it no
  // number, so it reads as 0, while spaces around a number are ignored.
  it.each<[unknown, number]>([
    ['2,5', 250],
    [0.125, 13],
    [-0.125, -13],
    [' 12.5 ', 1250],
    ['1e3', 100000],
    ['1 000', 0],
    ['рубли', 0],
    [true, 0],
    [undefined, 0],
  ])('reads the money %j as %i kopecks', (value, minor) => {
    expect(readMoney(value)).toBe(minor);
  });

  // Quantities round to whole pieces, and an unreadable one counts as 1.
  it.each<[unknown, number]>([
    ['2,6', 3],
    [2.5, 3],
    [7, 7],
    ['4', 4],
    ['штук', 1],
    [undefined, 1],
  ])('reads the quantity %j as %i', (value, qty) => {
    expect(readQuantity(value)).toBe(qty);
  });

  // Letters give 0 elsewhere, but these are numbers without a usable amount, so they throw.
  // "1e400" overflows while being parsed; 1e308 is still finite and overflows when multiplied by
  // 100 into kopecks.
  it.each(['NaN', '-NaN', 'Infinity', '+Infinity', '-Infinity', ' 1e400 ', '1,5e400', Infinity, 1e308])(
    'refuses %j: a number, but not a finite amount',
    (value) => {
      expect(() => readMoney(value)).toThrow(OrderNumberError);
    },
  );

  it.each(['NaN', 'Infinity', '1e400', -Infinity])('refuses the quantity %j', (value) => {
    expect(() => readQuantity(value)).toThrow(OrderNumberError);
  });

  it('fails the whole order for one line of an infinite price', () => {
    // The lines are read inside `toEntity`, so the error of the second one escapes from there; the
    // first, valid line is not returned as a shortened order.
    expect(() => read({ items: [{ price: 1 }, { price: 'Infinity' }] })).toThrow(OrderNumberError);
  });
});
