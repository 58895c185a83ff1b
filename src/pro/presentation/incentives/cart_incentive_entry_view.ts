import type {
  CampaignMetric,
  CartProgressEntry,
  NextReward,
  ShareDetail,
} from '@/pro/domain/incentives/entities/cart_progress';
import { monthsGenitive } from '@/shared/core/formatters/date_time';
import { formatMoneyMinorCompact } from '@/shared/core/formatters/money';
import { realNumberValue } from '@/shared/core/formatters/number_literals';
import { toMinorUnits } from '@/shared/core/formatters/rounding';
import { withOpacity } from '@/shared/ui/theme/colors';
import type { KsPalette } from '@/shared/ui/theme/ks_palette';

/** A deadline within this many milliseconds is urgent: seven days. */
export const urgentDeadlineMs = 604_800_000;

const nbsp = '\u00A0';
const roubleSuffix = `${nbsp}₽`;

/**
 * An amount with its thousands grouped and, when it has any, its kopecks: 7000 → "7 000",
 * 2.5 → "2,50". Rounded to whole hundredths, halves away from zero.
 */
export function amountText(x: number): string {
  const text = formatMoneyMinorCompact(toMinorUnits(x));
  return text.endsWith(roubleSuffix) ? text.slice(0, -roubleSuffix.length) : text;
}

/** An amount in a campaign's metric: pieces ("3 шт.") or roubles ("3 000 ₽", also for an unknown metric). */
export function metricText(metric: CampaignMetric, x: number): string {
  return metric === 'quantity' ? `${amountText(x)} шт.` : `${amountText(x)}${roubleSuffix}`;
}

/** A gift card's value in roubles as the server writes it ("5000,5") as money, or none when it is no number. */
export function giftMoneyText(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const value = realNumberValue(text.trim().replaceAll(',', '.'));
  return value === undefined ? undefined : `${amountText(value)}${roubleSuffix}`;
}

/** The next gift: its name, " — " and its value when it has one, " × " and the count from two on. */
export function rewardLabel(reward: NextReward | undefined): string | undefined {
  if (!reward) return undefined;
  const money = giftMoneyText(reward.giftCardValue);
  const valued = money === undefined ? reward.giftCardName : `${reward.giftCardName} — ${money}`;
  return reward.quantity >= 2 ? `${valued} × ${reward.quantity}` : valued;
}

/** "подарок", "подарка" or "подарков", as the count asks. */
export function giftWord(n: number): string {
  const tens = n % 100;
  if (n % 10 === 1 && tens !== 11) return 'подарок';
  if (n % 10 >= 2 && n % 10 <= 4 && (tens < 10 || tens > 19)) return 'подарка';
  return 'подарков';
}

/** The day of the month and the month's name in the genitive, no year: "5 марта". */
export function dayAndMonth(date: Date): string {
  return `${date.getDate()} ${monthsGenitive[date.getMonth()] ?? ''}`;
}

export interface Deadline {
  /** "до 5 марта". */
  readonly text: string;
  /** Seven days or less are left. */
  readonly urgent: boolean;
}

/** None when the campaign has no end or has ended; urgent within seven days. */
export function deadlineOf(endsAt: Date | undefined, now: Date): Deadline | undefined {
  if (!endsAt || endsAt.getTime() < now.getTime()) return undefined;
  return { text: `до ${dayAndMonth(endsAt)}`, urgent: endsAt.getTime() - now.getTime() <= urgentDeadlineMs };
}

/** The picture a campaign's badge names; a gift card for any other name or none. */
export type BadgeIcon = 'priceTag' | 'star' | 'flame' | 'trophy' | 'giftCard';

export function badgeIconOf(badgeIcon: string | undefined): BadgeIcon {
  switch (badgeIcon) {
    case 'tabler-discount':
    case 'tabler-rosette-discount':
      return 'priceTag';
    case 'tabler-star':
      return 'star';
    case 'tabler-flame':
      return 'flame';
    case 'tabler-trophy':
      return 'trophy';
    default:
      return 'giftCard';
  }
}

/** The icon beside the status text. */
export type StatusIcon = 'flame' | 'flag' | 'warning';

/** How an entry stands, in words and colours. */
export interface EntryStatus {
  /** None at the top step: the earned row shows instead. */
  readonly text: string | undefined;
  readonly icon: StatusIcon | undefined;
  readonly color: string;
  readonly barColor: string;
  readonly badgeColor: string;
  /** None: the card's own surface. */
  readonly rowBackground: string | undefined;
  readonly buttonColor: string;
}

/** One row of the card: an entry as it is drawn at a given time. */
export interface EntryView {
  readonly entry: CartProgressEntry;
  /** 0 to 100. */
  readonly percent: number;
  /** "7 000 / 10 000 ₽"; none at the top step or without a next step. */
  readonly scaleText: string | undefined;
  readonly rewardLabel: string | undefined;
  readonly awardsCount: number;
  /** The detail types whose goods count. */
  readonly detailTypes: readonly string[];
  readonly sharesOk: boolean;
  readonly shareDetails: readonly ShareDetail[];
  /** The detail types of the shares not met, in order. */
  readonly unmetDetailTypes: readonly string[];
  readonly imageUrl: string | undefined;
  readonly deadline: Deadline | undefined;
  readonly badgeIcon: BadgeIcon;
  readonly status: EntryStatus;
}

function progressOf(entry: CartProgressEntry): { percent: number; progressed: number; span: number } {
  if (entry.maxReached) return { percent: 100, progressed: 0, span: 0 };
  const next = entry.nextThreshold;
  if (next === undefined || !(entry.prevThreshold < next)) return { percent: 0, progressed: 0, span: 0 };
  const span = next - entry.prevThreshold;
  const missing = entry.deficit ?? span;
  const progressed = Math.min(Math.max(span - missing, 0), span);
  return { percent: Math.min(Math.max((progressed / span) * 100, 0), 100), progressed, span };
}

function statusOf(entry: CartProgressEntry, almost: boolean, ks: KsPalette, primary: string): EntryStatus {
  const missing = entry.deficit === undefined ? undefined : metricText(entry.metric, entry.deficit);
  if (entry.maxReached) {
    return {
      text: undefined,
      icon: undefined,
      color: ks.success,
      barColor: ks.success,
      badgeColor: ks.success,
      rowBackground: withOpacity(ks.success, 0.05),
      buttonColor: ks.success,
    };
  }
  if (!entry.sharesOk) {
    return {
      text: 'Нужен полный состав',
      icon: 'warning',
      color: ks.warning,
      barColor: ks.textSecondary,
      badgeColor: ks.warning,
      rowBackground: withOpacity(ks.warning, 0.05),
      buttonColor: primary,
    };
  }
  if (almost) {
    return {
      text: missing === undefined ? 'Почти у цели' : `Почти у цели — ещё ${missing}`,
      icon: 'flame',
      color: ks.warning,
      barColor: ks.warning,
      badgeColor: ks.warning,
      rowBackground: withOpacity(ks.warning, 0.05),
      buttonColor: ks.warning,
    };
  }
  return {
    text: missing === undefined ? 'до следующего подарка' : `ещё ${missing}`,
    icon: 'flag',
    color: ks.textSecondary,
    barColor: primary,
    badgeColor: primary,
    rowBackground: undefined,
    buttonColor: primary,
  };
}

export const EntryView = {
  /** The row of `entry` at `now`, in the colours of the palette and the theme's primary colour. */
  from(entry: CartProgressEntry, now: Date, ks: KsPalette, primary: string): EntryView {
    const { percent, progressed, span } = progressOf(entry);
    const almost = entry.sharesOk && !entry.maxReached && percent >= 80;
    const scaleText =
      entry.maxReached || entry.nextThreshold === undefined
        ? undefined
        : `${amountText(progressed)} / ${metricText(entry.metric, span)}`;
    return {
      entry,
      percent,
      scaleText,
      rewardLabel: rewardLabel(entry.nextReward),
      awardsCount: entry.awardsCount,
      detailTypes: entry.eligibleFilter.detailTypes,
      sharesOk: entry.sharesOk,
      shareDetails: entry.shareDetails,
      unmetDetailTypes: entry.shareDetails
        .filter((share) => !share.satisfied)
        .map((share) => share.detailType),
      imageUrl: entry.nextReward?.giftCardImageUrl,
      deadline: deadlineOf(entry.endsAt, now),
      badgeIcon: badgeIconOf(entry.badgeIcon),
      status: statusOf(entry, almost, ks, primary),
    };
  },
} as const;
