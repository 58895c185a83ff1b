/**
 * Tolerant readers of decoded JSON values for the BONUS transfer objects. Each takes any value,
 * possibly absent (undefined or null), gives `undefined` for what it cannot read and never throws.
 */

import { field, type JsonObject } from '@/shared/core/json/json_readers';
import { textOfValue } from '@/shared/core/value_objects/value';

/**
 * The value's text form, trimmed; `undefined` when absent or when nothing but blanks remains.
 * A text stays as it is, a number is written in decimal (0 gives "0"), a boolean as "true" or "false".
 *
 * JSON cannot tell 12 from 12.0: a server's 12.0 arrives here as the number 12 and is read as "12".
 */
export function readString(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (typeof value === 'string' ? value : textOfValue(value)).trim();
  return text.length === 0 ? undefined : text;
}

/** A decimal integer with an optional sign: "42", "-7", "+5". */
const decimalInteger = /^[+-]?[0-9]+$/;
/** A hexadecimal integer with the prefix 0x, optionally signed: "0x1F", "-0x10". */
const hexInteger = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
/** A decimal comma with one or two digits after it: "12,5", "-3,00" (but not "1,234"). */
const commaDecimal = /^(-?\d+),(\d{1,2})$/;
/** A real number, plain or in exponent notation: "12.0", ".5", "5.", "1e3", "-2.5E-1". */
const realNumber = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** -0 becomes 0, so that equal numbers print alike. */
const plain = (n: number): number => n + 0;

/** A finite whole number, -0 as 0; anything else (a fraction, an overflow to Infinity) gives undefined. */
const whole = (n: number): number | undefined =>
  Number.isFinite(n) && Number.isInteger(n) ? plain(n) : undefined;

function integerOfText(raw: string): number | undefined {
  const text = raw.trim();
  if (decimalInteger.test(text)) return whole(Number(text));
  const hex = hexInteger.exec(text);
  if (hex) {
    const magnitude = parseInt(hex[2] ?? '', 16);
    return whole(hex[1] === '-' ? -magnitude : magnitude);
  }
  const real = text.replace(commaDecimal, '$1.$2');
  return realNumber.test(real) ? whole(Number(real)) : undefined;
}

/**
 * An integer:
 * - a number: an integer as it is; a finite real cut toward zero (3.99 gives 3, -12.9 gives -12);
 *   NaN and ±Infinity give `undefined`;
 * - a text, trimmed: a decimal integer with an optional sign ("42", "+5"), a hexadecimal one with the
 *   prefix 0x ("0x1F" gives 31), or a whole real number in plain or exponent notation ("12.0",
 *   "1e3"), where a comma with one or two digits after it stands for the decimal point ("12,00" gives
 *   12). Fractions ("12,5", "3.7"), "1,234", the empty text, "NaN", "Infinity", "0b1" and "0o7"
 *   give `undefined` (unlike `Number`);
 * - anything else (absent, a boolean, a list, an object): `undefined`.
 */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? plain(Math.trunc(value)) : undefined;
  if (typeof value === 'string') return integerOfText(value);
  return undefined;
}

/**
 * A boolean: a boolean as it is; a number is true unless it is 0 (0.0 included); the texts "true"
 * and "1" (trimmed, in any case) are true, "false" and "0" false. Anything else, other texts
 * ("yes", "") included, gives `undefined`.
 */
export function readBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return undefined;
}

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A JSON object: a plain object is returned as it is (the same object); a `Map` is copied into a new
 * object whose keys are the text forms of its keys (the key 1 becomes "1"), values unchanged, in the
 * map's order as far as an object keeps it (integer-like keys come first in any object). A key
 * "__proto__" is copied as an own field, never as the prototype. Anything else, lists included,
 * gives `undefined`.
 */
export function readJsonMap(value: unknown): JsonObject | undefined {
  if (isPlainObject(value)) return value;
  if (value instanceof Map) {
    return Object.fromEntries([...value.entries()].map(([key, entry]) => [textOfValue(key), entry]));
  }
  return undefined;
}

/** The members of a status object of the former BONUS server: "active" (0 when unreadable), "name", "title". */
export function readStatusFields(json: JsonObject): {
  readonly active: number;
  readonly name: string | undefined;
  readonly title: string | undefined;
} {
  return {
    active: readInt(field(json, 'active')) ?? 0,
    name: readString(field(json, 'name')),
    title: readString(field(json, 'title')),
  };
}
