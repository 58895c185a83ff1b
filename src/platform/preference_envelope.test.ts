/*
 * Pins the stored text of typed preferences in both directions. Each valid preference is encoded
 * to an exact JSON string and decoded back, so the kind must survive even where the JSON value
 * alone would not tell it. Texts that are no valid envelope come back as plain text, and values a
 * kind cannot hold must throw.
 */
import { describe, expect, it } from 'vitest';
import {
  decodePreference,
  encodePreference,
  typedPreference,
  type TypedPreference,
} from './preference_envelope';

describe('preference envelope', () => {
  it.each<[TypedPreference, string]>([
    [{ kind: 'text', value: 'true' }, '{"t":"text","v":"true"}'],
    [{ kind: 'bool', value: true }, '{"t":"bool","v":true}'],
    [{ kind: 'int', value: 5 }, '{"t":"int","v":5}'],
    [{ kind: 'real', value: 5 }, '{"t":"real","v":5}'],
    [{ kind: 'real', value: -0.25 }, '{"t":"real","v":-0.25}'],
    [{ kind: 'textList', value: ['a', ''] }, '{"t":"textList","v":["a",""]}'],
  ])('stores %o as %s and reads it back with its type', (preference, stored) => {
    expect(encodePreference(preference)).toBe(stored);
    expect(decodePreference(stored)).toEqual(preference);
  });

  // JSON.parse rounds 9007199254740993 to 2^53, which is not a safe integer, so that entry falls
  // back to its text instead of coming back as a changed number.
  it.each([
    'plain text',
    '',
    '42',
    'true',
    '["a"]',
    'null',
    '{"t":"bool","v":"yes"}',
    '{"t":"int","v":1.5}',
    '{"t":"int","v":9007199254740993}',
    '{"t":"date","v":"2026-01-01"}',
    '{"t":"textList","v":["a",1]}',
    '{"t":"bool","v":true,"extra":1}',
    '{"v":true}',
  ])('reads the foreign or damaged text %j as that text', (stored) => {
    expect(decodePreference(stored)).toEqual({ kind: 'text', value: stored });
  });

  it.each<[TypedPreference['kind'], unknown]>([
    ['int', 1.5],
    ['int', 2 ** 53],
    ['real', Number.NaN],
    ['real', Number.POSITIVE_INFINITY],
    ['textList', ['a', 2]],
    ['bool', 'true'],
  ])('refuses a %s of %o', (kind, value) => {
    expect(() => typedPreference(kind, value as never)).toThrow(RangeError);
  });

  it('keeps its own frozen copy of a list', () => {
    const list = ['a'];
    const preference = typedPreference('textList', list);
    // Pushed after the build, so an array shared with the caller would show here.
    list.push('b');
    expect(preference.value).toEqual(['a']);
    expect(Object.isFrozen(preference.value)).toBe(true);
  });
});
