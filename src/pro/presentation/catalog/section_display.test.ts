/*
 * Checks the pure text and list helpers for catalog sections: the names buyers read, the service
 * sections hidden from them, sorting, icons and initials. Most cases are tables of a raw name and
 * its expected result, so a new rule is covered by adding a row. The list cases build small
 * section arrays instead and also check that the input is left unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Section } from '@/pro/domain/catalog/entities/section';
import { SectionDisplay, SectionListDisplay, sectionIcon, sectionInitial } from './section_display';

const named = (name: string, id = name) => Section.create({ id, name });

describe('display names', () => {
  // Word length decides the case: in "РЕМНИ И РОЛИКИ ГРМ" the three-character "ГРМ" stays, while
  // the four-character "W712" is lowered. "ШРУСы" holds one small letter, so that whole name is
  // only trimmed.
  it.each([
    ['ФИЛЬТРЫ МАСЛЯНЫЕ', 'Фильтры масляные'],
    ['РЕМНИ И РОЛИКИ ГРМ', 'Ремни и ролики ГРМ'],
    ['ДЛЯ ВАЗ', 'Для ВАЗ'],
    ['ДАТЧИКИ ABS', 'Датчики ABS'],
    ['ФИЛЬТР W712', 'Фильтр w712'],
    ['Масла и жидкости', 'Масла и жидкости'],
    ['  ШРУСы И ПЫЛЬНИКИ ', 'ШРУСы И ПЫЛЬНИКИ'],
    ['В НАЛИЧИИ', 'В наличии'],
    ['БЕЗ УПАКОВКИ', 'Без упаковки'],
    ['  МАСЛА  МОТОРНЫЕ ', 'Масла  моторные'],
    ['ДВС НА ЗАПЧАСТИ', 'ДВС на запчасти'],
    // "(НЕ" is three characters and no stop word, so it stays.
    ['ТОВАРЫ (НЕ ВЫВОДИТЬ)', 'Товары (НЕ выводить)'],
    ['ВАЗ', 'ВАЗ'],
    ['', ''],
    ['   ', ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(SectionDisplay.displayName(named(name))).toBe(shown);
  });
});

describe("the buyer's list", () => {
  // The "удаление" prefix is tested on the untrimmed name, so two leading blanks make that row
  // false. The other markers may stand anywhere in the name.
  it.each([
    ['УДАЛЕНИЕ 2021', true],
    ['Служебная', true],
    ['ТОВАРЫ (НЕ ВЫВОДИТЬ)', true],
    ['НЕ ВЫГРУЖАТЬ НА САЙТ', true],
    ['  УДАЛЕНИЕ', false],
    ['ФИЛЬТРЫ', false],
  ])('%j is service-only: %j', (name, service) => {
    expect(SectionDisplay.isServiceOnly(named(name))).toBe(service);
  });

  it('drops service sections and sorts by display name in code-unit order, leaving the input alone', () => {
    const input = [
      named('ФИЛЬТРЫ'),
      named('ТОВАРЫ (НЕ ВЫВОДИТЬ)'),
      named('АККУМУЛЯТОРЫ'),
      named('ЁМКОСТИ'),
      named('Служебная'),
      named('яблоки'),
      named('ёлочные'),
      named('ABS'),
    ];
    const before = input.map((section) => section.name);
    // "Ё" (U+0401) sorts before "А" (U+0410), and "ё" (U+0451) after "я" (U+044F).
    expect(SectionListDisplay.sortedForBuyer(input).map(SectionDisplay.displayName)).toEqual([
      'ABS',
      'Ёмкости',
      'Аккумуляторы',
      'Фильтры',
      'яблоки',
      'ёлочные',
    ]);
    expect(SectionListDisplay.forBuyer(input).map((section) => section.name)).toEqual([
      'ФИЛЬТРЫ',
      'АККУМУЛЯТОРЫ',
      'ЁМКОСТИ',
      'яблоки',
      'ёлочные',
      'ABS',
    ]);
    expect(input.map((section) => section.name)).toEqual(before);
  });

  it('looks at one level only', () => {
    // The child's name would count as service-only, yet the parent comes back with it still
    // attached.
    const parent = Section.create({ id: 'p', name: 'МАСЛА', children: [named('СЛУЖЕБНАЯ')] });
    expect(SectionListDisplay.forBuyer([parent])).toEqual([parent]);
  });
});

describe('section icons', () => {
  // Rows matching two rules pin their order: "Тормозные жидкости" meets "тормоз" before "жидк".
  it.each([
    ['ВАЗ', 'directions_car_outlined'],
    [' уаз ', 'directions_car_outlined'],
    ['ВАЗ 2110', undefined],
    ['Фильтры для иномарок', 'directions_car_outlined'],
    ['ЗАПЧАСТИ НА ИНОМАРКИ', 'directions_car_outlined'],
    ['Масляные фильтры', 'filter_alt_outlined'],
    ['Тормозные жидкости', 'album_outlined'],
    ['РТИ', 'trip_origin'],
    ['СВЕЧИ ЗАЖИГАНИЯ', 'bolt'],
    ['Диски колёсные', 'tire_repair'],
    ['РЕМНИ И РОЛИКИ ГРМ', 'cyclone'],
    ['ЛАМПЫ И ФАРЫ', 'lightbulb_outline'],
    ['КАРДАННЫЕ ВАЛЫ', 'compare_arrows'],
    ['ЧЗ МАРКИРОВКА', 'qr_code_2'],
    ['ПРОЧЕЕ', 'keyboard_control'],
    ['', undefined],
  ])('%j takes %j', (name, icon) => {
    expect(sectionIcon(name)).toBe(icon);
  });
});

describe('section initials', () => {
  // The flag is two code points and four code units, but must come back whole as one character.
  it.each([
    ['ВАЗ 2110', 'В'],
    ['  масла', 'М'],
    ['', '?'],
    ['   ', '?'],
    ['ёлки', 'Ё'],
    ['🇷🇺 Российские', '🇷🇺'],
    ['é', 'É'],
  ])('%j gives %j', (name, initial) => {
    expect(sectionInitial(name)).toBe(initial);
  });
});
