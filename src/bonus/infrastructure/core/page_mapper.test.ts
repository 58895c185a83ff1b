/*
 * Compares a page built by `toPage` with one built directly by `Page.of`, so item order, count and
 * type name are held by one equality.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '@/bonus/domain/core/page';
import { toPage } from './page_mapper';

describe('toPage', () => {
  it('maps every item in order and copies the count unchanged', () => {
    const result = { items: [{ raw: 'b' }, { raw: 'a' }], count: 0, countKnown: false };
    const page = toPage(result, (dto) => dto.raw.toUpperCase(), 'String');
    expect(page).toEqual(Page.of('String', { items: ['B', 'A'], count: 0, countKnown: false }));
    // A count that is not known does not end the list, even when it is 0.
    expect(Page.hasMore(page)).toBe(true);
  });
});
