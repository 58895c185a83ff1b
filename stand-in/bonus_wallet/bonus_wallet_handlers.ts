/*
 * Answers a seller's balance, ledger pages and payouts from one shared wallet table, keyed by the
 * account of the session. Balances are not stored: summaryOf works them out from the ledger and
 * the payouts at each call, and a payout request is checked against the same figure. A requested
 * destination passes through destinationOf before it is stored, and a stored payout goes out
 * through payoutJson, which masks its number. New payouts go to the front of both lists, because
 * pages are cut by position.
 */
import { http, type PathParams } from 'msw';
import { distributorUrl, envelope, fail, jsonObjectBody, withProSession } from '../stand_in_kit';
import {
  bonusWalletStore,
  cardBanks,
  minimumPayoutKopecks,
  type StandInDestination,
  type StandInPayout,
} from './wallet_store';

/**
 * The seller's BONUS wallet on the distributor's server: the summary, the paged wallet page (the
 * ledger and the payouts), one payout, the payout request deduplicated by its request key (an
 * accepted one is pending and reserves its amount in the ledger), and the bank lookup of a card prefix. The session names the seller; no seller header is read.
 */

const pageSize = 20;

/**
 * The minimum text spells out minimumPayoutKopecks in roubles (50,000 kopecks is 500 ₽), so the
 * two must change together.
 */
const texts = Object.freeze({
  notFound: 'Выплата не найдена',
  badRequest: 'Некорректная заявка на выплату',
  minimum: 'Минимальная сумма выплаты — 500 ₽.',
  tooMuch: 'Недостаточно средств для выплаты',
  otherSeller: 'Продавец не совпадает с пользователем сессии',
  conflict: 'Заявка с этим ключом уже отправлена с другими данными',
  badPrefix: 'Нужны первые 8 цифр номера карты',
});

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** The number as the server shows it: the last four digits only. */
function masked(destination: StandInDestination): string {
  const last = destination.number.slice(-4);
  // A phone ending in 6789 becomes "+7 ••• •••-67-89", a card with the same ending "•••• 6789".
  return destination.method === 'card' ? `•••• ${last}` : `+7 ••• •••-${last.slice(0, 2)}-${last.slice(2)}`;
}

/**
 * Picks the fields one by one instead of spreading the payout, because its content field holds the
 * full card or phone number as JSON.
 */
function payoutJson(payout: StandInPayout) {
  const { destination } = payout;
  return {
    id: payout.id,
    amountKopecks: payout.amountKopecks,
    status: payout.status,
    createdAt: payout.createdAt,
    decisionReason: payout.decisionReason,
    destination:
      destination === null
        ? null
        : {
            method: destination.method,
            maskedNumber: masked(destination),
            recipientName: destination.recipientName ?? null,
          },
  };
}

/** The seller's summary: accrued, paid, on review and available, in kopecks. */
function summaryOf(userId: string) {
  const wallet = bonusWalletStore.get();
  const ledger = wallet.ledgers[userId] ?? [];
  const payouts = wallet.payouts.filter((payout) => payout.userId === userId);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  // Debits are left out here: a payout_reserve entry mirrors a payout that is subtracted below, so
  // counting it too would take the same money twice.
  const accrued = sum(ledger.filter((entry) => entry.amountKopecks > 0).map((entry) => entry.amountKopecks));
  const paid = sum(payouts.filter((p) => p.status === 'paid').map((p) => p.amountKopecks));
  // Pending, processing and approved payouts all hold money back; a rejected one is in neither
  // sum, so its amount is available again. The seeded payouts give 350,000 on review and 400,000
  // paid.
  const review = sum(
    payouts.filter((p) => p.status !== 'paid' && p.status !== 'rejected').map((p) => p.amountKopecks),
  );
  return {
    availableKopecks: Math.max(0, accrued - paid - review),
    reviewKopecks: review,
    accruedKopecks: accrued,
    paidKopecks: paid,
    minimumPayoutKopecks,
  };
}

/**
 * Pages count from 1. With 45 entries page 3 is slice(40, 60), which holds the last 5, and page 4
 * is empty rather than an error.
 */
function pageOf<T>(items: readonly T[], page: number): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

/** The destination of a request body, or undefined when it is not one the server takes. */
function destinationOf(value: unknown): StandInDestination | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { method, number, recipientName, bankName } = value as Record<string, unknown>;
  if (method === 'card') {
    // Takes 13 to 19 digits with no leading zero and no spaces; no checksum is tested.
    if (typeof number !== 'string' || !/^[1-9][0-9]{12,18}$/.test(number)) return undefined;
    if (typeof recipientName !== 'string' || recipientName.trim() === '') return undefined;
    if (bankName !== undefined && typeof bankName !== 'string') return undefined;
    // Rebuilt with a fixed key order and without unknown fields, so that the JSON comparison of a
    // repeated request does not depend on how the client ordered its body.
    return { method, number, recipientName, ...(bankName === undefined ? {} : { bankName }) };
  }
  if (method === 'phone') {
    // A recipient or bank name sent with a phone is dropped, so it does not count as a difference
    // between repeats either.
    return typeof number === 'string' && /^\+79[0-9]{9}$/.test(number) ? { method, number } : undefined;
  }
  return undefined;
}

export const bonusWalletHandlers = [
  http.get(
    distributorUrl('/kestrumbonus/wallet/summary'),
    withProSession(({ session }) => envelope(summaryOf(session.account.id))),
  ),

  http.get(
    distributorUrl('/kestrumbonus/wallet'),
    withProSession(({ request, session }) => {
      const text = new URL(request.url).searchParams.get('page') ?? '1';
      // A malformed page falls back to the first one: "0", "abc" and the seven-digit "1000000" all
      // give 1.
      const page = /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) : 1;
      const userId = session.account.id;
      const wallet = bonusWalletStore.get();
      const ledger = wallet.ledgers[userId] ?? [];
      const payouts = wallet.payouts.filter((payout) => payout.userId === userId);
      // One page number cuts both lists, while the counts are of the whole lists. For the seeded
      // seller page 2 holds 20 ledger entries and no payouts.
      return envelope({
        ...summaryOf(userId),
        ledger: pageOf(ledger, page),
        ledgerCount: ledger.length,
        payouts: pageOf(payouts, page).map(payoutJson),
        payoutCount: payouts.length,
      });
    }),
  ),

  http.post(
    distributorUrl('/kestrumbonus/payouts/with-destination'),
    withProSession(async ({ request, session }) => {
      const body = await jsonObjectBody(request);
      const userId = session.account.id;
      // Without a readable body this is undefined, which the check below turns into a 400.
      const destination = destinationOf(body?.destination);
      const { requestKey, sellerId, amountKopecks } = body ?? {};
      if (
        typeof requestKey !== 'string' ||
        !uuidV4.test(requestKey) ||
        typeof amountKopecks !== 'number' ||
        !Number.isSafeInteger(amountKopecks) ||
        destination === undefined
      ) {
        return fail(400, texts.badRequest);
      }
      if (sellerId !== userId) return fail(403, texts.otherSeller);
      // Nothing is awaited from here to the inserts, so two requests with the same key cannot both
      // miss the lookup and create two payouts.
      const wallet = bonusWalletStore.get();
      const content = JSON.stringify({ amountKopecks, destination });
      const earlier = wallet.payouts.find(
        (payout) => payout.userId === userId && payout.requestKey === requestKey,
      );
      // Repeats are settled before the amount checks: the first request has already reserved its
      // money, so a retry could otherwise be refused for lack of funds.
      if (earlier) {
        return earlier.content === content
          ? envelope(payoutJson(earlier))
          : fail(409, texts.conflict, { code: 'bonus_payout_request_conflict' });
      }
      if (amountKopecks < minimumPayoutKopecks) return fail(400, texts.minimum);
      // The whole available amount may be paid out; one kopeck more is refused.
      if (amountKopecks > summaryOf(userId).availableKopecks) return fail(400, texts.tooMuch);
      const payout: StandInPayout = {
        id: `po-${crypto.randomUUID()}`,
        userId,
        requestKey,
        content,
        amountKopecks,
        status: 'pending',
        createdAt: new Date().toISOString(),
        decisionReason: null,
        destination,
      };
      wallet.payouts.unshift(payout);
      // The accepted amount is reserved: it leaves the available amount and shows in the ledger.
      const ledger = (wallet.ledgers[userId] ??= []);
      ledger.unshift({ amountKopecks: -amountKopecks, kind: 'payout_reserve', createdAt: payout.createdAt });
      return envelope(payoutJson(payout));
    }),
  ),

  http.get(
    distributorUrl('/kestrumbonus/payouts/:id'),
    withProSession<PathParams<'id'>>(({ params, session }) => {
      const payout = bonusWalletStore
        .get()
        .payouts.find((p) => p.id === String(params.id) && p.userId === session.account.id);
      // Another seller's payout gets the same 404 as an unknown id.
      return payout ? envelope(payoutJson(payout)) : fail(404, texts.notFound);
    }),
  ),

  http.post(
    distributorUrl('/kestrumbonus/payout-bank'),
    withProSession(async ({ request }) => {
      const prefix = (await jsonObjectBody(request))?.prefix;
      if (typeof prefix !== 'string' || !/^[0-9]{8}$/.test(prefix)) return fail(400, texts.badPrefix);
      // An unknown prefix is a normal answer with no bank, not an error.
      return envelope(cardBanks[prefix] ?? { bankName: null, banks: [] });
    }),
  ),
];
