/*
 * The price terms are checked at two levels. The first group runs the repository with its data
 * source and a signed-in client against the msw server, covering a successful answer, the offline
 * case and a server error. The second group calls the body reader directly with odd shapes, so
 * that key precedence and defaults can be pinned without a request. Before each test the
 * connectivity, the repository and the list of requested addresses are built anew.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PriceConditions } from '@/pro/domain/discounts/entities/price_conditions';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { RemoteDiscountsDataSource } from './datasources/remote_discounts_data_source';
import { readPriceConditions } from './dto/price_conditions_dto';
import { DiscountsRepository, discountsRepositoryReason } from './repositories/discounts_repository';

const discountsUrl = `${distributorApi}/me/discounts`;

let connectivity: MemoryConnectivity;
let repository: DiscountsRepository;
let requests: string[];

beforeEach(async () => {
  const { client } = await signedInProClient();
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new DiscountsRepository(new RemoteDiscountsDataSource(client), connectivity);
  requests = [];
  // The listener is attached after the sign-in has finished, so `requests` starts with what the
  // test itself sends. `void` discards the number that `push` returns.
  standInServer.events.on('request:start', ({ request }) => void requests.push(request.url));
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test. A listener
  // left behind would write to the same `requests` variable, and one request would then be
  // recorded twice.
  return () => standInServer.events.removeAllListeners();
});

/** The rules of each list as [name, percent, kind]. */
function shape(conditions: PriceConditions) {
  // Rules are flattened to plain arrays so that whole lists compare in one `toEqual`, order
  // included. The price list title and end date are left out and checked separately.
  const rows = (rules: PriceConditions['byBrand']) => rules.map((r) => [r.scopeName, r.percent, r.kind]);
  return {
    global: conditions.global && [
      conditions.global.scopeName,
      conditions.global.percent,
      conditions.global.kind,
    ],
    byBrand: rows(conditions.byBrand),
    byCategory: rows(conditions.byCategory),
    byProduct: rows(conditions.byProduct),
  };
}

/**
 * Rows spread this and override just the list they expect to be filled, so each row also asserts
 * that the other lists stay empty.
 */
const none = { global: undefined, byBrand: [], byCategory: [], byProduct: [] };

describe('DiscountsRepository', () => {
  it("reads the demo customer's terms from the stand-in", async () => {
    const result = await repository.getPriceConditions();
    // The throw narrows the result's type for the lines below and puts the failure itself in the
    // test report.
    if (result.kind !== 'success') throw new Error(String(result.failure));
    expect(shape(result.value)).toEqual({
      global: [undefined, -7.5, 'discount'],
      byBrand: [
        ['MANN-FILTER', -10, 'discount'],
        ['BOSCH', -12.5, 'discount'],
        ['MOTUL', 3, 'markup'],
      ],
      byCategory: [['МОТОРНЫЕ МАСЛА', -5, 'discount']],
      byProduct: [['КОЛОДКИ ТОРМОЗНЫЕ ПЕРЕДНИЕ GDB1550', -15, 'discount']],
    });
    expect(result.value.global?.priceTypeTitle).toBe('Оптовый прайс «Партнёр»');
    // Months count from 0 in the Date constructor, so this is 31 March 2027, at local midnight.
    expect(result.value.byBrand[1]?.validUntil).toEqual(new Date(2027, 2, 31));
    expect(requests).toEqual([discountsUrl]);
  });

  it('answers the network failure offline without a request, and a 500 as the server failure', async () => {
    connectivity.setKinds(['none']);
    expect(await repository.getPriceConditions()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'network' },
    });
    // The empty list proves that the connectivity check comes before the client is called.
    expect(requests).toEqual([]);
    connectivity.setKinds(['wifi']);
    // A handler added with `use` is tried before those already registered, so this one answers the
    // next request to the address.
    standInServer.use(http.get(discountsUrl, () => HttpResponse.json({ message: 'сбой' }, { status: 500 })));
    expect(await repository.getPriceConditions()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'server', statusCode: 500 },
    });
    expect(discountsRepositoryReason).toBe('discounts/repositories/discounts_repository');
  });
});

describe('readPriceConditions', () => {
  // A present but empty "by_product" wins over "byProduct", while a null "by_brand" passes on to
  // "byBrand". Rules given by name alone show the defaults: percentage 0 and kind "discount".
  it.each<[string, unknown, ReturnType<typeof shape>]>([
    [
      'a "result" object',
      { result: { global_discount: { value_percent: -5 } } },
      { ...none, global: [undefined, -5, 'discount'] },
    ],
    [
      'the body itself without "result"',
      { globalDiscount: { valuePercent: '2,5', kind: 'markup' } },
      { ...none, global: [undefined, 2.5, 'markup'] },
    ],
    [
      'the camelCase key only past a null snake_case one',
      { by_brand: null, byBrand: [{ brand_name: 'A' }], by_product: [], byProduct: [{ product_name: 'B' }] },
      { ...none, byBrand: [['A', 0, 'discount']] },
    ],
    ['a "result" array as empty terms', { result: [{ global_discount: { value_percent: 1 } }] }, none],
    ['a bare array as empty terms', [{ global_discount: { value_percent: 1 } }], none],
    ['a text as empty terms', 'скидки', none],
    [
      'a list that is no array as none, elements that are no objects skipped',
      { by_brand: { brand_name: 'A' }, by_category: [1, { category_name: 'C' }, 'x', null] },
      { ...none, byCategory: [['C', 0, 'discount']] },
    ],
    [
      'a base policy that is no object as none',
      { global_discount: -5, globalDiscount: { value_percent: 1 } },
      none,
    ],
  ])('reads %s', (_, body, expected) => {
    expect(shape(readPriceConditions(body))).toEqual(expected);
  });

  // For a brand rule the names are tried as "brand_name", "category_name", "product_name", "name".
  // Hence "C" wins over "P", whatever the order of the keys in the object.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["the list's own name key", { brand_name: 'Bosch', name: 'X' }, 'Bosch'],
    ['"name" past a null name key', { brand_name: null, name: 'X' }, 'X'],
    ["another list's name key first", { product_name: 'P', category_name: 'C' }, 'C'],
    ['a number by its text form', { brand_name: 42 }, '42'],
    ['none of the keys as absent', { value_percent: 1 }, undefined],
  ])('names a brand rule by %s', (_, rule, name) => {
    expect(readPriceConditions({ by_brand: [rule] }).byBrand[0]?.scopeName).toBe(name);
  });

  // Percentages keep their fraction and sign: -7.26 is neither rounded nor scaled, unlike the
  // money readers. Whatever cannot be read counts as 0, so the rule itself still exists.
  it.each<[string, unknown, number]>([
    ['a number', -7.26, -7.26],
    ['a text with a comma', '2,5', 2.5],
    ['a text with a point and blanks', ' -3.5 ', -3.5],
    ['a text that is no number', 'много', 0],
    ['"NaN"', 'NaN', 0],
    ['a flag', true, 0],
  ])('reads a percentage given as %s', (_, value, percent) => {
    expect(readPriceConditions({ global_discount: { value_percent: value } }).global?.percent).toBe(percent);
  });

  it('reads the price list, the kind and the end date, the camelCase keys past null ones', () => {
    const rule = readPriceConditions({
      global_discount: {
        price_type_title: null,
        priceTypeTitle: 'Опт',
        kind: null,
        valid_until: null,
        validUntil: '2025-03-31',
      },
    }).global!;
    expect(rule).toMatchObject({
      priceTypeTitle: 'Опт',
      kind: 'discount',
      validUntil: new Date(2025, 2, 31),
    });
    // A numeric end date is taken as milliseconds since the epoch and keeps its time of day.
    const epoch = Date.UTC(2025, 0, 15, 12);
    expect(readPriceConditions({ global_discount: { valid_until: epoch } }).global?.validUntil).toEqual(
      new Date(epoch),
    );
    // An unreadable end date leaves only that field undefined and does not drop the rule.
    expect(
      readPriceConditions({ global_discount: { valid_until: 'скоро' } }).global?.validUntil,
    ).toBeUndefined();
    // A missing name prints as "null" in the text form, and the absent percentage as 0. The
    // expected date is computed here because the ISO form of a local midnight depends on the time
    // zone of the machine.
    expect(String(rule)).toBe(
      `PriceRule(scopeName: null, priceTypeTitle: Опт, percent: 0, kind: discount, validUntil: ${new Date(2025, 2, 31).toISOString()})`,
    );
  });
});
