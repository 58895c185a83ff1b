/*
 * Checks the helpers that pick values out of decoded JSON, from single fields up to whole list
 * replies. The list tests show where the elements are looked for and which bodies count as empty
 * or fail. The field reader tests share one reader and one sample record, and check both the
 * values read and the error raised for a wrong type.
 */
import { describe, expect, it } from 'vitest';
import {
  field,
  isJsonObject,
  jsonFieldReader,
  jsonTypeName,
  listReplyElements,
  objectsOf,
} from './json_readers';

/**
 * A class of its own lets the tests prove that failures come from the error maker passed in and
 * not from a plain `TypeError`.
 */
class SampleFormatError extends Error {}
const formatError = (message: string) => new SampleFormatError(message);

describe('isJsonObject and field', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['text', false],
    [undefined, false],
  ])('%j is an object: %s', (value, expected) => {
    // `typeof` gives "object" for null and for lists as well, so both need their own exclusion.
    expect(isJsonObject(value)).toBe(expected);
  });

  it('reads own fields only', () => {
    expect(field({ id: 7 }, 'id')).toBe(7);
    // Every plain object inherits `toString`, so a bare property access would return a function
    // here.
    expect(field({}, 'toString')).toBeUndefined();
    // `JSON.parse` creates "__proto__" as an own field, whereas an object literal with that key
    // would set the prototype. The text form is therefore needed to build this case.
    expect(field(JSON.parse('{"__proto__": 3}') as Record<string, unknown>, '__proto__')).toBe(3);
  });

  it.each([
    [undefined, 'missing'],
    [null, 'null'],
    [[1], 'an array'],
    [{}, 'an object'],
    ['x', 'a string'],
    [1, 'a number'],
    [true, 'a boolean'],
  ])('names the type of %j as "%s"', (value, name) => {
    // Null and lists must be recognised before the general object case, since `typeof` does not
    // separate them.
    expect(jsonTypeName(value)).toBe(name);
  });
});

describe('list replies', () => {
  it.each([
    ['"result"."items"', { result: { items: [{ id: 'a' }] }, items: [{ id: 'b' }] }, ['a']],
    ['"result" as a list', { result: [{ id: 'a' }], items: [{ id: 'b' }] }, ['a']],
    ['"items" of the body', { result: { count: 1 }, items: [{ id: 'b' }] }, ['b']],
    ['no list at all', { result: { items: 'none' } }, []],
    ['no body', undefined, []],
    ['an empty body', '', []],
    [
      'elements that are not objects, skipped',
      { items: [{ id: 'a' }, 3, null, [], { id: 'b' }] },
      ['a', 'b'],
    ],
  ])('%s', (_, body, ids) => {
    // Where a body holds two lists, the ids "a" and "b" show which one won. A "result" without a
    // usable list falls through to the body's own "items": { count: 1 } leads to "b", and "none"
    // leads to an empty list because the body has no "items" either.
    expect(listReplyElements(body, formatError).map((element) => element.id)).toEqual(ids);
  });

  it("fails a body that is not a JSON object with the feature's own error", () => {
    // A bare list at the top level is refused even though its elements are valid objects; only
    // undefined, null and an empty text count as no body.
    expect(() => listReplyElements([{ id: 'a' }], formatError)).toThrow(SampleFormatError);
    expect(() => listReplyElements('text', formatError)).toThrow('The list reply is not a JSON object');
  });

  it('takes the objects of a list and nothing from a value that is no list', () => {
    expect(objectsOf([{ a: 1 }, 'x'])).toEqual([{ a: 1 }]);
    // A single object is not treated as a list of one.
    expect(objectsOf({ a: 1 })).toEqual([]);
  });
});

describe('field readers', () => {
  const read = jsonFieldReader('SampleDto', formatError);
  // "empty" holds null and "absent" is deliberately not defined, so the two ways for an optional
  // field to have no value can be told apart.
  const json = { id: 'a1', flag: true, count: 2, nested: { x: 1 }, list: [1], empty: null };

  it('reads the fields of the expected types; absent or null optional fields give undefined', () => {
    expect(read.requiredText(json, 'id')).toBe('a1');
    expect(read.requiredBoolean(json, 'flag')).toBe(true);
    expect(read.optionalNumber(json, 'count')).toBe(2);
    expect(read.optionalObject(json, 'nested')).toEqual({ x: 1 });
    expect(read.optionalList(json, 'list')).toEqual([1]);
    // Null and a missing key take the same path in the optional readers, before the type check, so
    // neither raises an error.
    for (const key of ['empty', 'absent']) {
      expect(read.optionalText(json, key)).toBeUndefined();
      expect(read.optionalNumber(json, key)).toBeUndefined();
      expect(read.optionalObject(json, key)).toBeUndefined();
      expect(read.optionalList(json, key)).toBeUndefined();
    }
  });

  it.each([
    [
      'a missing required text',
      () => read.requiredText(json, 'absent'),
      'SampleDto: "absent" is missing or not a text',
    ],
    [
      'a required text of another type',
      () => read.requiredText(json, 'count'),
      'SampleDto: "count" is missing or not a text',
    ],
    [
      'a missing flag',
      () => read.requiredBoolean(json, 'empty'),
      'SampleDto: "empty" is missing or not a boolean',
    ],
    [
      'an optional text of another type',
      () => read.optionalText(json, 'flag'),
      'SampleDto: "flag" is not a text',
    ],
    [
      'an optional number of another type',
      () => read.optionalNumber(json, 'id'),
      'SampleDto: "id" is not a number',
    ],
    [
      'an optional object that is a list',
      () => read.optionalObject(json, 'list'),
      'SampleDto: "list" is not a JSON object',
    ],
    [
      'an optional list that is an object',
      () => read.optionalList(json, 'nested'),
      'SampleDto: "nested" is not a list',
    ],
    ['a record that is no object', () => read.object([1]), 'SampleDto is not a JSON object, got an array'],
  ])("fails %s with the feature's error naming the record and the key", (_, call, message) => {
    // Each row wraps its read in a function so that the error is thrown inside `expect`. The call
    // runs twice, once for the class and once for the message, which works because the readers
    // keep no state between calls.
    expect(call).toThrow(SampleFormatError);
    // The wording depends on the reader: required fields say "is missing or not", even for a null
    // such as "empty", while optional ones say "is not", since absence is allowed there.
    expect(call).toThrow(message);
  });

  it('never reads an inherited name', () => {
    expect(() => read.requiredText({}, 'constructor')).toThrow(SampleFormatError);
  });
});
