/*
 * Pins the tolerant readers by tables of input and expected value, where `undefined` stands for
 * input that cannot be read. The edges matter most: which texts count as numbers, how fractions
 * and negative zero come out, and when an object is passed through or copied.
 */
import { describe, expect, it } from 'vitest';
import { readBool, readInt, readJsonMap, readString } from './json_read';

describe('readInt', () => {
  // Numbers and texts differ on fractions: the number 3.99 is cut to 3, while the text "3.7" is
  // refused. "12,00" becomes "12.00" and passes as whole, but "1,234" has three digits after the
  // comma, so it is not taken for a decimal. The 400 digits overflow to Infinity and are refused.
  it.each<[string, unknown, number | undefined]>([
    ['an integer', 42, 42],
    ['a text with blanks around', '  42 ', 42],
    ['a signed text', '+5', 5],
    ['a negative text', '-7', -7],
    ['a whole comma decimal', '12,00', 12],
    ['a whole point decimal text', '12.0', 12],
    ['a real number, cut toward zero', 3.99, 3],
    ['a negative real number, cut toward zero', -12.9, -12],
    ['a negative real number above -1', -0.5, 0],
    ['an exponent text', '1e3', 1000],
    ['a hexadecimal text', '0x1F', 31],
    ['a negative hexadecimal text', '-0x10', -16],
    ['a comma fraction of one digit', '12,5', undefined],
    ['a comma fraction of two digits', '12,50', undefined],
    ['three digits after a comma', '1,234', undefined],
    ['a point fraction text', '3.7', undefined],
    ['a boolean', true, undefined],
    ['letters', 'abc', undefined],
    ['digits and letters', '12abc', undefined],
    ['NaN', Number.NaN, undefined],
    ['the text NaN', 'NaN', undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['the text Infinity', 'Infinity', undefined],
    ['a text too large for a number', '1'.repeat(400), undefined],
    ['the empty text', '', undefined],
    ['a text of blanks', '   ', undefined],
    ['a binary literal', '0b1', undefined],
    ['an octal literal', '0o7', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a list', [1], undefined],
    ['an object', { value: 1 }, undefined],
  ])('%s (%j) gives %j', (_, value, expected) => {
    // `toBe` compares with `Object.is`, so the row for -0.5 also fails if the result is -0.
    expect(readInt(value)).toBe(expected);
  });

  it('never gives -0', () => {
    // `Math.trunc(-0.4)` is -0, and adding 0 turns it into 0; the text "-0" takes the same step
    // through `whole`.
    expect(Object.is(readInt(-0.4), 0)).toBe(true);
    expect(Object.is(readInt('-0'), 0)).toBe(true);
  });
});

describe('readBool', () => {
  // Any number but 0 is true, yet among texts only "1" and "0" are read, so a text "2" would give
  // `undefined`.
  it.each<[string, unknown, boolean | undefined]>([
    ['true', true, true],
    ['false', false, false],
    ['TRUE with blanks around', '  TRUE ', true],
    ['the text 1', '1', true],
    ['the text False', 'False', false],
    ['the text 0', ' 0', false],
    ['the number 2', 2, true],
    ['the number -1', -1, true],
    ['0.0', 0.0, false],
    ['yes', 'yes', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['a list', [true], undefined],
  ])('%s gives %j', (_, value, expected) => {
    expect(readBool(value)).toBe(expected);
  });
});

describe('readString', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text, trimmed', '  Масло  ', 'Масло'],
    ['a text of blanks', ' \t\n ', undefined],
    ['the empty text', '', undefined],
    ['the number 0', 0, '0'],
    ['an integer', 12, '12'],
    // JSON's 12.0 is the number 12 once decoded.
    ['a whole real number from JSON', JSON.parse('12.0'), '12'],
    ['a real number', 12.5, '12.5'],
    ['a boolean', false, 'false'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('%s gives %j', (_, value, expected) => {
    expect(readString(value)).toBe(expected);
  });
});

describe('readJsonMap', () => {
  it('returns a plain object as it is', () => {
    const object = { a: 1 };
    expect(readJsonMap(object)).toBe(object);
    // An object without a prototype counts as plain too, which the reader checks separately from
    // `Object.prototype`.
    const bare = Object.create(null) as Record<string, unknown>;
    expect(readJsonMap(bare)).toBe(bare);
  });

  it('copies a map, its keys as texts', () => {
    const values = [1, 2];
    const read = readJsonMap(
      new Map<unknown, unknown>([
        [1, values],
        ['b', true],
      ]),
    );
    expect(read).toEqual({ 1: values, b: true });
    // The copy is shallow: the list inside is the same instance, so changing it through either
    // object shows in both.
    expect(read?.['1']).toBe(values);
  });

  it('copies a "__proto__" key as a field, never as the prototype', () => {
    // `Object.fromEntries` defines own fields; plain assignment to "__proto__" would replace the
    // copy's prototype and make `polluted` readable through it.
    const read = readJsonMap(new Map([['__proto__', { polluted: true }]]));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.hasOwn(read ?? {}, '__proto__')).toBe(true);
    expect((read as { polluted?: unknown }).polluted).toBeUndefined();
  });

  // The date and the set are objects as well, but their prototype is neither `Object.prototype`
  // nor null, so they are refused.
  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', '{}'],
    ['a number', 1],
    ['null', null],
    ['absent', undefined],
    ['a date', new Date(0)],
    ['a set', new Set([1])],
  ])('gives nothing for %s', (_, value) => {
    expect(readJsonMap(value)).toBeUndefined();
  });
});
