/*
 * Reads the distributor's wallet through the repository that the app's container provides, signed
 * in as a demo seller, with an msw server answering the requests. A test either puts its own
 * one-time reply in front of that server or lets the server's demo data answer. Amounts are in
 * kopecks, and a member of the wrong type fails the whole read instead of becoming 0. The server
 * and the hook of `HttpErrorMapper` are shared by the tests, so both are cleared after each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { BonusBridgeTokens as W } from '@/injection/tokens/bonus_bridge_tokens';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { standInServer } from '@stand-in/node';
import { distributorUrl } from '@stand-in/stand_in_kit';

// Listeners left on the shared server would go on receiving the requests of later tests.
afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * Every call builds a new app. The sign-in has to finish before the first read, because the
 * repository is given no seller: the session of its requests names the wallet.
 */
async function wallet() {
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  return harness.sl.get(W.bonusRepository);
}

/** The wallet page answers `result` once. */
function walletReplies(path: string, result: unknown) {
  // With `once` the override serves a single request and the server's usual handler answers the
  // next, so a test that reads twice has to register two.
  standInServer.use(http.get(distributorUrl(path), () => HttpResponse.json({ result }), { once: true }));
}

/**
 * All five members are required. 123456 kopecks are 1234.56 roubles; the number is passed on
 * without conversion.
 */
const summary = {
  availableKopecks: 123456,
  reviewKopecks: 15000,
  accruedKopecks: 400000,
  paidKopecks: 250000,
  minimumPayoutKopecks: 50000,
};

describe('the wallet on the distributor stand-in', () => {
  it('reads the summary in kopecks, the carried amounts 0, and the balance as its available amount', async () => {
    const repository = await wallet();
    walletReplies('/kestrumbonus/wallet/summary', summary);
    const read = await repository.getTotalBonuses();
    expect(read).toEqual({
      kind: 'success',
      value: TotalBonus.create({
        amountsInKopecks: true,
        available: 123456,
        review: 15000,
        accruals: 400000,
        payout: 250000,
        minAvailable: 50000,
      }),
    });
    // Registered again because the balance has no endpoint of its own: `getBonusBalans` requests
    // the summary once more and takes `available` from it.
    walletReplies('/kestrumbonus/wallet/summary', summary);
    expect(await repository.getBonusBalans()).toEqual({ kind: 'success', value: 123456 });
    // Both overrides are used up, so the server's own summary answers here. Its amounts are not
    // fixed by this test, which is why only the unit is compared.
    expect(await repository.chekTotalBonuses()).toMatchObject({
      kind: 'success',
      value: { amountsInKopecks: true },
    });
  });

  // JSON drops an undefined member, so the first case arrives without the key. The other two are
  // values that the former wallet's reader would accept, as 123456 and 15000; `walletInt` refuses
  // them.
  it.each([
    ['missing', { ...summary, minimumPayoutKopecks: undefined }],
    ['a text', { ...summary, availableKopecks: '123456' }],
    ['a fraction', { ...summary, reviewKopecks: 15000.5 }],
  ])('fails the summary and the balance when a member is %s', async (_, result) => {
    const repository = await wallet();
    const reported = vi.fn();
    HttpErrorMapper.onUnexpected = reported;
    walletReplies('/kestrumbonus/wallet/summary', result);
    // The second reply is for the balance, which sends its own summary request.
    walletReplies('/kestrumbonus/wallet/summary', result);
    expect(await repository.getTotalBonuses()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unexpected' },
    });
    expect(await repository.getBonusBalans()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unexpected' },
    });
    expect(reported).toHaveBeenCalledWith(expect.anything(), expect.anything(), { reason: 'bonus/wallet' });
  });

  it('pages the demo ledger of 45 entries by the "page" query', async () => {
    const repository = await wallet();
    // Recording starts after the sign-in, so the list below holds the two ledger requests alone.
    const sent = recordRequests();
    const first = await repository.getBonusDocumentList('1');
    const last = await repository.getBonusDocumentList('3');
    expect(first).toMatchObject({ kind: 'success', value: { count: 45, countKnown: true } });
    // The check of `kind` narrows the type; on a failure the expression is false and the length
    // expectation fails. With 20 entries to a page, the third holds 45 - 40 = 5.
    expect(first.kind === 'success' && first.value.items).toHaveLength(20);
    expect(last.kind === 'success' && last.value.items).toHaveLength(5);
    expect((await sent()).map(({ path, query }) => [path, query])).toEqual([
      ['/kestrumbonus/wallet', { page: '1' }],
      ['/kestrumbonus/wallet', { page: '3' }],
    ]);
  });

  it('maps entries: the sign gives the direction, the kind the title', async () => {
    const repository = await wallet();
    const at = '2026-12-01T10:00:00.000Z';
    // Only an amount below 0 is a debit, so 0 is an accrual and the positive `payout_release` too.
    // The kind 'toString' exists on every plain object's prototype; without the `Object.hasOwn`
    // check the lookup would find a function instead of falling back to the common title.
    walletReplies('/kestrumbonus/wallet', {
      ledger: [
        { amountKopecks: -15000, kind: 'payout_reserve', createdAt: at },
        { amountKopecks: 0, kind: 'sale_credit', createdAt: at },
        { amountKopecks: 700, kind: 'team_sale_credit', createdAt: at },
        { amountKopecks: 800, kind: 'motivation_credit', createdAt: at },
        { amountKopecks: 15000, kind: 'payout_release', createdAt: at },
        { amountKopecks: 5, kind: 'bonus_fix', createdAt: at },
        { amountKopecks: 6, createdAt: at },
        { amountKopecks: 7, kind: 'toString', createdAt: at },
      ],
      ledgerCount: 8,
      payouts: 'ignored',
    });
    const page = await repository.getBonusDocumentList('1');
    // `bonus` is expected without its sign: -15000 becomes 15000 with the type 'debit'.
    const entry = (bonus: number, type: string, documentTypeTitle: string) =>
      BonusDocument.create({ bonus, type, documentTypeTitle, amountInKopecks: true, createdAt: at });
    expect(page.kind === 'success' && page.value.items).toEqual([
      entry(15000, 'debit', 'Резерв на выплату'),
      entry(0, 'accrual', 'Начисление за продажу'),
      entry(700, 'accrual', 'Начисление за командную продажу'),
      entry(800, 'accrual', 'Начисление за мотивацию'),
      entry(15000, 'accrual', 'Возврат резерва'),
      entry(5, 'accrual', 'Операция'),
      entry(6, 'accrual', 'Операция'),
      entry(7, 'accrual', 'Операция'),
    ]);
  });

  it.each([
    ['an amount sent as a text', { amountKopecks: '15000', kind: 'sale_credit', createdAt: 'x' }],
    ['no "createdAt"', { amountKopecks: 15000, kind: 'sale_credit' }],
    ['an entry that is not an object', 15000],
  ])('fails the whole page for one entry with %s', async (_, bad) => {
    const repository = await wallet();
    // The first entry is valid even without a kind and the count is right, so the failure comes
    // from `bad`. One throw inside `ledger.map` leaves no page at all, whereas the former wallet's
    // ledger drops an entry that is no object and keeps the rest.
    walletReplies('/kestrumbonus/wallet', {
      ledger: [{ amountKopecks: 100, createdAt: 'x' }, bad],
      ledgerCount: 2,
    });
    expect(await repository.getBonusDocumentList('1')).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unexpected' },
    });
  });

  it('maps a server answer by its status and needs the session', async () => {
    const repository = await wallet();
    standInServer.use(
      http.get(
        distributorUrl('/kestrumbonus/wallet'),
        () => HttpResponse.json({ message: 'x' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    // The status of the reply is kept in the failure, unlike an unreadable body, which ends as
    // unexpected.
    expect(await repository.getBonusDocumentList('1')).toMatchObject({
      kind: 'failure',
      failure: { kind: 'server', statusCode: 503 },
    });
    // This app skips the sign-in that `wallet` performs, so its requests have no session to name a
    // wallet.
    const signedOut = (await bridgedApp()).sl.get(W.bonusRepository);
    expect(await signedOut.getTotalBonuses()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unauthenticated' },
    });
  });
});
