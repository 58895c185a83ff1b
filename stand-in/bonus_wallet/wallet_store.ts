import { demoSellers } from '../bonus_session/demo_sellers';
import { defineTable } from '../store';

/** One ledger entry: a signed amount in kopecks (a debit is below 0) and its kind. */
export interface StandInLedgerEntry {
  readonly amountKopecks: number;
  /** Absent for an entry of no particular kind. */
  readonly kind?: string;
  readonly createdAt: string;
}

export interface StandInDestination {
  readonly method: 'card' | 'phone';
  /** The full number as the seller sent it; only its masked form leaves the server. */
  readonly number: string;
  readonly recipientName?: string;
  readonly bankName?: string;
}

export type StandInPayoutStatus = 'pending' | 'processing' | 'approved' | 'rejected' | 'paid';

export interface StandInPayout {
  readonly id: string;
  /** The seller's PRO user id. */
  readonly userId: string;
  /** The request key it was created with; absent for seeded payouts. */
  readonly requestKey?: string;
  /** The request's amount and destination as JSON, to tell a repeat from other content. */
  readonly content?: string;
  readonly amountKopecks: number;
  status: StandInPayoutStatus;
  readonly createdAt: string;
  decisionReason: string | null;
  readonly destination: StandInDestination | null;
}

export interface StandInWallet {
  /** Seller id → ledger, newest first. */
  readonly ledgers: Record<string, StandInLedgerEntry[]>;
  /** Every payout, newest first. */
  readonly payouts: StandInPayout[];
}

/** The smallest payout the server accepts, in kopecks. */
export const minimumPayoutKopecks = 50_000;

const kinds: readonly (string | undefined)[] = [
  'sale_credit',
  'team_sale_credit',
  'motivation_credit',
  'payout_reserve',
  'payout_release',
  'manual_adjustment',
  undefined,
];

/** Midday of the given day of December 2026, counting back from the 20th. */
function dayBack(days: number): string {
  return new Date(Date.UTC(2026, 11, 20 - days, 9, 30)).toISOString();
}

/** 45 entries of every kind for the active demo seller, newest first. */
function demoLedger(): StandInLedgerEntry[] {
  return Array.from({ length: 45 }, (_, index) => {
    const kind = kinds[index % kinds.length];
    const amount = 12_000 + ((index * 3_700) % 41_000);
    const signed =
      kind === 'payout_reserve' ? -amount : kind === 'manual_adjustment' && index % 2 ? -1_500 : amount;
    return { amountKopecks: signed, ...(kind === undefined ? {} : { kind }), createdAt: dayBack(index) };
  });
}

/** Decision reasons come as simple HTML: paragraphs, bold text and links. */
export const rejectedReason =
  '<p>Номер телефона <b>не привязан к СБП</b>.</p>' +
  '<p>Привяжите номер в приложении своего банка и отправьте заявку снова. ' +
  '<a href="https://sbp.example/help">Как привязать номер</a></p>';

export const paidReason =
  '<p>Выплата <strong>отправлена на карту</strong>. Деньги придут в течение суток.</p>';

/** A reason carrying a script and an image with an error handler: the app shows the text and runs neither. */
export const hostileReason =
  '<p>Заявка одобрена, выплата <b>в очереди банка</b>.</p>' +
  '<script>window.standInPayoutScript = true</script>' +
  '<img src="/stand-in-missing.png" alt="" onerror="window.standInPayoutImage = true">' +
  '<p><a href="javascript:window.standInPayoutLink = true">Подробнее</a></p>';

function demoPayouts(): StandInPayout[] {
  const userId = demoSellers.active.id;
  const card = (number: string, recipientName: string): StandInDestination => ({
    method: 'card',
    number,
    recipientName,
  });
  const phone = (number: string): StandInDestination => ({ method: 'phone', number });
  const payout = (
    n: number,
    status: StandInPayoutStatus,
    amountKopecks: number,
    destination: StandInDestination | null,
    decisionReason: string | null = null,
  ): StandInPayout => ({
    id: `po-demo-${n}`,
    userId,
    amountKopecks,
    status,
    createdAt: dayBack(n * 4),
    decisionReason,
    destination,
  });
  return [
    payout(1, 'pending', 150_000, card('2200700123456789', 'Смирнова Анна Сергеевна')),
    payout(2, 'processing', 80_000, phone('+79123456789')),
    payout(3, 'approved', 120_000, card('2202123412341234', 'Смирнова Анна Сергеевна'), hostileReason),
    payout(4, 'rejected', 60_000, phone('+79001112233'), rejectedReason),
    payout(5, 'paid', 250_000, card('2200700123456789', 'Смирнова Анна Сергеевна'), paidReason),
    payout(6, 'paid', 50_000, phone('+79123456789')),
    payout(7, 'paid', 100_000, null),
  ];
}

export const bonusWalletStore = defineTable<StandInWallet>('bonus-wallet', () => ({
  ledgers: { [demoSellers.active.id]: demoLedger() },
  payouts: demoPayouts(),
}));

/** Bank lookups by card prefix: one bank named, or candidates to choose from; any other prefix finds none. */
export const cardBanks: Readonly<Record<string, { bankName: string | null; banks: string[] }>> =
  Object.freeze({
    '22007001': { bankName: 'Банк «Северный»', banks: [] },
    '22021234': { bankName: null, banks: ['Банк «Волга»', 'Банк «Урал»'] },
    '42760000': { bankName: 'Банк «Приморье»', banks: [] },
  });
