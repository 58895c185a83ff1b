/*
 * Checks that a sealed value shows its text form through string conversion while its data stays
 * that of a plain object. Two small union members are sealed with a fixed text or with a function
 * that writes the text from the value.
 */
import { describe, expect, it } from 'vitest';
import { sealValue, sealWith } from './sealed_value';
import { textForm, valueEquals } from './value';

type Shape = { readonly kind: 'dot' } | { readonly kind: 'line'; readonly length: number };
const shapeText = (shape: Shape) =>
  shape.kind === 'dot' ? textForm('Shape.dot') : textForm('Shape.line', { length: shape.length });

describe('sealValue', () => {
  it.each([
    [
      'a text function, written from the value',
      sealValue({ kind: 'line', length: 3 }, shapeText),
      'Shape.line(length: 3)',
    ],
    ['a fixed text', sealValue({ kind: 'dot' }, 'Shape.dot()'), 'Shape.dot()'],
    ['the members of a union through sealWith', sealWith(shapeText)({ kind: 'dot' }), 'Shape.dot()'],
  ])('%s: String() and template texts show the text form', (_, value, text) => {
    expect(String(value)).toBe(text);
    expect(`${value}`).toBe(text);
  });

  it('freezes the value and keeps the text form out of keys, spreads, JSON and equality', () => {
    // The hidden `typeName` is absent from the value's static type, which is why reading it below
    // takes a cast.
    const value = sealValue({ kind: 'line', length: 3 } as Shape, shapeText, { typeName: 'ShapeLine' });
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.keys(value)).toEqual(['kind', 'length']);
    expect(JSON.stringify(value)).toBe('{"kind":"line","length":3}');
    expect({ ...value }).toEqual({ kind: 'line', length: 3 });
    // The right side is an unsealed literal, so this holds because the comparison skips the
    // non-enumerable `toString` and `typeName`.
    expect(valueEquals(value, { kind: 'line', length: 3 })).toBe(true);
    expect((value as unknown as { typeName: string }).typeName).toBe('ShapeLine');
    expect(Object.getOwnPropertyDescriptor(value, 'typeName')?.enumerable).toBe(false);
  });

  it('answers the very object it was given', () => {
    const fields = { kind: 'dot' } as const;
    // `toBe` compares identity: sealing changes the caller's own object in place, so `fields` is
    // frozen afterwards too.
    expect(sealValue(fields, 'Shape.dot()')).toBe(fields);
  });
});
