/*
 * Raw shipment objects are turned into entities against a fixed clock, and the results are
 * compared field by field. One full shipment covers the usual path, and the tables after it vary
 * one group of keys at a time: identity, arrival, lines, carrier, count and sum. Many rows rest on
 * one rule: the first key present and not null wins, even when its value turns out to be unusable.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { ShipmentLine } from '@/pro/domain/deliveries/entities/shipment';
import type { JsonObject } from '@/shared/core/json/json_readers';
import { ShipmentDto } from './shipment_dto';

/** 5 March 2025, 10:00 local time. */
const now = new Date(2025, 2, 5, 10, 0);

/**
 * `toEntity` falls back to the current time when no date is passed, so handing over `now` keeps
 * the expected statuses independent of the day the tests run.
 */
const read = (json: JsonObject) => ShipmentDto.toEntity(ShipmentDto.fromJson(json), now);

describe('ShipmentDto.toEntity', () => {
  it('reads a full shipment', () => {
    // The list has three elements but only two are objects, so two lines are read, while
    // "linesQuantity" says 3. That difference shows which of the two feeds the item count.
    const shipment = read({
      id: 7001,
      docNumber: 'РН-000123',
      docDate: '2025-03-03T09:30:00',
      expectedArrivalDate: '2025-03-07T15:00:00',
      status: 'В пути',
      carrier: { name: 'ТК «Магистраль»', phone: '+7 (495) 120-45-67', rating: '4,7' },
      sumDoc: '12345,50',
      salePointCode: 'SP-014',
      salePointName: 'Подольск',
      routeName: 'Москва — Подольск',
      linesQuantity: '3',
      items: [
        {
          id: 'l-1',
          goodsCode: 'ЦБ-00012',
          nameSnapshot: 'Фильтр масляный',
          articleSnapshot: 'OF-1012',
          brandSnapshot: 'Норден',
          qty: '2,5',
          unitPrice: 486.5,
          sumLine: '1216,25',
        },
        'not a line',
        { goodsCode: 'ЦБ-00027' },
      ],
    });
    // The arrival on 7 March is later than 5 March, which gives `inTransit`. The "status" text
    // reaches `docStatus` alone.
    expect(shipment).toMatchObject({
      id: '7001',
      number: 'РН-000123',
      status: DeliveryStatus.inTransit,
      createdAt: new Date(2025, 2, 3, 9, 30),
      eta: new Date(2025, 2, 7, 15, 0),
      carrier: 'ТК «Магистраль»',
      carrierPhone: '+7 (495) 120-45-67',
      carrierRating: 4.7,
      sumMinor: 1234550,
      currency: 'RUB',
      docStatus: 'В пути',
      itemCount: 3,
    });
    // The line total comes from "sumLine" and is not computed: "1216,25" gives 121625, whereas the
    // rounded quantity times the price would be 3 × 48650 = 145950. `toEqual` treats undefined
    // properties as absent, so the second line need not list its missing brand, article and total.
    expect(shipment.lines).toEqual([
      ShipmentLine.create({
        id: 'l-1',
        name: 'Фильтр масляный',
        article: 'OF-1012',
        code: 'ЦБ-00012',
        brand: 'Норден',
        qty: 3,
        priceMinor: 48650,
        lineTotalMinor: 121625,
        currency: 'RUB',
      }),
      // A line with its code only: the code names it, one piece, no price, no total.
      ShipmentLine.create({
        id: 'ЦБ-00027',
        name: 'ЦБ-00027',
        code: 'ЦБ-00027',
        qty: 1,
        priceMinor: 0,
        currency: 'RUB',
      }),
    ]);
    // The pattern is anchored at the start only and skips over the dates, so it pins the order of
    // the first fields and the start of the lines.
    expect(String(shipment)).toMatch(
      /^Shipment\(id: 7001, number: РН-000123, status: DeliveryStatus\.inTransit, createdAt: .*lines: \[ShipmentLine\(id: l-1, .*code: ЦБ-00012, /,
    );
  });

  // The two fields try the same keys in different orders: the id takes "id", "docNumber",
  // "number", and the number takes "docNumber", "number", "id". With all three present they
  // therefore differ, "a" and "b".
  it.each([
    ['"id" first', { id: 'a', docNumber: 'b', number: 'c' }, 'a', 'b'],
    ['"docNumber" without "id"', { docNumber: 'b', number: 'c' }, 'b', 'b'],
    ['"number" alone', { number: 12 }, '12', '12'],
    ['a null "id"', { id: null, number: 'c' }, 'c', 'c'],
    ['none of the three', {}, '', ''],
  ])('takes id and number from %s', (_case, json, id, number) => {
    expect(read(json)).toMatchObject({ id, number });
  });

  // Dates are compared as whole days, for example 20250306 > 20250305. An arrival at 23:59 today
  // has the same day number as `now`, so it already counts as delivered although the hour lies
  // ahead.
  it.each([
    ['an arrival tomorrow', '2025-03-06T00:00:00', DeliveryStatus.inTransit],
    ['an arrival late today', '2025-03-05T23:59:00', DeliveryStatus.delivered],
    ['an arrival this morning', '2025-03-05T00:00:00', DeliveryStatus.delivered],
    ['an arrival last year', '2024-12-31T12:00:00', DeliveryStatus.delivered],
    ['an unreadable arrival', 'скоро', DeliveryStatus.unknown],
  ])('derives the status of %s from its local date, whatever "status" says', (_case, eta, status) => {
    expect(read({ eta, status: 'Доставлено' }).status).toBe(status);
  });

  it('without an arrival date the status is unknown', () => {
    expect(read({ status: 'delivered' }).status).toBe(DeliveryStatus.unknown);
  });

  it('takes the first arrival key present even when it cannot be read', () => {
    // 5.5 is present, so "eta" is never consulted, and the unreadable number leaves the arrival
    // undefined.
    expect(read({ expectedArrivalDate: 5.5, eta: '2025-03-09' }).eta).toBeUndefined();
    // A date without a time is read as local midnight, unlike the built-in Date parser, which
    // takes such a text as UTC.
    expect(read({ expectedArrivalDate: null, eta: '2025-03-09' }).eta).toEqual(new Date(2025, 2, 9));
  });

  // The key is chosen before its value is checked to be a list, so an unusable "items" hides a
  // good "lines" or "positions". Only null or a missing key passes on.
  it.each([
    ['"items" holding 5 gives no lines, whatever "lines" holds', { items: 5, lines: [{ id: 'x' }] }, 0],
    ['"items" holding an object gives no lines', { items: { id: 'x' }, positions: [{ id: 'x' }] }, 0],
    ['a null "items" passes on to "lines"', { items: null, lines: [{ id: 'x' }] }, 1],
    ['"positions" last', { positions: [{ id: 'x' }, { id: 'y' }] }, 2],
  ])('%s', (_case, json, count) => {
    expect(read(json).lines).toHaveLength(count);
  });

  // "transportCompany" is read only when "carrier" is neither an object nor a text. A carrier
  // object without a name therefore leaves the name undefined instead of borrowing the company's.
  it.each([
    ['a carrier object', { carrier: { name: 'ТК', phone: 123 } }, ['ТК', '123', undefined]],
    ['a carrier text', { carrier: 'ТК', transportCompany: 'Другая' }, ['ТК', undefined, undefined]],
    [
      'a carrier of another kind',
      { carrier: 7, transportCompany: 'Другая' },
      ['Другая', undefined, undefined],
    ],
    ['a transport company only', { transportCompany: 'Другая' }, ['Другая', undefined, undefined]],
    [
      'a carrier object without a name',
      { carrier: { rating: 5 }, transportCompany: 'Другая' },
      [undefined, undefined, 5],
    ],
  ])('reads %s', (_case, json, [carrier, carrierPhone, carrierRating]) => {
    expect(read(json)).toMatchObject({ carrier, carrierPhone, carrierRating });
  });

  // The count is cut, not rounded, so 4.9 gives 4, whereas a line's quantity would round up to 5.
  // The number of lines read steps in only when no count can be read.
  it.each([
    ['a count text', { linesQuantity: ' 4 ', items: [{}] }, 4],
    ['a real count, cut', { itemCount: 4.9 }, 4],
    ['an unreadable count: the lines read', { linesQuantity: 'четыре', items: [{}, {}] }, 2],
    ['no count and no lines', {}, 0],
  ])('reads the item count from %s', (_case, json, itemCount) => {
    expect(read(json).itemCount).toBe(itemCount);
  });

  it('takes the sum from "sumDoc", then "sum", then "total"', () => {
    expect(read({ sum: 10, total: 20 }).sumMinor).toBe(1000);
    // "sumDoc" is present though unreadable, so the result is the money default 0 and not the 1000
    // that "sum" would give.
    expect(read({ sumDoc: 'много', sum: 10 }).sumMinor).toBe(0);
    // 0.29 × 100 is slightly below 29 in floating point, so cutting instead of rounding would give
    // 28.
    expect(read({ total: 0.29 }).sumMinor).toBe(29);
  });
});
