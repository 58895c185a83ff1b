import { wholeNumberExact } from '@/shared/core/formatters/number_literals';

/** One line of a pasted list: what to look for, an optional brand and the quantity (1 to 99999). */
export interface ParsedLine {
  /** An article or a code; never empty. */
  readonly query: string;
  readonly brand: string | undefined;
  readonly qty: number;
}

/** The largest quantity a line may ask for. */
export const maxLineQty = 99999;

/** Tabs, ";", "," and white space separate the tokens of a line; a run of them is one separator. */
const separators = /[\s;,]+/;

/**
 * The exact value of a token that is a whole number: an optional sign, then decimal digits or "0x"
 * and hexadecimal digits, within the signed 64-bit range; nothing is trimmed. Else undefined.
 */
export function wholeNumberOf(token: string): bigint | undefined {
  return wholeNumberExact(token);
}

/**
 * The lines of a pasted list, in input order; equal lines stay separate. Each line of the text is
 * trimmed and a blank one skipped. Its first token is the query; with two or more tokens a last
 * token that is a whole number is the quantity (raised to 1, lowered to 99999) and the tokens
 * between are the brand, joined with one blank; otherwise the quantity is 1 and every token after
 * the first is the brand.
 */
export function parseBulkOrderLines(text: string): ParsedLine[] {
  const lines: ParsedLine[] = [];
  for (const raw of text.split('\n')) {
    const tokens = raw
      .trim()
      .split(separators)
      .filter((token) => token !== '');
    const [query] = tokens;
    if (query === undefined) continue;
    if (tokens.length === 1) {
      lines.push({ query, brand: undefined, qty: 1 });
      continue;
    }
    const last = wholeNumberOf(tokens[tokens.length - 1]!);
    const brandTokens = last === undefined ? tokens.slice(1) : tokens.slice(1, -1);
    const brand = brandTokens.join(' ');
    lines.push({
      query,
      brand: brand === '' ? undefined : brand,
      qty:
        last === undefined
          ? 1
          : Number(last < 1n ? 1n : last > BigInt(maxLineQty) ? BigInt(maxLineQty) : last),
    });
  }
  return lines;
}
