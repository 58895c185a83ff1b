/*
 * Checks how raw sales-document JSON turns into entities: the status parser, whole documents with
 * their lines, and goods-summary items. Documents go through the `read` helper, which wraps the
 * object and converts it in one step, while goods items are converted directly. The tables
 * concentrate on input that is missing, null or of the wrong kind, where the order of keys and the
 * difference between absent and unreadable decide the result. Amounts are expected in minor units,
 * so 973 becomes 97300.
 */
import { describe, expect, it } from 'vitest';
import { SalesDocStatus, SalesDocument } from '@/pro/domain/sales_documents/entities/sales_document';
import type { JsonObject } from '@/shared/core/json/json_readers';
import { mediaOrigin } from '@stand-in/hosts';
import { SalesDocumentDto } from './sales_document_dto';

/**
 * `fromJson` merely wraps the object, so whatever these cases check happens in `toEntity`.
 */
const read = (json: JsonObject) => SalesDocumentDto.toEntity(SalesDocumentDto.fromJson(json));

describe('SalesDocStatus.parse', () => {
  // Case and outer blanks do not matter, and both spellings of "cancelled" count. "constructor" is
  // a name that plain objects inherit, so a bare property lookup would find a function there
  // instead of falling back to unknown.
  it.each([
    [' Canceled ', SalesDocStatus.cancelled],
    ['cancelled', SalesDocStatus.cancelled],
    ['POSTED', SalesDocStatus.posted],
    ['draft', SalesDocStatus.draft],
    ['closed', SalesDocStatus.unknown],
    ['constructor', SalesDocStatus.unknown],
    [undefined, SalesDocStatus.unknown],
  ])('reads %j as %s', (text, status) => {
    expect(SalesDocStatus.parse(text)).toBe(status);
  });
});

describe('SalesDocumentDto.toEntity', () => {
  it('reads a document with its lines', () => {
    const document = read({
      id: 'sd-7100',
      docPrefix: 'РН-',
      docNumber: 48210,
      docDate: '2025-03-04T11:00:00',
      paymentDate: '2025-03-18',
      status: 'posted',
      sumDoc: '2 000,00',
      total: 9,
      salePointCode: 'SP-014',
      kind: 'Реализация',
      contractor: 'ООО «Автодеталь Плюс»',
      lineCount: 'два',
      lines: [
        {
          goodsCode: 'ЦБ-00012',
          name: 'Фильтр масляный',
          sku: 'OF-1012',
          brand: 'Норден',
          catalogItemId: 'p-1001',
          image: 'upload/of.jpg',
          quantity: 2,
          sum: 973,
          lastUnitPrice: '486,50',
          currency: 'KZT',
        },
        7,
      ],
    });
    // The unreadable `lineCount` falls back to the number of lines read, which is 1 because the
    // bare 7 is no object and is dropped. The currency is RUB since the document has none of its
    // own; the KZT of its line does not carry over. Months count from 0 in `Date`, so 2 is March,
    // in local time.
    expect(document).toMatchObject({
      id: 'sd-7100',
      number: 'РН-48210',
      status: SalesDocStatus.posted,
      // A text of grouped digits is no number: the first key present wins, and reads as 0.
      totalMinor: 0,
      currency: 'RUB',
      date: new Date(2025, 2, 4, 11, 0),
      paymentDate: new Date(2025, 2, 18),
      type: 'Реализация',
      contractorName: 'ООО «Автодеталь Плюс»',
      itemCount: 1,
    });
    expect(document.lines).toHaveLength(1);
    // With no `id` key the line takes `goodsCode` as its id, and the same value also fills `code`.
    // The relative image path is completed with the media origin.
    expect(document.lines[0]).toMatchObject({
      id: 'ЦБ-00012',
      name: 'Фильтр масляный',
      article: 'OF-1012',
      code: 'ЦБ-00012',
      catalogItemId: 'p-1001',
      imageUrl: `${mediaOrigin}/upload/of.jpg`,
      qty: 2,
      priceMinor: 48650,
      lineTotalMinorRaw: 97300,
      currency: 'KZT',
    });
    expect(String(document)).toMatch(
      /^SalesDocument\(id: sd-7100, number: РН-48210, status: SalesDocStatus\.posted, /,
    );
  });

  // Number and id fall back to different things: the number is prefix plus bare number, then the
  // id, while the id falls back to the bare number without its prefix. So "РН-" and "1234" without
  // an id give number "РН-1234" and id "1234".
  it.each([
    ['prefix and number', { docPrefix: 'РН-', docNumber: '1234' }, 'РН-1234', '1234'],
    ['a prefix alone', { id: 'x', docPrefix: 'РН-' }, 'РН-', 'x'],
    ['"number" after "docNumber"', { id: 9, number: '77' }, '77', '9'],
    ['neither prefix nor number', { id: 'sd-1' }, 'sd-1', 'sd-1'],
    ['nothing', {}, '', ''],
  ])('numbers a document with %s', (_case, json, number, id) => {
    expect(read(json)).toMatchObject({ number, id });
  });

  // Without a price key the unit price is derived and cut towards zero: 100000 / 3 gives 33333,
  // and -1000 / 3 gives -333, where rounding down would give -334. A quantity of 0 skips the
  // division and takes the line total. A null price counts as absent and is derived; an unreadable
  // one counts as present and reads as 0.
  it.each([
    ['"sumLine" 1000,00 as text, qty 3', { sumLine: '1000,00', qty: 3 }, 100000, 33333],
    ['qty 0', { sumLine: '1000,00', qty: 0 }, 100000, 100000],
    ['a negative total', { sum: -10, qty: 3 }, -1000, -333],
    ['a zero total', { qty: 3 }, 0, 0],
    ['a null price: no price key present', { sumLine: 30, qty: 3, unitPrice: null }, 3000, 1000],
    ['an unreadable price: present, so 0', { sumLine: 30, qty: 3, price: 'договорная' }, 3000, 0],
  ])('prices a line with %s', (_case, json, total, price) => {
    const [line] = read({ items: [json] }).lines;
    expect(line).toMatchObject({ lineTotalMinorRaw: total, priceMinor: price });
  });

  // The first key present wins even when it holds no list, so `lines` is not consulted beside an
  // object in `items`. A count of 0 is a real number and stays in `itemCount`; the display count
  // then turns to the 2 lines.
  it.each([
    ['"items" holding an object, whatever "lines" holds', { items: { a: 1 }, lines: [{}] }, 0, 0],
    ['a count of letters: the lines read', { linesQuantity: 'три', items: [{}, {}] }, 2, 2],
    ['a count of 0 beside lines', { linesQuantity: 0, items: [{}, {}] }, 0, 2],
    ['a count without lines', { linesQuantity: '5' }, 5, 5],
  ])('counts %s', (_case, json, itemCount, shown) => {
    const document = read(json);
    expect(document.itemCount).toBe(itemCount);
    expect(SalesDocument.displayItemCount(document)).toBe(shown);
  });

  it('reads an object of no document keys as an empty document', () => {
    // `toEqual` ignores fields that are undefined, so the optional ones need not be listed here.
    expect(read({})).toEqual(
      SalesDocument.create({
        id: '',
        number: '',
        status: SalesDocStatus.unknown,
        totalMinor: 0,
        currency: 'RUB',
        itemCount: 0,
      }),
    );
  });
});

describe('SalesDocumentDto.goodsItem', () => {
  // Unlike a document line, a goods item without a price stays without one instead of getting 0 or
  // a derived value. An unreadable `docCount` gives 0 and does not pass the choice on to `count`.
  it.each([
    ['no price keys', { itemId: 'p-1' }, undefined, 0],
    ['a null price and no last price', { id: 'p-1', price: null }, undefined, 0],
    ['a last price first', { catalogItemId: 'p-1', lastUnitPrice: '99,9', price: 1, docCount: '7' }, 9990, 7],
    ['an unreadable count', { itemId: 'p-1', price: 5, count: 2.9, docCount: 'семь' }, 500, 0],
  ])('reads %s', (_case, json, priceMinor, docCount) => {
    expect(SalesDocumentDto.goodsItem(json)).toMatchObject({
      itemId: 'p-1',
      priceMinor,
      docCount,
      currency: 'RUB',
    });
  });
});
