/**
 * Values of this app are frozen plain objects that carry their own text form: `String(value)` and
 * template texts show "Name(field: …)" while equality, spreads and JSON see only the data fields.
 */

/** The text form of a sealed value: a fixed text, or one written from the value when asked. */
export type SealedText<T> = string | ((value: T) => string);

/**
 * Gives `value` its text form as a non-enumerable `toString`, adds the `hidden` properties (for
 * example a `typeName` the logs read) the same way, and freezes it. Answers the value itself.
 */
export function sealValue<T extends object>(
  value: T,
  text: SealedText<T>,
  hidden: Readonly<Record<string, unknown>> = {},
): T {
  const write = typeof text === 'string' ? () => text : () => text(value);
  Object.defineProperty(value, 'toString', { value: write, enumerable: false });
  for (const [name, property] of Object.entries(hidden)) {
    Object.defineProperty(value, name, { value: property, enumerable: false });
  }
  return Object.freeze(value);
}

/**
 * A maker for the members of one union that share a text function: `const seal = sealWith(text)`,
 * then `seal({ kind: 'loading' })`.
 */
export function sealWith<U extends object>(text: (value: U) => string): <T extends U>(value: T) => T {
  return <T extends U>(value: T): T => sealValue<T>(value, text);
}
