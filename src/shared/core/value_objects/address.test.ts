/*
 * Runs `formatAddress` over two tables: the first covers missing, blank and untidy text, the
 * second decides which comma-separated parts count as repeats of an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { formatAddress } from './address';

describe('formatAddress', () => {
  // The first item of a row only fills the test's title. Empty pieces between commas are skipped
  // after trimming, so a text of commas alone ends as an empty string.
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['blanks', '   ', ''],
    ['commas only', ' , ,, ', ''],
    ['one part, trimmed', '  ул. Ленина, д. 5  ', 'ул. Ленина, д. 5'],
    [
      'empty parts skipped and blanks tidied around commas',
      'г. Тула,, ул. Мира ,д. 1',
      'г. Тула, ул. Мира, д. 1',
    ],
  ])('%s', (_name, text, expected) => {
    expect(formatAddress(text)).toBe(expected);
  });

  // A later part is dropped when its words without keywords match an earlier part's and the kinds
  // agree or one has none. "г. Москва" and "Москва" share "москва", and the second has no kind, so
  // it goes. "д" belongs to two groups, which makes "ул. Мира д 5" ambiguous and keeps both
  // copies. The earlier spelling is the one that stays.
  it.each([
    [
      'a bare city after "г.", a repeated street, an ambiguous house part kept',
      'г. Москва, Москва, ул. Ленина, д. 5, ул. Ленина',
      'г. Москва, ул. Ленина, д. 5',
    ],
    ['a region with "обл." after and before the name', 'Тульская обл., обл. Тульская', 'Тульская обл.'],
    ['a street and a lane of different names', 'ул. Ленина, пер. Садовый', 'ул. Ленина, пер. Садовый'],
    ['a street and a lane of the same name (one keyword group)', 'ул. Садовая, пер. Садовая', 'ул. Садовая'],
    ['a bare city before the one with "г."', 'Москва, г. Москва', 'Москва'],
    ['keywords in any case and with glued full stops', 'УЛ.Ленина, улица ленина', 'УЛ.Ленина'],
    ['a long keyword for the same place', 'г Казань, город Казань', 'г Казань'],
    ['a repeat later than the next part', 'г. Самара, ул. Мира, кв. 4, Самара', 'г. Самара, ул. Мира, кв. 4'],
    ['the same name as a city and a street', 'г. Пушкин, ул. Пушкин', 'г. Пушкин, ул. Пушкин'],
    ['parts with two kinds are never dropped', 'ул. Мира д 5, ул. Мира д 5', 'ул. Мира д 5, ул. Мира д 5'],
    ['a part of keywords only names no place', 'ул., ул.', 'ул., ул.'],
    ['a house and its building', 'дом 5, корп. 2', 'дом 5, корп. 2'],
    ['two offices of different numbers', 'офис 12, оф. 14', 'офис 12, оф. 14'],
    ['the same office twice', 'офис 12, оф. 12', 'офис 12'],
  ])('%s', (_name, text, expected) => {
    expect(formatAddress(text)).toBe(expected);
  });
});
