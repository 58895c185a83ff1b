/*
 * Drives the former wallet's repository through its real remote and local sources, with scripted
 * replies from `formerServer` on one end and an in-memory preferences store on the other. A test
 * scripts its replies, builds a wallet and reads through it, so one expectation covers the
 * request, the JSON reading, the cache and the failure mapping. The array that `formerServer`
 * returns shows which requests went out. The reports of unexpected failures reach a test through a
 * hook on `HttpErrorMapper`, which is shared state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { Page } from '@/bonus/domain/core/page';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { formerServer, partnerClub } from '@/test/partner_club_harness';
import { LocalBonusSource, totalBonusKeys } from '../datasources/local_bonus_source';
import { RemoteBonusSource } from '../datasources/remote_bonus_source';
import { BonusRepository, bonusRepositoryReason } from './bonus_repository';

// `wallet` installs the hook and never removes it; without this reset a later test would still
// report into the `reasons` of an earlier one.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * `kinds` is what the connectivity service reports; `['none']` stops a read at the pre-check. Each
 * call takes over the one hook, so with two wallets in a test only the later one collects reasons.
 */
function wallet(kinds: readonly ConnectionKind[] = ['wifi']) {
  const { client, connectivity } = partnerClub(kinds);
  const store = new MemoryPreferencesStore();
  const reasons: (string | undefined)[] = [];
  HttpErrorMapper.onUnexpected = (_error, _stack, { reason }) => void reasons.push(reason);
  return {
    store,
    reasons,
    repository: new BonusRepository(new RemoteBonusSource(client), new LocalBonusSource(store), connectivity),
  };
}

/**
 * Each form tries the integer reader in its own way: '100,00' gives 100 and '250' gives 250, 12.9
 * is cut to 12, while '1 000', '12,5', null and true give no integer and end as 0.
 */
const summary = {
  bonusBalance: '1 000',
  payout: '100,00',
  accruals: 400,
  debiting: 12.9,
  review: '12,5',
  available: '250',
  orderExpectation: null,
  motivationEexpectation: 3,
  availableAccept: true,
  minAvailable: 500,
};

/**
 * `orderExpectation` and `availableAccept` are left out because an amount not given to `create`
 * equals 0; likewise, leaving out `amountsInKopecks` means points.
 */
const readSummary = TotalBonus.create({
  bonusBalance: 0,
  payout: 100,
  accruals: 400,
  debiting: 12,
  review: 0,
  available: 250,
  motivationEexpectation: 3,
  minAvailable: 500,
});

/**
 * The text '15' is read as 15, ' accrual ' loses its outer spaces, and the empty comment equals
 * one that was not given, so `readEntry` names none.
 */
const entry = (id: number) => ({
  id,
  bonus: '15',
  type: ' accrual ',
  documentTypeTitle: 'Продажа',
  comment: '',
});
const readEntry = (id: number) =>
  BonusDocument.create({ id, bonus: 15, type: 'accrual', documentTypeTitle: 'Продажа' });

describe('the former wallet', () => {
  it('reads the summary in points through the tolerant integer reader and caches all ten amounts', async () => {
    const asked = formerServer([['get', '/bonus/total-bonuses', { result: summary, error: null }]]);
    const { repository, store } = wallet();
    expect(await repository.getTotalBonuses()).toEqual(success(readSummary));
    expect(asked.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /bonus/total-bonuses']);
    // The order is that of `totalBonusAmounts`. Unreadable amounts are stored as 0 and not
    // skipped; the leading 0 is the balance, which is enough for the cache to count as present.
    expect(totalBonusKeys.map((key) => store.getInt(key))).toEqual([0, 100, 400, 12, 0, 250, 0, 3, 0, 500]);
  });

  // A readable count wins over the number of items: '12' stays 12 beside two entries. Without one
  // the raw list is counted, so the dropped 'x' still makes 5 for four entries.
  it.each([
    [
      'a readable count',
      { items: [entry(1), entry(2)], count: '12' },
      Page.of('BonusDocument', { items: [readEntry(1), readEntry(2)], count: 12, countKnown: true }),
    ],
    [
      'no count: the raw length, not known',
      { items: [entry(1), 'x', entry(2), entry(3), entry(4)] },
      Page.of('BonusDocument', {
        items: [readEntry(1), readEntry(2), readEntry(3), readEntry(4)],
        count: 5,
        countKnown: false,
      }),
    ],
    [
      'items that are no list',
      { items: {}, count: 'a' },
      Page.of('BonusDocument', { items: [], count: 0, countKnown: false }),
    ],
  ])('reads a ledger page with %s', async (_, result, page) => {
    const asked = formerServer([['get', '/bonus/document', { result }]]);
    const { repository } = wallet();
    expect(await repository.getBonusDocumentList('2')).toEqual(success(page));
    expect(asked).toEqual([
      { method: 'GET', path: '/bonus/document', query: { page: '2' }, body: undefined },
    ]);
  });

  it('reads the balance as an integer cut toward zero', async () => {
    formerServer([['get', '/user/bonus-balance', { result: 150.7 }]]);
    expect(await wallet().repository.getBonusBalans()).toEqual(success(150));
  });

  // The three reads answer different types, and the cases below compare failures only, so
  // `unknown` is enough.
  type Read = (repository: BonusRepository) => Promise<unknown>;
  /** Each read with its endpoint and a result it could read. */
  const reads: readonly (readonly [string, string, unknown, Read])[] = [
    ['the ledger', '/bonus/document', { items: [] }, (repository) => repository.getBonusDocumentList('1')],
    ['the summary', '/bonus/total-bonuses', {}, (repository) => repository.getTotalBonuses()],
    ['the balance', '/user/bonus-balance', 5, (repository) => repository.getBonusBalans()],
  ];

  describe.each(reads)('%s', (_, path, result, read) => {
    it.each([
      ['an empty "error"', '', failed(Failure.server('', 0))],
      ['an "error" beside a result', 'Нет доступа', failed(Failure.server('Нет доступа', 0))],
    ])('takes %s as the server failure with its text', async (_, error, expected) => {
      // The result beside the error is one the read could use, so the failure shows that "error"
      // is checked first. The check is against undefined; a truthiness test would let the empty
      // text pass as a success.
      formerServer([['get', path, { error, result }]]);
      const { repository, store } = wallet();
      expect(await read(repository)).toEqual(expected);
      // Matters for the summary, the one read that writes: it has to leave before
      // `cacheTotalBonus`, or a refused reply would fill the cache.
      expect(store.keys()).toEqual([]);
    });

    it.each([
      ['neither "error" nor "result"', { result: null }],
      ['a list for a body', '[1]'],
    ])('maps a reply with %s to the unexpected failure under its reason', async (_, body) => {
      formerServer([['get', path, body]]);
      const { repository, reasons } = wallet();
      expect(await read(repository)).toMatchObject({ kind: 'failure', failure: { kind: 'unexpected' } });
      // One report for each failed read, under the repository's own reason.
      expect(reasons).toEqual([bonusRepositoryReason]);
    });

    it('offline answers the network failure without a request', async () => {
      // A reply is scripted although none should be fetched, so the empty `asked` comes from the
      // pre-check and not from a missing endpoint.
      const asked = formerServer([['get', path, { result: {} }]]);
      expect(await read(wallet(['none']).repository)).toEqual(failed(Failure.network()));
      expect(asked).toEqual([]);
    });
  });

  // The balance is stricter than the summary, where the text '250' is read as 250.
  it('fails a balance sent as a text: the reply cannot be read', async () => {
    formerServer([['get', '/user/bonus-balance', { result: '150' }]]);
    const { repository, reasons } = wallet();
    expect(await repository.getBonusBalans()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unexpected' },
    });
    expect(reasons).toEqual([bonusRepositoryReason]);
  });

  it('checks the summary from the cache while its balance key holds an integer, even offline', async () => {
    const asked = formerServer([['get', '/bonus/total-bonuses', { result: summary }]]);
    const { repository, store } = wallet(['none']);
    await store.setInt('totalBonus_bonusBalance', 7);
    // A text under an amount's key is no integer, so it reads as 0; only the balance key decides
    // whether there is a cache.
    await store.setString('totalBonus_available', '40');
    expect(await repository.chekTotalBonuses()).toEqual(success(TotalBonus.create({ bonusBalance: 7 })));
    expect(asked).toEqual([]);
  });

  it('checks the summary from the server when the balance key holds a text, and caches it', async () => {
    const asked = formerServer([['get', '/bonus/total-bonuses', { result: summary }]]);
    const { repository, store } = wallet();
    // The balance key holds a text, so `getCachedTotalBonus` gives none and the summary is
    // fetched. Caching it replaces the text with the integer 0, and the second check is answered
    // from the store: `asked` stays at one request.
    await store.setString('totalBonus_bonusBalance', '7');
    expect(await repository.chekTotalBonuses()).toEqual(success(readSummary));
    expect(asked).toHaveLength(1);
    expect(await repository.chekTotalBonuses()).toEqual(success(readSummary));
    expect(asked).toHaveLength(1);
  });
});
