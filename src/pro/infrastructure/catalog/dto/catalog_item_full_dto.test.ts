/*
 * Checks how the answer for a single product becomes a full catalog item. Each answer is first
 * unwrapped by the envelope helper, then read into raw fields, then turned into the entity, so the
 * cases cover all three steps together. Several expectations differ on purpose from the list
 * item's: the original image size comes first, and fractional texts are not accepted as integers.
 * The tables also pin where specifications are taken from and what survives in them.
 */
import { describe, expect, it } from 'vitest';
import { mediaOrigin } from '@stand-in/hosts';
import { CatalogItemFull, ItemAttribute } from '@/pro/domain/catalog/entities/catalog_item_full';
import { StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { _extractObject } from '../datasources/catalog_envelope';
import { CatalogItemFullDto } from './catalog_item_full_dto';

/**
 * Unwrapping comes first, which lets cases be written under "result" or as a bare product.
 */
const read = (answer: unknown): CatalogItemFull =>
  CatalogItemFullDto.toEntity(CatalogItemFullDto.fromJson(_extractObject(answer)));

describe('CatalogItemFullDto', () => {
  // The "properties" beside "item" win over the product's own, so "Ось" does not appear in the
  // result. The number 7 is dropped from the section path, but 5 among the original numbers is
  // kept as text, and " 3C0698151 " keeps its spaces. The empty "src" and the 7 in the gallery
  // yield no image.
  it('reads a full product under "result" and "item"', () => {
    const product = read({
      result: {
        item: {
          code: 'K-88',
          name: 'КОЛОДКИ ТОРМОЗНЫЕ',
          article: 'P 85 020',
          xmlId: 'X-88',
          brandName: 'BREMBO',
          detail_type: 'Колодки',
          sectionPath: ['Тормоза', 7, 'Колодки'],
          originalNumbers: ['1K0698151', null, '  ', 5, ' 3C0698151 '],
          quantity: '4',
          orderMultiple: 2,
          gallery: [
            'https://cdn.example.ru/k88.png',
            { urls: { preview: '/p/k88.png', original: '/o/k88.png' } },
            { path: 'k88-3.png' },
            { src: '' },
            7,
          ],
          descriptionHtml: '<b>Комплект</b>',
          price: 2450.5,
          stock: 'В наличии',
          properties: [{ name: 'Ось', value: 'передняя' }],
        },
        properties: { Ширина: '155 мм', Толщина: 17.5 },
      },
    });
    expect(product).toEqual(
      CatalogItemFull.create({
        id: 'K-88',
        name: 'КОЛОДКИ ТОРМОЗНЫЕ',
        article: 'P 85 020',
        code: 'X-88',
        brandName: 'BREMBO',
        detailType: 'Колодки',
        sectionPath: 'Тормоза / Колодки',
        originalNumbers: ['1K0698151', '5', ' 3C0698151 '],
        quantity: 4,
        orderMultiple: 2,
        images: ['https://cdn.example.ru/k88.png', `${mediaOrigin}/o/k88.png`, `${mediaOrigin}/k88-3.png`],
        description: '<b>Комплект</b>',
        price: { finalMinor: 245050, baseMinor: undefined, currency: 'RUB' },
        stock: StockStatus.inStock,
        attributes: [
          ItemAttribute.create({ name: 'Ширина', value: '155 мм' }),
          ItemAttribute.create({ name: 'Толщина', value: '17.5' }),
        ],
      }),
    );
  });

  // The expected product names four fields, so the rest are compared with the defaults of the
  // entity's own factory.
  it.each([[5], [[1, 2]], ['текст'], [null]])(
    'an answer %j that is no object gives an empty product',
    (answer) => {
      expect(read(answer)).toEqual(
        CatalogItemFull.create({ id: '', name: '', orderMultiple: 1, stock: StockStatus.unknown }),
      );
    },
  );

  // Texts must be whole-number literals here, so "2,5" and "1e3" are unreadable and fall back to
  // 1, where a list item would give 3 and 1000. A real number is still cut, 3.9 to 3.
  it.each([
    [{ minParty: '2,5' }, 1],
    [{ minParty: '1e3' }, 1],
    [{ orderMultiple: ' 6 ' }, 6],
    [{ orderMultiple: 0 }, 1],
    [{ order_multiple: 3.9 }, 3],
  ])('order multiple of %j is %j', (json, orderMultiple) => {
    expect(read(json).orderMultiple).toBe(orderMultiple);
  });

  // A list loses entries with an empty name or value, but an object keeps them, and null becomes
  // an empty text. An empty list still counts as a present source, so "attributes" is not
  // consulted after it.
  it.each([
    [
      'list attributes keep only named values',
      { attributes: [{ name: 'Цвет', value: '' }, { key: 'Вес', val: 12 }, 'x'] },
      [['Вес', '12']],
    ],
    [
      'an object keeps every entry',
      { characteristics: { Длина: 10, Пусто: '', Нет: null } },
      [
        ['Длина', '10'],
        ['Пусто', ''],
        ['Нет', ''],
      ],
    ],
    ['a text source gives none', { properties: 'Цвет: чёрный' }, []],
    [
      'the first present source wins, even when empty',
      { properties: [], attributes: [{ name: 'A', value: 'B' }] },
      [],
    ],
  ])('%s', (_, item, expected) => {
    // Wrapping the case under "item" leaves the envelope without "properties" of its own, so the
    // source comes from the product.
    expect(read({ item }).attributes.map((a) => [a.name, a.value])).toEqual(expected);
  });

  // The entry's key is the attribute name; an object is read as a map even when it has a single
  // entry, not as one name and value record.
  it('takes one attribute from an envelope "properties" object of one entry', () => {
    expect(read({ result: { item: { id: '1' }, properties: { Материал: 'сталь' } } }).attributes).toEqual([
      ItemAttribute.create({ name: 'Материал', value: 'сталь' }),
    ]);
  });

  // A text under "images" is not used as a path: anything but a list sends the reader to the
  // single image keys. A null "gallery" is passed over in favour of "photos".
  it.each([
    [{ images: 'a.png', imageUrl: 'b.png' }, [`${mediaOrigin}/b.png`]],
    [{ imageUrl: '' }, []],
    [{ gallery: null, photos: ['c.png'] }, [`${mediaOrigin}/c.png`]],
    [{ sectionPath: [] }, []],
  ])('images of %j are %j', (item, images) => {
    expect(read(item).images).toEqual(images);
  });

  // An empty list joins to an empty text, which stays distinct from the undefined of a missing
  // key. A path that is already text keeps its own separators.
  it.each([
    [{ sectionPath: [] }, ''],
    [{ section_path: 'Масла/Моторные' }, 'Масла/Моторные'],
    [{}, undefined],
  ])('section path of %j is %j', (item, sectionPath) => {
    expect(read(item).sectionPath).toBe(sectionPath);
  });
});
