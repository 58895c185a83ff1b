/** What the stand-in search endpoints share: whole-number query parameters and loose text matching. */

/** A query parameter as a whole number (optional sign, digits), none when absent; `NaN` when malformed. */
export function intParam(url: URL, name: string): number | undefined {
  const raw = url.searchParams.get(name);
  if (raw === null) return undefined;
  return /^[+-]?\d+$/.test(raw) ? Number(raw) : Number.NaN;
}

/** Lower case, "ё" as "е", and only letters and digits kept, so "W 712/95" matches "w71295". */
export function compact(text: string): string {
  return text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .replace(/[^\p{L}\p{N}]+/gu, '');
}

/** The words of a query, lower case with "ё" as "е". */
export function words(text: string): string[] {
  return text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .split(/[\s,.;]+/)
    .filter((word) => word.length > 0);
}
