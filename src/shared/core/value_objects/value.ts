import { dequal } from 'dequal';

/** Deep value equality for plain objects, arrays, maps, sets and dates. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}

/** Ends an exhaustive `switch`: the compiler proves the value cannot reach it. */
export function assertNever(value: never, what = 'value'): never {
  throw new Error(`Unhandled ${what}: ${JSON.stringify(value)}`);
}

/** Field names whose values never appear in a text form, logs or crash records. */
const secretFieldNames = /password|passwd|token|secret|authorization|^(sms)?code$|otp|^pin$/i;

/** Writes one field value the way a text form shows it. */
export function textOfValue(value: unknown): string {
  if (value === undefined) return 'null';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textOfValue).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOfValue(k)}: ${textOfValue(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.toString === 'function' && record.toString !== Object.prototype.toString) {
      return String(record);
    }
    return `{${Object.entries(record)
      .map(([k, v]) => `${k}: ${textOfValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The readable text form of a value: "Name(a: 1, b: x)". Fields named like secrets (passwords,
 * tokens, codes) are left out unless listed in `keep`; `omit` leaves out further fields.
 */
export function textForm(
  name: string,
  fields: Readonly<Record<string, unknown>> = {},
  options: { omit?: readonly string[]; keep?: readonly string[] } = {},
): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (options.omit?.includes(key)) continue;
    if (secretFieldNames.test(key) && !options.keep?.includes(key)) continue;
    parts.push(`${key}: ${textOfValue(value)}`);
  }
  return `${name}(${parts.join(', ')})`;
}

/** Copy-with for readonly plain objects. */
export function copyWith<T extends object>(value: T, changes: Partial<T>): T {
  return { ...value, ...changes };
}
