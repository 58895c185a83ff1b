/*
 * Checks how quote JSON is turned into entities, without any network. `readQuote` and
 * `readQuoteLine` get hand-written objects that are odd or incomplete, and the expected values fix
 * which key wins and which default applies. The static helpers of `RemoteQuotesDataSource` are
 * called directly to show where a list, its total and a single quote are found in a reply.
 */
import { describe, expect, it } from 'vitest';
import { QuoteStatus } from '@/pro/domain/quotes/entities/quote_status';
import { mediaOrigin } from '@stand-in/hosts';
import { RemoteQuotesDataSource } from '../datasources/remote_quotes_data_source';
import { readQuote, readQuoteLine } from './quote_readers';

describe('readQuote', () => {
  // The first key present and not null decides, even when its value is unreadable: the empty
  // "total" gives 0 and not the 500 of "sum". A blank inside "1 234" makes the text no number,
  // while 99.999 × 100 = 9999.9 rounds to 10000.
  it.each<[string, Record<string, unknown>, number]>([
    ['a text with a blank', { totalPotentialSum: '1 234' }, 0],
    ['a text with a decimal comma', { totalPotentialSum: '1234,5' }, 123450],
    ['only "sum"', { sum: 99.999 }, 10000],
    ['"total" behind a null "totalPotentialSum"', { totalPotentialSum: null, total: 12 }, 1200],
    ['an empty text, which wins over "sum"', { total: '', sum: 5 }, 0],
  ])('reads the total from %s', (_case, json, minor) => {
    expect(readQuote(json).totalMinor).toBe(minor);
  });

  // An object under "items" counts as present, so "lines" is not tried although it holds a list.
  // Within a list, elements that are no objects are dropped.
  it('reads "lines" behind a null "items", and no lines when "items" is not a list', () => {
    const lines = [{ id: 'a' }, 'not an object', { id: 'b' }];
    expect(readQuote({ items: null, lines }).lines.map((line) => line.id)).toEqual(['a', 'b']);
    expect(readQuote({ items: {}, lines }).lines).toEqual([]);
  });

  // The number is the first eight characters of the id in upper case. The status is matched
  // regardless of case and outer blanks, and 2.7 won items are cut to 2. Preview paths are made
  // absolute and empty ones dropped, whereas the manager's picture path stays as sent.
  it('reads a whole quote, counting its lines when "itemsCount" is unreadable', () => {
    const quote = readQuote({
      id: 'qt-5f3a9c21-x',
      status: ' Partially_Won ',
      title: 'ТО',
      currency: 'EUR',
      validUntil: '2026-12-24T18:00:00Z',
      itemsCount: 'много',
      wonItemsCount: 2.7,
      managerName: 'Ирина',
      managerAvatarUrl: '/a.png',
      previewImageUrls: ['/p/1.svg', null, '', 'https://cdn.example/2.svg'],
      items: [{ id: 'l1' }],
    });
    expect(quote).toMatchObject({
      id: 'qt-5f3a9c21-x',
      number: 'QT-5F3A9',
      status: QuoteStatus.partiallyWon,
      currency: 'EUR',
      validUntil: new Date('2026-12-24T18:00:00Z'),
      itemsCount: 1,
      wonItemsCount: 2,
      managerAvatarUrl: '/a.png',
      previewImageUrls: [`${mediaOrigin}/p/1.svg`, 'https://cdn.example/2.svg'],
    });
  });

  // `_quoteObj` turns the text into an empty object, so each field below shows its default.
  it('reads a reply that is no object as a quote of every default', () => {
    const quote = readQuote(RemoteQuotesDataSource._quoteObj('oops'));
    expect(quote).toMatchObject({
      id: '',
      number: '',
      status: 'unknown',
      totalMinor: 0,
      currency: 'RUB',
      lines: [],
    });
  });
});

describe('readQuoteLine', () => {
  // Halves go away from zero in both directions: 2.5 gives 3 and -2.5 gives -3. A sent 0 stays 0;
  // the default of 1 is for missing or unreadable values.
  it.each<[string, unknown, number]>([
    ['none', undefined, 1],
    ['the text 2,5', '2,5', 3],
    ['0', 0, 0],
    ['2.5', 2.5, 3],
    ['-2.5', -2.5, -3],
    ['a word', 'пять', 1],
  ])('reads a quantity of %s as %i', (_case, qty, read) => {
    expect(readQuoteLine(qty === undefined ? {} : { qty }).qty).toBe(read);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['null', { inStock: null }, true],
    ['the text false', { inStock: 'false' }, true],
    ['missing', {}, true],
    ['false', { inStock: false }, false],
  ])('is in stock when "inStock" is %s: %j', (_case, json, inStock) => {
    expect(readQuoteLine(json).inStock).toBe(inStock);
  });

  // A missing "lineTotal" means no override, but an unreadable one is still present and overrides
  // with 0. The numeric id becomes text, and "title", "sku" and "code" are used because the keys
  // before them are absent.
  it('reads the price, the line total override and the other keys in their order', () => {
    expect(readQuoteLine({})).toMatchObject({ priceMinor: 0, lineTotalOverrideMinor: undefined, name: '' });
    expect(readQuoteLine({ lineTotal: 'abc' }).lineTotalOverrideMinor).toBe(0);
    expect(
      readQuoteLine({
        id: 7,
        title: 'Колодки',
        sku: 'GDB1550',
        code: 'ЦБ-1',
        price: '3280,5',
        lineTotal: 6000,
        image: 'pics/7.svg',
        avgMonthlyQty: '12',
      }),
    ).toMatchObject({
      id: '7',
      name: 'Колодки',
      article: 'GDB1550',
      code: 'ЦБ-1',
      priceMinor: 328050,
      lineTotalOverrideMinor: 600000,
      imageUrl: `${mediaOrigin}/pics/7.svg`,
      avgMonthlyQty: 12,
    });
  });
});

describe('RemoteQuotesDataSource envelopes', () => {
  // Once "result" is an object, only its own lists count, so the "items" beside it are ignored and
  // nothing is read. A text total is passed over: "7" gives way to the 2 quotes read, while the
  // number 7.9 is cut to 7.
  it.each<[string, unknown, string[], number]>([
    ['a bare list', [{ id: 'a' }, 5], ['a'], 1],
    ['"result" as a list', { result: [{ id: 'a' }], total: 9 }, ['a'], 9],
    ['"items" with a text total', { items: [{ id: 'a' }, { id: 'b' }], total: '7' }, ['a', 'b'], 2],
    ['"items" with a real total', { items: [{ id: 'a' }], total: 7.9 }, ['a'], 7],
    ['"quotes" under "result", total of "result"', { result: { quotes: [{ id: 'a' }], total: 4 } }, ['a'], 4],
    [
      '"rows" under "result" beside "items"',
      { result: { rows: [{ id: 'a' }] }, items: [{ id: 'b' }] },
      [],
      0,
    ],
    ['"count" after a text "total"', { data: [{ id: 'a' }], total: 'x', count: 3 }, ['a'], 3],
    ['a text', 'oops', [], 0],
  ])('reads %s', (_case, body, ids, total) => {
    const list = RemoteQuotesDataSource._list(body);
    expect(list.map((json) => json.id)).toEqual(ids);
    // The fallback count is the length after non-objects were dropped, just as `getList` passes
    // it.
    expect(RemoteQuotesDataSource._total(body, list.length)).toBe(total);
  });

  // A "quote" that is no object is ignored, so the last row falls back to the body itself.
  it.each<[string, unknown, unknown]>([
    ['"result"."quote"', { result: { quote: { id: 'a' } } }, 'a'],
    ['"result" itself', { result: { id: 'b' } }, 'b'],
    ['the body\'s "quote"', { quote: { id: 'c' } }, 'c'],
    ['the body', { id: 'd', quote: 5 }, 'd'],
  ])('takes the quote of a detail reply from %s', (_case, body, id) => {
    expect(RemoteQuotesDataSource._quoteObj(body).id).toBe(id);
  });
});
