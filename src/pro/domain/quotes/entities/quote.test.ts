/*
 * Pins down the rules that derive what a quote shows from its raw fields: number, title, initials,
 * total and validity, and how server words map to statuses. The two builders supply minimal valid
 * values, and each case overrides only the fields it examines. Time is passed in as a fixed `now`,
 * so the validity cases do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Quote, QuoteLine } from './quote';
import { QuoteStatus } from './quote_status';

const hourMs = 60 * 60 * 1000;
const now = new Date('2026-12-20T12:00:00Z');

/**
 * The overrides are spread last, so an explicit `undefined` also replaces a default.
 */
function quote(fields: Partial<Parameters<typeof Quote.create>[0]> = {}): Quote {
  return Quote.create({
    id: 'quote-77x',
    status: QuoteStatus.sent,
    totalMinor: 0,
    currency: 'RUB',
    itemsCount: 0,
    wonItemsCount: 0,
    ...fields,
  });
}

function line(fields: Partial<Parameters<typeof QuoteLine.create>[0]> = {}): QuoteLine {
  return QuoteLine.create({
    id: 'l',
    name: 'Фильтр',
    qty: 1,
    priceMinor: 0,
    currency: 'RUB',
    inStock: true,
    ...fields,
  });
}

describe('Quote', () => {
  // The first id has nine characters, so its final "x" is cut off.
  it.each([
    ['quote-77x', 'QUOTE-77'],
    ['ab1c2', 'AB1C2'],
    ['', ''],
  ])('numbers the id %j as %j', (id, number) => {
    expect(quote({ id }).number).toBe(number);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'Предложение №QUOTE-77'],
    ['   ', 'Предложение №QUOTE-77'],
    ['  ТО Гранта ', 'ТО Гранта'],
  ])('titles a quote with the title %j as %j', (title, shown) => {
    expect(Quote.displayTitle(quote({ title }))).toBe(shown);
  });

  it.each<[string | undefined, string]>([
    [undefined, '?'],
    ['  ', '?'],
    ['Отдел продаж', 'ОП'],
    ['  ирина   сергеевна соколова ', 'ИС'],
    ['Ирина', 'И'],
  ])('gives the manager %j the initials %j', (managerName, initials) => {
    expect(Quote.managerInitials(quote({ managerName }))).toBe(initials);
  });

  it('totals the lines (their own totals first) and ignores the server total once there are lines', () => {
    expect(Quote.verifiableTotalMinor(quote({ totalMinor: 500 }))).toBe(500);
    // Line a counts 4500 rather than 5 × 1000, and line b counts 2 × 300 = 600, giving 5100.
    const lines = [
      line({ id: 'a', qty: 5, priceMinor: 1000, lineTotalOverrideMinor: 4500 }),
      line({ id: 'b', qty: 2, priceMinor: 300 }),
    ];
    expect(Quote.verifiableTotalMinor(quote({ totalMinor: 1, lines }))).toBe(5100);
  });

  // Days are cut toward zero: 97 / 24 gives 4, and -25 / 24 gives -1, which becomes `undefined`.
  // For -23 hours the cut yields -0, which `toBe` tells apart from 0, so `daysLeft` has to
  // normalise it. That row also shows that 0 days left can already be expired.
  it.each<[string, number, number | undefined, boolean]>([
    ['23 hours ahead', 23, 0, false],
    ['4 days and an hour ahead', 97, 4, false],
    ['23 hours past', -23, 0, true],
    ['25 hours past', -25, undefined, true],
  ])('a validity %s (%i h) leaves %j days and is expired: %j', (_case, hours, days, expired) => {
    const validUntil = new Date(now.getTime() + hours * hourMs);
    expect(Quote.daysLeft(quote({ validUntil }), now)).toBe(days);
    expect(Quote.isExpired(quote({ validUntil }), now)).toBe(expired);
  });

  it('is expired by its status whatever its validity, and never without a validity otherwise', () => {
    const ahead = new Date(now.getTime() + 48 * hourMs);
    expect(Quote.isExpired(quote({ status: QuoteStatus.expired, validUntil: ahead }), now)).toBe(true);
    expect(Quote.isExpired(quote({ status: QuoteStatus.expired }), now)).toBe(true);
    expect(Quote.isExpired(quote(), now)).toBe(false);
    expect(Quote.daysLeft(quote(), now)).toBeUndefined();
  });
});

describe('QuoteStatus.parse', () => {
  // Lower-casing turns "partiallyWon" into "partiallywon", which is why the word table holds that
  // spelling beside "partially_won".
  it.each<[string | undefined, QuoteStatus]>([
    ['WON', 'accepted'],
    [' accepted ', 'accepted'],
    ['won', 'accepted'],
    ['Partially_Won', 'partiallyWon'],
    ['partiallyWon', 'partiallyWon'],
    ['sent', 'sent'],
    ['viewed', 'viewed'],
    ['expired', 'expired'],
    ['draft', 'unknown'],
    [undefined, 'unknown'],
  ])('reads %j as %s', (word, status) => {
    expect(QuoteStatus.parse(word)).toBe(status);
  });
});
