import type { Section } from '@/pro/domain/catalog/entities/section';

/**
 * How the buyer sees the catalog's sections: the server keeps names as typed into the accounting
 * system (often in capitals) and keeps service sections in the same tree. Texts are compared by
 * UTF-16 code units, never by locale collation.
 */

/** Short words that are lowered even though they are short. */
const stopWords: ReadonlySet<string> = new Set([
  'и',
  'в',
  'с',
  'к',
  'о',
  'у',
  'на',
  'по',
  'из',
  'от',
  'до',
  'за',
  'без',
  'для',
  'при',
  'не',
  'об',
  'а',
]);

let lowercaseLetter: RegExp | undefined;

/** Whether the text holds a small Latin or Cyrillic letter: such names are written by hand. */
function hasLowercase(text: string): boolean {
  lowercaseLetter ??= /[a-zа-яё]/;
  return lowercaseLetter.test(text);
}

/**
 * A name in capitals as a sentence: words of four or more code units and the stop words are
 * lowered (the first word keeps its first character), shorter words are kept as abbreviations
 * (ГРМ, ABS). A name with any small letter is only trimmed. Runs of blanks are kept.
 */
function sentenceCase(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length === 0 || hasLowercase(trimmed)) return trimmed;
  return trimmed
    .split(' ')
    .map((word, position) => {
      if (word.length === 0) return word;
      if (word.length < 4 && !stopWords.has(word.toLowerCase())) return word;
      return position === 0 ? word.charAt(0) + word.slice(1).toLowerCase() : word.toLowerCase();
    })
    .join(' ');
}

const serviceMarkers = ['не выгружа', 'не выводить', 'служебн'] as const;

export const SectionDisplay = {
  /** The name as the buyer reads it. */
  displayName(section: Section): string {
    return sentenceCase(section.name);
  },

  /** A section of the accounting system that buyers never see, with everything under it. */
  isServiceOnly(section: Section): boolean {
    const name = section.name.toLowerCase();
    return name.startsWith('удаление') || serviceMarkers.some((marker) => name.includes(marker));
  },
} as const;

/** Plain UTF-16 code-unit order: capitals before small letters, "Ё" before "А", "ё" after "я". */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export const SectionListDisplay = {
  /** A new list of the sections a buyer sees, in order; one level only. */
  forBuyer(sections: readonly Section[]): Section[] {
    return sections.filter((section) => !SectionDisplay.isServiceOnly(section));
  },

  /** A new list: `forBuyer` sorted by display name; the input stays as it is. */
  sortedForBuyer(sections: readonly Section[]): Section[] {
    return SectionListDisplay.forBuyer(sections)
      .map((section) => ({ section, name: SectionDisplay.displayName(section) }))
      .sort((a, b) => byCodeUnits(a.name, b.name))
      .map(({ section }) => section);
  },
} as const;

/** Material icon names of the section glyphs. */
export type SectionIconName =
  | 'directions_car_outlined'
  | 'trip_origin'
  | 'settings'
  | 'filter_alt_outlined'
  | 'bolt'
  | 'swap_vert'
  | 'album_outlined'
  | 'tire_repair'
  | 'water_drop_outlined'
  | 'cyclone'
  | 'battery_charging_full'
  | 'lightbulb_outline'
  | 'air'
  | 'ac_unit'
  | 'local_gas_station_outlined'
  | 'speed'
  | 'compare_arrows'
  | 'data_usage'
  | 'directions_car_filled_outlined'
  | 'hardware_outlined'
  | 'shopping_bag_outlined'
  | 'handyman_outlined'
  | 'storefront_outlined'
  | 'inventory_2_outlined'
  | 'checkroom_outlined'
  | 'warehouse_outlined'
  | 'sell_outlined'
  | 'qr_code_2'
  | 'keyboard_control';

type IconRule = readonly [test: (name: string) => boolean, icon: SectionIconName];

const holds =
  (...parts: string[]) =>
  (name: string) =>
    parts.some((part) => name.includes(part));

/** Tried in order; the first that matches names the icon, so the order decides overlaps. */
const iconRules: readonly IconRule[] = [
  [(name) => name === 'ваз' || name === 'газ' || name === 'уаз', 'directions_car_outlined'],
  // "иномарок" (for foreign cars) is the common form in names and holds no "иномарк".
  [holds('иномарк', 'иномарок'), 'directions_car_outlined'],
  [holds('рти'), 'trip_origin'],
  [holds('сцеплен'), 'settings'],
  [holds('фильтр'), 'filter_alt_outlined'],
  [holds('свеч'), 'bolt'],
  [holds('амортиз', 'подвеск'), 'swap_vert'],
  [holds('тормоз', 'колод'), 'album_outlined'],
  [holds('шин', 'резин', 'колес', 'диск'), 'tire_repair'],
  [holds('автохими', 'масл', 'жидк'), 'water_drop_outlined'],
  [holds('ремен', 'ремн', 'грм'), 'cyclone'],
  [holds('электр', 'аккум'), 'battery_charging_full'],
  [holds('свет', 'фар'), 'lightbulb_outline'],
  [holds('выхлоп'), 'air'],
  [holds('охлажд'), 'ac_unit'],
  [holds('топлив'), 'local_gas_station_outlined'],
  [holds('двигател', 'мотор'), 'speed'],
  [holds('кпп', 'трансмисс', 'кардан'), 'compare_arrows'],
  [holds('подшипник'), 'data_usage'],
  [holds('кузов'), 'directions_car_filled_outlined'],
  [holds('метиз'), 'hardware_outlined'],
  [holds('аксессуар'), 'shopping_bag_outlined'],
  [holds('инструмент'), 'handyman_outlined'],
  [holds('магазин'), 'storefront_outlined'],
  [holds('расходн'), 'inventory_2_outlined'],
  [holds('текстиль'), 'checkroom_outlined'],
  [holds('склад'), 'warehouse_outlined'],
  [holds('уцен'), 'sell_outlined'],
  [holds('чз', 'маркиров'), 'qr_code_2'],
  [holds('прочее'), 'keyboard_control'],
];

/** The icon of a section's glyph by its name, or none (the glyph then shows the initial). */
export function sectionIcon(name: string): SectionIconName | undefined {
  const key = name.toLowerCase().trim();
  return iconRules.find(([test]) => test(key))?.[1];
}

let graphemes: Intl.Segmenter | undefined;

/** The first user-perceived character of the trimmed name, upper-cased; "?" for a blank name. */
export function sectionInitial(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length === 0) return '?';
  graphemes ??= new Intl.Segmenter('ru', { granularity: 'grapheme' });
  const first = graphemes.segment(trimmed)[Symbol.iterator]().next().value?.segment ?? trimmed;
  return first.toUpperCase();
}
