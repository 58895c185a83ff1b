/*
 * Checks which list in a filter schema payload is taken as the properties, and which properties
 * and values survive the reading. Payloads go through the parser and are compared with entities
 * built by the same create factories, or by property id alone where just the choice of list
 * matters. Unusable payloads must come out equal to a schema created with no arguments.
 */
import { describe, expect, it } from 'vitest';
import {
  CatalogFilterProperty,
  CatalogFilterSchema,
  CatalogFilterValue,
} from '@/pro/domain/catalog/entities/catalog_filter';
import { CatalogFilterSchemaDto } from './catalog_filter_schema_dto';

const brand = { propertyId: 'brand', alias: 'BRAND', title: 'Бренд', multiple: true, values: [] };

describe('CatalogFilterSchemaDto.parse', () => {
  // The sort number is carried along but not applied: 20 stays ahead of 10, which is 10.9 cut
  // toward zero, and the unreadable "первый" becomes 0. Just a boolean true sets multiple, so the
  // text "true" leaves it false.
  it('reads properties and their values in server order', () => {
    expect(
      CatalogFilterSchemaDto.parse({
        result: {
          items: [
            {
              propertyId: 'brand',
              alias: 'BRAND',
              name: 'Бренд',
              multiple: true,
              values: [
                { value: 'bosch', title: 'BOSCH', sort: '20' },
                { id: 17, name: 'MANN', sort: 10.9 },
                { value: 'febi', sort: 'первый' },
                { value: '', title: 'Пусто' },
                { title: 'Без значения' },
                'mahle',
              ],
            },
            { id: 501, title: 'Вязкость', multiple: 'true' },
            { title: 'Без id', values: [{ value: 'x' }] },
            7,
          ],
        },
      }),
    ).toEqual(
      CatalogFilterSchema.create({
        properties: [
          CatalogFilterProperty.create({
            ...brand,
            values: [
              CatalogFilterValue.create({ value: 'bosch', title: 'BOSCH', sort: 20 }),
              CatalogFilterValue.create({ value: '17', title: 'MANN', sort: 10 }),
              CatalogFilterValue.create({ value: 'febi', title: 'febi', sort: 0 }),
            ],
          }),
          CatalogFilterProperty.create({ propertyId: '501', alias: '', title: 'Вязкость', multiple: false }),
        ],
      }),
    );
  });

  // In the fourth row the text under "items" is skipped and "properties" is tried before "data",
  // whose empty list would otherwise win.
  it.each([
    ['a bare list', [brand]],
    ['"result" as a list', { result: [brand] }],
    ['"result" without a list passes to the payload', { result: { items: 'x' }, items: [brand] }],
    ['the first of the payload keys that is a list', { items: 'x', properties: [brand], data: [] }],
    ['"data"', { data: [brand] }],
  ])('finds the properties in %s', (_, payload) => {
    expect(CatalogFilterSchemaDto.parse(payload).properties.map((p) => p.propertyId)).toEqual(['brand']);
  });

  // The last row passes the list [1, 2]: it is accepted as the property list, but its elements are
  // not objects.
  it.each([[5], ['схема'], [null], [{ result: 5 }], [[1, 2]]])('gives an empty schema for %j', (payload) => {
    expect(CatalogFilterSchemaDto.parse(payload)).toEqual(CatalogFilterSchema.create());
  });
});
