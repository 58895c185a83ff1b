/**
 * Tidies a delivery address: drops comma-separated parts that repeat a place named by an earlier part
 * ("г. Москва, Москва, ул. Ленина" becomes "г. Москва, ул. Ленина").
 */

/** Keyword groups in order of precedence. "д" stands in two groups, so a part holding it is ambiguous. */
const keywordGroups: ReadonlyArray<readonly [string, ReadonlySet<string>]> = [
  ['settlement', new Set(['г', 'гор', 'город', 'пос', 'посёлок', 'поселок', 'с', 'село', 'д', 'деревня'])],
  ['region', new Set(['обл', 'область', 'край', 'респ', 'республика', 'ао', 'р-н', 'район'])],
  [
    'street',
    new Set([
      'ул',
      'улица',
      'пр',
      'пр-т',
      'проспект',
      'пер',
      'переулок',
      'ш',
      'шоссе',
      'б-р',
      'бульвар',
      'наб',
      'набережная',
      'пл',
      'площадь',
      'проезд',
      'тракт',
    ]),
  ],
  ['house', new Set(['д', 'дом', 'к', 'корп', 'корпус', 'стр', 'строение', 'влд', 'владение'])],
  ['flat', new Set(['кв', 'квартира', 'офис', 'оф', 'пом', 'помещение'])],
];

/** The kind "?" marks a part whose keywords disagree. */
const ambiguous = '?';

interface ParsedPart {
  readonly kind: string | undefined;
  readonly core: string;
}

/** "ул.Ленина" is read as "ул Ленина": an abbreviation's full stop glued to the next word. */
const gluedAbbreviation = /([А-Яа-яЁё]{1,10})\.(?=\S)/g;

/** A part's kind (settlement, street, … "?" or none) and its core: the words that are not keywords. */
function parse(part: string): ParsedPart {
  const trimmed = part.trim();
  const words = trimmed
    .replace(gluedAbbreviation, '$1 ')
    .split(/\s+/)
    .filter((word) => word.length > 0);
  if (words.length === 0) return { kind: undefined, core: '' };
  const kinds = new Set<string>();
  const coreWords: string[] = [];
  for (const word of words) {
    const w = word.toLowerCase().replaceAll('.', '');
    const groups = keywordGroups.filter(([, keywords]) => keywords.has(w));
    const [only] = groups;
    if (groups.length > 1) return { kind: ambiguous, core: trimmed.toLowerCase() };
    if (only) kinds.add(only[0]);
    else coreWords.push(w);
  }
  const core = coreWords.join(' ');
  if (kinds.size > 1) return { kind: ambiguous, core };
  const [kind] = kinds;
  return { kind, core };
}

/** Whether part b names the place part a already names. */
function sayTheSamePlace(a: string, b: string): boolean {
  const pa = parse(a);
  const pb = parse(b);
  if (pa.core.length === 0 || pa.core !== pb.core) return false;
  if (pa.kind === ambiguous || pb.kind === ambiguous) return false;
  if (pa.kind === undefined || pb.kind === undefined) return true;
  return pa.kind === pb.kind;
}

/** The address with repeated places dropped, parts joined by ", "; "" for nothing. */
export function formatAddress(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed.length === 0) return '';
  const kept: string[] = [];
  for (const raw of trimmed.split(',')) {
    const part = raw.trim();
    if (part.length === 0) continue;
    if (kept.some((earlier) => sayTheSamePlace(earlier, part))) continue;
    kept.push(part);
  }
  return kept.join(', ');
}
