/*
 * Feeds decoded reply bodies straight into the static parser, with no client and no request, and
 * compares the phrases, brands and products that come out. The cases run from bodies of the wrong
 * shape, which give three empty lists, to the order and folding of phrases, the alternative brand
 * keys and the level at which products are read.
 */
import { describe, expect, it } from 'vitest';
import { SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import { mediaOrigin } from '@stand-in/hosts';
import { RemoteSearchDataSource } from './remote_search_data_source';

const parse = (body: unknown) => RemoteSearchDataSource._parse(body);
const block = (suggestions: unknown) => ({ result: { suggestions } });

describe('reading the suggestions reply', () => {
  it.each([
    ['a list body', [{ suggestions: { queries: [{ value: 'масло' }] } }]],
    ['a text body', 'масло'],
    ['no body', undefined],
    ['a "suggestions" list', { suggestions: [{ value: 'масло' }] }],
    ['"queries" of plain strings', block({ queries: ['масло', 'масло моторное'] })],
  ])('gives nothing for %s', (_, body) => {
    expect(parse(body)).toEqual({ phrases: [], brands: [], products: [] });
  });

  it('keeps one phrase per spelling across "queries" and "detailTypes", spelt as it first came', () => {
    const suggestions = parse(
      block({
        queries: [
          { value: 'Масло моторное' },
          { text: 'масло моторное ' },
          { value: '', text: 'пропущено' },
          { phrase: 5.5 },
          'строка',
          { value: null, text: '  фильтр  ' },
        ],
        detailTypes: [
          { detailType: 'МАСЛО МОТОРНОЕ' },
          { name: 'Антифриз' },
          { value: 712 },
          { detailType: true },
        ],
      }),
    );
    // An empty string counts as present, so the item with an empty "value" is skipped without
    // trying its "text", while null counts as missing and lets "text" supply 'фильтр'. 'МАСЛО
    // МОТОРНОЕ' folds to a phrase already taken from "queries".
    expect(suggestions.phrases).toEqual(['Масло моторное', '5.5', 'фильтр', 'Антифриз', '712']);
  });

  it('reads the payload bare when "result" is no object', () => {
    expect(parse({ result: 'ok', suggestions: { queries: [{ value: 'свеча' }] } }).phrases).toEqual([
      'свеча',
    ]);
  });

  it('reads brands: ids as text, nameless ones dropped, logos made absolute, the property by either key', () => {
    const { brands } = parse(
      block({
        brands: [
          { id: 15, name: 'BOSCH', logo: '/brands/bosch.png', property_id: 'brand' },
          { brandId: 'b2', brandName: 'MANN', logoUrl: 'https://cdn.example/mann.png', propertyId: 7 },
          { id: 'b3' },
          { brandName: '', name: 'пропущен' },
          { name: 'NGK', imageUrl: '' },
        ],
      }),
    );
    // An empty "brandName" still wins over "name", so that entry is dropped as nameless. NGK stays
    // although it has no id, and its empty image address leaves the logo unset.
    expect(brands).toEqual([
      SuggestBrand.create({
        id: '15',
        name: 'BOSCH',
        logoUrl: `${mediaOrigin}/brands/bosch.png`,
        propertyId: 'brand',
      }),
      SuggestBrand.create({
        id: 'b2',
        name: 'MANN',
        logoUrl: 'https://cdn.example/mann.png',
        propertyId: '7',
      }),
      SuggestBrand.create({ id: '', name: 'NGK' }),
    ]);
  });

  it('reads products from the payload level only, dropping those without an id', () => {
    const { products } = parse({
      result: {
        suggestions: { products: [{ id: 'inside', name: 'Не читается' }] },
        products: [{ id: '400101', name: 'Масло', price: { finalValue: 10.5 } }, { name: 'Без id' }, 'x'],
      },
    });
    // The price 10.5 becomes 1050 in minor units (10.5 × 100); the bare 'x' is skipped as no
    // object.
    expect(products.map((item) => [item.id, item.name, item.price?.finalMinor])).toEqual([
      ['400101', 'Масло', 1050],
    ]);
  });
});
