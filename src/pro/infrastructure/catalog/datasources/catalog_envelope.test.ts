/*
 * Feeds hand-made payloads straight to the envelope readers, with no client or server, to fix
 * which key wins when several could hold the list, total, facets or object. The small extractors
 * come first, then the readers composed from them. Malformed parts are expected to be passed over
 * or replaced by a fallback, not to throw.
 */
import { describe, expect, it } from 'vitest';
import {
  _extractFacets,
  _extractList,
  _extractObject,
  _extractTotal,
  _findList,
  parseSectionsTree,
  readCoPurchase,
  readItemsPage,
} from './catalog_envelope';

/**
 * The two ids differ, so a result shows which of the competing keys was read.
 */
const a = { id: 'a' };
const b = { id: 'b' };

describe('list envelope', () => {
  it.each([
    ['a bare list', [a, b], [a, b]],
    ['"result" as a list', { result: [a], items: [b] }, [a]],
    ['the first list under "result"', { result: { items: 'x', data: [a], rows: [b] } }, [a]],
    ['"result" holding no list passes to the payload', { result: { items: 'x' }, rows: [b] }, [b]],
    ['a text "result"', { result: 'x', list: [a] }, [a]],
    ['no list', { items: { id: 'a' } }, undefined],
    ['a number', 5, undefined],
  ])('_findList of %s', (_, data, list) => {
    expect(_findList(data)).toEqual(list);
  });

  // Null and the nested list are dropped too, although JavaScript gives both the type "object".
  it('keeps only the object elements', () => {
    expect(_extractList([a, 5, 'x', null, [b], b])).toEqual([a, b]);
    expect(_extractList('x')).toEqual([]);
  });
});

// The fallback differs from the expected total wherever a candidate should win. The text "5.5" is
// passed over and gives the fallback 2, while the number 12.9 is cut to 12.
describe('_extractTotal', () => {
  it.each([
    ['a payload that is no object', [a, b, a], 3, 3],
    ['"total" first', { total: 7, count: 9 }, 0, 7],
    ['a real total cut', { total: 12.9 }, 0, 12],
    ['"totalCount" of "result" as digits', { result: { items: [], totalCount: '57' } }, 0, 57],
    ['a text that is no number passed over', { total: 'много' }, 4, 4],
    [
      'null and other kinds passed over',
      { total: null, count: true, result: { total: [1], count: ' 8 ' } },
      0,
      8,
    ],
    ['a hexadecimal text', { count: '0x10' }, 0, 16],
    ['a real text is no integer', { total: '5.5' }, 2, 2],
  ])('%s', (_, data, fallback, total) => {
    expect(_extractTotal(data, fallback)).toBe(total);
  });
});

describe('_extractFacets', () => {
  // The second "bosch" replaces the first, so 12 becomes 0 and the zero stays. The text count "3"
  // is not read as a number and gives 0, 4.8 is cut to 4, and the element with neither value nor
  // id is skipped.
  it('reads property id → value → count from "result"', () => {
    const facets = _extractFacets({
      result: {
        facets: {
          properties: {
            brand: [
              { value: 'bosch', count: 12 },
              { value: 17, count: '3' },
              { id: 'mann', count: 4.8 },
              { count: 5 },
              { value: 'bosch', count: 0 },
              'x',
            ],
            empty: [],
            odd: { value: 'x' },
            skipped: [{ count: 1 }],
          },
        },
      },
    });
    expect(facets).toEqual(
      new Map([
        [
          'brand',
          new Map([
            ['bosch', 0],
            ['17', 0],
            ['mann', 4],
          ]),
        ],
      ]),
    );
  });

  // In the last case "result" is an object, so it alone is searched, and the facets beside it are
  // ignored.
  it.each([
    ['no object', [1]],
    ['no "facets"', { result: {} }],
    ['"properties" not an object', { facets: { properties: [] } }],
    [
      '"facets" under "result" only',
      { result: { items: [] }, facets: { properties: { a: [{ value: 1 }] } } },
    ],
  ])('gives none for %s', (_, data) => {
    expect(_extractFacets(data).size).toBe(0);
  });
});

describe('object envelope and composed readers', () => {
  it.each([
    [{ result: { id: 1 } }, { id: 1 }],
    [
      { result: [1], id: 2 },
      { result: [1], id: 2 },
    ],
    [[{ id: 1 }], {}],
    [null, {}],
  ])('_extractObject of %j', (data, object) => {
    expect(_extractObject(data)).toEqual(object);
  });

  // A bare list carries no total, so the count of kept objects is used: the number 4 is dropped
  // first, leaving 3.
  it('reads a bare list of three objects and one number as three items totalling 3', () => {
    const page = readItemsPage([a, b, { id: 'c' }, 4]);
    expect(page.items.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(page.total).toBe(3);
    expect(page.facets.size).toBe(0);
  });

  // An existing "hits" list wins even with "items" beside it; when "hits" is a text, reading goes
  // on to "items".
  it('reads co-purchase from "result"."hits", else from the list envelope', () => {
    expect(readCoPurchase({ result: { hits: [a, 5], items: [b] } }).map((item) => item.id)).toEqual(['a']);
    expect(readCoPurchase({ result: { hits: 'x', items: [b] } }).map((item) => item.id)).toEqual(['b']);
  });

  it('reads the sections tree from the list envelope', () => {
    expect(parseSectionsTree({ result: { items: [{ id: 'oils' }, 'x'] } }).map((node) => node.id)).toEqual([
      'oils',
    ]);
  });
});
