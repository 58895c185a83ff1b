/*
 * Pins what the catalog values promise: a fixed text form, equality by content, and lists that
 * neither the caller nor a reader can change. One sample product serves both groups, and the page
 * tests nest it to check that these promises hold inside a list.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/shared/core/value_objects/value';
import { PublicProduct, PublicSearchPage } from './public_product';

/**
 * `detailType` and `previewImageUrl` are left out on purpose; the text form below prints them as
 * null.
 */
const product = PublicProduct.create({
  id: 'pp-0001',
  xmlId: 'KS-104037',
  name: 'Фильтр масляный',
  article: 'AL OF100',
  brand: 'Altrona',
  sectionPath: 'Фильтры|Масляные фильтры',
  originalNumbers: ['15208-65F0A', '1109.AY'],
  analoguesCount: 3,
});

describe('PublicProduct', () => {
  it('writes its text form in field order', () => {
    expect(String(product)).toBe(
      'PublicProduct(id: pp-0001, xmlId: KS-104037, name: Фильтр масляный, article: AL OF100, brand: Altrona, ' +
        'detailType: null, sectionPath: Фильтры|Масляные фильтры, originalNumbers: [15208-65F0A, 1109.AY], ' +
        'previewImageUrl: null, analoguesCount: 3)',
    );
  });

  it('is equal by value, the OEM numbers element by element, and unequal when one differs', () => {
    // A new array with the same numbers, so equality cannot come from a shared reference.
    const same = PublicProduct.create({ ...product, originalNumbers: ['15208-65F0A', '1109.AY'] });
    expect(valueEquals(product, same)).toBe(true);
    expect(valueEquals(product, PublicProduct.copyWith(product, { originalNumbers: ['1109.AY'] }))).toBe(
      false,
    );
  });

  it('keeps its OEM numbers read-only and apart from the list it was given', () => {
    const numbers = ['A1'];
    const made = PublicProduct.create({ ...product, originalNumbers: numbers });
    // Changes the caller's array after creation; `create` spread it into its own copy, so the
    // product still holds just "A1".
    numbers.push('B2');
    expect(made.originalNumbers).toEqual(['A1']);
    // The cast gets past the read-only type to reach the runtime guard: pushing to a frozen array
    // throws.
    expect(() => (made.originalNumbers as string[]).push('C3')).toThrow(TypeError);
    expect(Object.isFrozen(made)).toBe(true);
  });

  it('copies with changes into a new value with its own text form', () => {
    const copy = PublicProduct.copyWith(product, { previewImageUrl: 'https://m/1.svg' });
    expect(copy.previewImageUrl).toBe('https://m/1.svg');
    expect(copy.name).toBe(product.name);
    // `copyWith` goes through `create` again, so the text is written from the changed fields.
    expect(String(copy)).toContain('previewImageUrl: https://m/1.svg');
  });
});

describe('PublicSearchPage', () => {
  const page = PublicSearchPage.create({ items: [product], total: 37, page: 2, hasNext: true });

  it('writes its text form with the products in theirs', () => {
    expect(String(page)).toBe(
      `PublicSearchPage(items: [${String(product)}], total: 37, page: 2, hasNext: true, didYouMean: null)`,
    );
  });

  it('exposes its items read-only and is equal by value', () => {
    expect(() => (page.items as PublicProduct[]).push(product)).toThrow(TypeError);
    expect(
      valueEquals(page, PublicSearchPage.create({ items: [product], total: 37, page: 2, hasNext: true })),
    ).toBe(true);
    // A suggestion on one side and none on the other is enough to make two pages differ.
    expect(valueEquals(page, PublicSearchPage.copyWith(page, { didYouMean: 'фильтр' }))).toBe(false);
  });
});
