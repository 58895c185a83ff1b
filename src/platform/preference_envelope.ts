/**
 * One preference with its type. Integers and reals are told apart by the setter that wrote them:
 * an integer written with `setInt` is an `int`, a number written with `setDouble` a `real`.
 */
export type TypedPreference =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'real'; readonly value: number }
  | { readonly kind: 'textList'; readonly value: readonly string[] };

export type PreferenceKind = TypedPreference['kind'];

type ValueOf<K extends PreferenceKind> = Extract<TypedPreference, { kind: K }>['value'];

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Whether `value` is a valid value of `kind` (integers within ±2^53, reals finite). */
function fits(kind: PreferenceKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'textList':
      return isTextList(value);
  }
}

const kinds: ReadonlySet<string> = new Set<PreferenceKind>(['text', 'bool', 'int', 'real', 'textList']);

/**
 * Builds a typed preference, refusing a value the kind cannot hold: an integer that is not a
 * whole number within ±(2^53 − 1), a real that is NaN or infinite (neither survives JSON), a list
 * with a non-text item. A list is copied and frozen, so the caller's array can change freely.
 */
export function typedPreference<K extends PreferenceKind>(kind: K, value: ValueOf<K>): TypedPreference {
  if (!fits(kind, value)) throw new RangeError(`Not a valid ${kind} preference value: ${String(value)}`);
  const kept = kind === 'textList' ? Object.freeze([...(value as readonly string[])]) : value;
  return { kind, value: kept } as TypedPreference;
}

/**
 * The text stored on a platform that keeps strings only: a JSON envelope of the kind and the value,
 * for example {"t":"bool","v":true} or {"t":"real","v":5} (a real 5.0; the kind, not the JSON
 * number, tells it from the integer 5).
 */
export function encodePreference(preference: TypedPreference): string {
  return JSON.stringify({ t: preference.kind, v: preference.value });
}

/**
 * Reads a stored text back. A text that is not exactly an envelope of a known kind with a fitting
 * value (written by something else, or damaged) is read as a plain text preference holding the
 * stored text unchanged: nothing is lost and no type is guessed.
 */
export function decodePreference(stored: string): TypedPreference {
  const asText: TypedPreference = { kind: 'text', value: stored };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return asText;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return asText;
  const fields = Object.keys(parsed);
  if (fields.length !== 2 || !('t' in parsed) || !('v' in parsed)) return asText;
  const { t, v } = parsed as { t: unknown; v: unknown };
  if (typeof t !== 'string' || !kinds.has(t) || !fits(t as PreferenceKind, v)) return asText;
  return typedPreference(t as PreferenceKind, v as never);
}
