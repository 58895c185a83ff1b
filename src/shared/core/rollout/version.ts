/**
 * Version texts as the operator writes them: "1.4.2", "1.5", "2.0.0-beta", "1.4.2+57".
 * Only the first three numbers of the part before any "+" and "-" count; a piece that is not a
 * whole decimal number counts as 0, and missing pieces are zeros.
 */
export function versionParts(version: string): readonly [number, number, number] {
  const core = version.split('+', 1)[0]!.split('-', 1)[0]!;
  const numbers = core.split('.').map(readPiece);
  while (numbers.length < 3) numbers.push(0);
  return [numbers[0]!, numbers[1]!, numbers[2]!];
}

function readPiece(piece: string): number {
  const text = piece.trim();
  if (!/^\d+$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Whether `current` is older than `required`; an empty `required` never is. */
export function isOlderVersion(current: string, required: string): boolean {
  if (required.length === 0) return false;
  const a = versionParts(current);
  const b = versionParts(required);
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) return a[i]! < b[i]!;
  }
  return false;
}
