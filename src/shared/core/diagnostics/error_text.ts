/**
 * The text a crash report shows for a thrown value. An `Error` gives its own text form (for an
 * `HttpError` that leaves headers and bodies out), and so does a value with a text form of its
 * own; a text stays as it is. Other values give only their type, so the fields of an arbitrary
 * object (which may hold secrets) never reach a report.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean' || typeof error === 'bigint')
    return String(error);
  if (error === null || error === undefined) return String(error);
  if (
    typeof error === 'object' &&
    error.toString !== Object.prototype.toString &&
    typeof error.toString === 'function'
  ) {
    // Value types write their own text form, which leaves secrets out.
    return String(error);
  }
  return `Thrown ${typeof error}`;
}

/** The stack of a thrown value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  try {
    return error instanceof Error ? error.stack : undefined;
  } catch {
    return undefined;
  }
}
