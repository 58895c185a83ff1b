import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { velmarPayoutTypes } from '@/bonus/domain/payout/entities/payout_data_type';
import { BonusBridgeTokens as W } from '@/injection/tokens/bonus_bridge_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { HttpError } from '@/shared/core/network/http_error';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { rejectedReason } from '@stand-in/bonus_wallet/wallet_store';
import { standInServer } from '@stand-in/node';
import { distributorUrl } from '@stand-in/stand_in_kit';
import {
  parseKopecks,
  pendingPayoutKey,
  VelmarPayoutTexts as texts,
  type VelmarPayoutRepository,
} from './velmar_payout_repository';

// The server and the static hook are shared by the tests in this file, so a listener or reporter
// left behind would go on seeing later requests and errors.
afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

const seller = demoSellers.active.id;
/**
 * The key is built from the seller's id, so it must come from the same seller that `signedIn`
 * signs in.
 */
const entryKey = pendingPayoutKey(seller);
/**
 * Checks the version digit 4 and a variant digit of 8, 9, a or b, not just the shape of a UUID.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const payoutPath = '/kestrumbonus/payouts/with-destination';

/** The payout repository as start-up leaves it, the active demo seller signed in, types loaded. */
async function signedIn({ types = true } = {}) {
  // Loading the types is part of the normal set-up because `createPayout` refuses to work before
  // they were read; `types: false` leaves that step out to test the refusal.
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  const payouts = harness.sl.get(W.payoutRepository) as VelmarPayoutRepository;
  if (types) expect(await payouts.getPayoutDataFormScheme()).toEqual(success(velmarPayoutTypes));
  return { payouts, preferences: harness.sl.get(T.preferences) };
}

/**
 * The phone number is formatted as typed on purpose: the request must carry it as '+79123456789'.
 */
const phone = (bonus: string) => ({ bonus, payoutDataTypeId: 2, phoneNumber: '+7 (912) 345-67-89' });
/**
 * The recipient's name is padded to show trimming, and `extra` comes last so that a test can
 * override any default field.
 */
const card = (cardNumber: string, extra: Record<string, unknown> = {}) => ({
  bonus: '1500',
  payoutDataTypeId: 1,
  cardNumber,
  recipientName: '  Смирнова Анна Сергеевна ',
  ...extra,
});

/** The next payout request is answered by `answer` instead of the stand-in. */
function nextPayout(answer: () => Response) {
  standInServer.use(http.post(distributorUrl(payoutPath), answer, { once: true }));
}

describe('the payout request against the stand-in', () => {
  it('writes the pending entry before the POST, sends the key, amount and phone, removes the entry on success', async () => {
    const { payouts, preferences } = await signedIn();
    let entryAtPost: string | undefined;
    standInServer.use(
      http.post(
        distributorUrl(payoutPath),
        () => {
          entryAtPost = preferences.getString(entryKey);
          return undefined;
        },
        { once: true },
      ),
    );
    const sent = recordRequests();
    expect(await payouts.createPayout(phone('1500'))).toEqual(success(undefined));
    const [request] = await sent();
    const body = request!.body as Record<string, unknown>;
    // 1500 roubles are 150000 kopecks, and the key after the colon must be the one in the body;
    // otherwise a repeat could not be matched to this request.
    expect(entryAtPost).toBe(`150000:${String(body.requestKey)}`);
    expect(body).toEqual({
      requestKey: expect.stringMatching(uuidV4),
      sellerId: seller,
      amountKopecks: 150000,
      destination: { method: 'phone', number: '+79123456789' },
    });
    expect(request!.seller).toBeNull();
    expect(preferences.containsKey(entryKey)).toBe(false);
    const list = await payouts.getPayoutList(1);
    // Seven demo payouts plus the new one make 8, and the new one comes first.
    expect(list).toMatchObject({ kind: 'success', value: { count: 8 } });
    expect(list.kind === 'success' && list.value.items[0]).toMatchObject({
      amountKopecks: 150000,
      statusId: 1,
      status: { title: 'На проверке' },
      payoutData: { details: '+7 ••• •••-67-89', payoutDataType: { title: 'По номеру телефона' } },
    });
  });

  // A comma or a point separates the kopecks, and one decimal digit means tens: '1500,5' is 150050
  // while '1500.05' is 150005. More than two decimals, a minus sign, twelve digits and missing
  // values give undefined instead of a rounded or cut amount.
  it.each([
    ['1500', 150000],
    ['1500,5', 150050],
    ['1500.05', 150005],
    [' 0.5 ', 50],
    ['1500.555', undefined],
    ['-1500', undefined],
    ['123456789012', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads the amount %j as %j kopecks', (value, kopecks) => {
    expect(parseKopecks(value)).toBe(kopecks);
  });

  // The two rows stop at different checks: '1500.555' cannot be read as an amount at all, while
  // '499.99' reads as 49999 kopecks and is below the minimum.
  it.each([
    ['1500.555', texts.badAmount],
    ['499.99', texts.minimum],
  ])('refuses the amount %s with "%s" and sends nothing', async (bonus, text) => {
    const { payouts, preferences } = await signedIn();
    const sent = recordRequests();
    expect(await payouts.createPayout(phone(bonus))).toEqual(failed(Failure.validation(text)));
    expect(await sent()).toEqual([]);
    // A refused form must leave no entry, since a leftover one would tie the next request to its
    // amount.
    expect(preferences.containsKey(entryKey)).toBe(false);
  });

  // Each row spoils one detail of an otherwise valid form. Even the bank lookup must not run, so
  // the card checks come before it.
  it.each([
    ['a phone whose national number starts with 8', { ...phone('1500'), phoneNumber: '+7 (812) 345-67-89' }],
    ['letters in a card number', card('2200-7001-2345-678a')],
    ['a card starting with 0', card('0200-7001-2345-6789')],
    ['a card of 12 digits', card('2200-7001-2345')],
    ['a blank recipient', card('2200-7001-2345-6789', { recipientName: '   ' })],
    ['another payout type', { ...phone('1500'), payoutDataTypeId: 3 }],
  ])('refuses %s before any request', async (_, form) => {
    const { payouts } = await signedIn();
    const sent = recordRequests();
    const result = await payouts.createPayout(form);
    expect(result).toMatchObject({ kind: 'failure', failure: { kind: 'validation' } });
    expect(await sent()).toEqual([]);
  });

  // The first eight digits, 22007001, go to the lookup before the payout is posted. The lookup
  // names a bank for them, so the bank given in the form is left out of the request.
  it('sends a masked card as digits with the trimmed name, without a bank the lookup names', async () => {
    const { payouts } = await signedIn();
    const sent = recordRequests();
    expect(await payouts.createPayout(card('2200-7001-2345-6789', { bankName: 'Банк «Урал»' }))).toEqual(
      success(undefined),
    );
    // The order is part of the check: the lookup is recorded first, the payout second.
    const [lookup, request] = await sent();
    expect(lookup).toMatchObject({ path: '/kestrumbonus/payout-bank', body: { prefix: '22007001' } });
    expect(request!.body).toMatchObject({
      destination: { method: 'card', number: '2200700123456789', recipientName: 'Смирнова Анна Сергеевна' },
    });
    expect((request!.body as { destination: object }).destination).not.toHaveProperty('bankName');
  });

  // The prefix 22021234 has two candidate banks and no single answer, so the form has to name one
  // of them; a bank outside the list is refused as if none had been chosen.
  it('asks for one of the candidate banks and sends the chosen one', async () => {
    const { payouts } = await signedIn();
    expect(await payouts.createPayout(card('2202-1234-5678-9012', { bankName: 'Банк «Кама»' }))).toEqual(
      failed(Failure.validation(texts.chooseBank)),
    );
    // Recording starts after the refused attempt, so index 0 is the second attempt's lookup and
    // index 1 its payout.
    const sent = recordRequests();
    expect(await payouts.createPayout(card('2202-1234-5678-9012', { bankName: 'Банк «Урал»' }))).toEqual(
      success(undefined),
    );
    expect((await sent())[1]!.body).toMatchObject({ destination: { bankName: 'Банк «Урал»' } });
  });

  it('keeps the key after a lost answer: another amount is refused, the same one resends the key', async () => {
    const { payouts, preferences } = await signedIn();
    // A broken connection does not tell whether the server took the request, which is why the key
    // has to survive it.
    nextPayout(() => HttpResponse.error());
    expect(await payouts.createPayout(phone('1500'))).toEqual(failed(Failure.network()));
    const entry = preferences.getString(entryKey)!;
    expect(entry).toMatch(/^150000:/);
    const sent = recordRequests();
    // The entry holds 150000 and the new amount is 160000. Sending it under the old key would
    // change the request's content, and under a new key it could pay twice, so it is refused
    // locally.
    expect(await payouts.createPayout(phone('1600'))).toEqual(failed(Failure.validation(texts.repeatAmount)));
    expect(await sent()).toEqual([]);
    expect(await payouts.createPayout(phone('1500'))).toEqual(success(undefined));
    // The key contains no colon, so the second part of the split is the whole key.
    expect((await sent())[0]!.body).toMatchObject({ requestKey: entry.split(':')[1] });
    expect(preferences.containsKey(entryKey)).toBe(false);
  });

  // Both answers are a 409 and the code tells them apart. The conflict code means the key is
  // already tied to a request, so the entry stays; a plain refusal means nothing was accepted, so
  // the entry this attempt created can go.
  it("keeps the entry for the server's request-conflict code, drops a fresh one for another 409", async () => {
    const { payouts, preferences } = await signedIn();
    nextPayout(() =>
      HttpResponse.json({ message: 'x', code: 'bonus_payout_request_conflict' }, { status: 409 }),
    );
    expect(await payouts.createPayout(phone('1500'))).toEqual(
      failed(Failure.conflict(texts.requestConflict)),
    );
    expect(preferences.containsKey(entryKey)).toBe(true);
    // Cleared by hand so that the second attempt starts with its own new entry instead of
    // resending the kept key.
    await preferences.remove(entryKey);
    nextPayout(() => HttpResponse.json({ message: 'Заявка отклонена' }, { status: 409 }));
    expect(await payouts.createPayout(phone('1500'))).toEqual(failed(Failure.conflict('Заявка отклонена')));
    expect(preferences.containsKey(entryKey)).toBe(false);
  });

  it('gets from the stand-in the first payout for a repeated key, the conflict for other content', async () => {
    const { payouts, preferences } = await signedIn();
    // The server takes the request but the entry outlives it, as after an answer that never came.
    vi.spyOn(preferences, 'remove').mockRejectedValueOnce(new Error('disk full'));
    const sent = recordRequests();
    expect(await payouts.createPayout(phone('1500'))).toEqual(success(undefined));
    const key = ((await sent())[0]!.body as { requestKey: string }).requestKey;
    expect(preferences.getString(entryKey)).toBe(`150000:${key}`);
    const otherPhone = { ...phone('1500'), phoneNumber: '89001112233' };
    // The entry records the amount and the key but not the destination, so a changed phone with
    // the same amount passes the local check and is caught by the server.
    expect(await payouts.createPayout(otherPhone)).toEqual(failed(Failure.conflict(texts.requestConflict)));
    expect(preferences.getString(entryKey)).toBe(`150000:${key}`);
    expect(await payouts.createPayout(phone('1500'))).toEqual(success(undefined));
    expect(preferences.containsKey(entryKey)).toBe(false);
    // Still 8, seven plus one: the repeated key returned the first payout and created no second
    // one.
    expect(await payouts.getPayoutList(1)).toMatchObject({ kind: 'success', value: { count: 8 } });
  });

  // The request was accepted but its answer cannot be mapped. Dropping the entry here would let
  // the next attempt send a new key and create a second payout.
  it('keeps an accepted request with an unknown status word as a failure with its entry', async () => {
    const { payouts, preferences } = await signedIn();
    nextPayout(() =>
      HttpResponse.json({ result: { id: 'p1', amountKopecks: 150000, status: 'queued', createdAt: 'x' } }),
    );
    expect(await payouts.createPayout(phone('1500'))).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unexpected' },
    });
    expect(preferences.getString(entryKey)).toMatch(/^150000:/);
  });

  it('reports an unknown client error of the request with its kind and path only', async () => {
    const { payouts } = await signedIn();
    const reported = vi.fn();
    HttpErrorMapper.onUnexpected = reported;
    // Bound before the spy replaces the method; calling `payouts.client.post` inside the mock
    // would call the mock again.
    const post = payouts.client.post.bind(payouts.client);
    vi.spyOn(payouts.client, 'post').mockImplementation((path, body, options) => {
      // Other posts go through, since a card payout needs its bank lookup answered before it
      // reaches the payout path.
      if (path !== payoutPath) return post(path, body, options);
      const request = {
        method: 'POST',
        url: `${path}?trace=1`,
        headers: { Authorization: 'Bearer t' },
        extra: {},
        body,
      };
      // The form is put in the message, the inner error and the request body, so leaving any one
      // of them in the report fails the test. The added query must disappear from the URL too.
      return Promise.reject(
        new HttpError({ kind: 'unknown', request, message: JSON.stringify(body), error: body }),
      );
    });
    expect(await payouts.createPayout(card('2200-7001-2345-6789'))).toEqual(
      failed(Failure.unexpected('Unknown network error')),
    );
    expect(reported).toHaveBeenCalledTimes(1);
    const error = reported.mock.calls[0]![0] as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      kind: 'unknown',
      request: { url: payoutPath, headers: {}, extra: {} },
      error: undefined,
    });
    expect(error.hasMessage).toBe(false);
    // The message is added by hand because an Error's message is not enumerable and the spread
    // would miss it. The digits are searched without dashes, as they are sent.
    expect(JSON.stringify({ ...error, message: error.message })).not.toMatch(/2200700123456789|Смирнова/);
    expect(reported.mock.calls[0]![2]).toEqual({ reason: 'bonus/payout' });
  });

  // A 500 says nothing about whether the payout was stored, so it is treated like a lost answer
  // and the key is kept for the repeat.
  it('maps a 500 answer to the server failure and keeps the entry', async () => {
    const { payouts, preferences } = await signedIn();
    nextPayout(() => HttpResponse.json({ message: 'Ошибка сервера' }, { status: 500 }));
    expect(await payouts.createPayout(phone('1500'))).toMatchObject({
      kind: 'failure',
      failure: { kind: 'server', statusCode: 500 },
    });
    expect(preferences.getString(entryKey)).toMatch(/^150000:/);
  });

  it('refuses a second request while one runs, and any request before the types were read', async () => {
    const { payouts } = await signedIn();
    // Not awaited on purpose: `submitting` must be true as soon as the call returns its promise,
    // or a quick second tap would get past the check.
    const first = payouts.createPayout(phone('1500'));
    expect(payouts.submitting).toBe(true);
    expect(await payouts.createPayout(phone('1500'))).toEqual(failed(Failure.conflict(texts.inProgress)));
    expect(await first).toEqual(success(undefined));
    expect(payouts.submitting).toBe(false);
    // A new application whose types were never read, so the refusal cannot come from the first
    // request's state.
    const fresh = await signedIn({ types: false });
    expect(await fresh.payouts.createPayout(phone('1500'))).toEqual(failed(Failure.unauthenticated()));
  });

  // Without a stored key a lost answer could not be repeated under the same key, so a failed write
  // must stop the request before the POST.
  it('sends nothing when the entry cannot be written', async () => {
    const { payouts, preferences } = await signedIn();
    vi.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
    const sent = recordRequests();
    expect(await payouts.createPayout(phone('1500'))).toEqual(failed(Failure.unexpected()));
    expect(await sent()).toEqual([]);
  });
});

describe('the payout reads against the stand-in', () => {
  it('pages the seven demo payouts of all five statuses', async () => {
    const { payouts } = await signedIn();
    const page = await payouts.getPayoutList(1);
    expect(page).toMatchObject({ kind: 'success', value: { count: 7, countKnown: true } });
    const items = page.kind === 'success' ? page.value.items : [];
    // Pins the order as well as the mapping of status to id and title.
    expect(items.map((payout) => [payout.statusId, payout.status?.title])).toEqual([
      [1, 'На проверке'],
      [2, 'В обработке'],
      [2, 'В обработке'],
      [3, 'Отклонена'],
      [4, 'Выплачена'],
      [4, 'Выплачена'],
      [4, 'Выплачена'],
    ]);
    // The payout at index 3 is the rejected one and carries the reason as its comment; the last
    // has no destination, which must read as none and not fail the page.
    expect(items[3]!.comment).toBe(rejectedReason);
    expect(items[6]!.payoutData).toBeUndefined();
    // The list entry's `requestId` is the id to ask for, and both reads must build equal payouts.
    expect(await payouts.getElement(items[0]!.requestId!)).toEqual(success(items[0]));
  });

  it.each(['', '.', '..'])('answers not found for the id %j without a request', async (id) => {
    const { payouts } = await signedIn();
    const sent = recordRequests();
    expect(await payouts.getElement(id)).toEqual(failed(Failure.notFound()));
    expect(await sent()).toEqual([]);
  });

  // Unlike the ids refused above, this one is sent: the slash is escaped to %2F, and the not-found
  // failure comes from the server's answer.
  it('encodes the id as one path segment', async () => {
    const { payouts } = await signedIn();
    const sent = recordRequests();
    expect(await payouts.getElement('a/b')).toEqual(failed(Failure.notFound()));
    expect((await sent())[0]!.path).toBe('/kestrumbonus/payouts/a%2Fb');
  });

  // An unknown prefix is a success with no name and no candidates, not a failure. '2200700' has
  // seven digits and is refused as invalid.
  it('looks up banks: named, candidates, none, and refuses a prefix that is not 8 digits', async () => {
    const { payouts } = await signedIn();
    expect(await payouts.findBank('22007001')).toEqual(success({ bankName: 'Банк «Северный»', banks: [] }));
    expect(await payouts.findBank('22021234')).toEqual(
      success({ bankName: undefined, banks: ['Банк «Волга»', 'Банк «Урал»'] }),
    );
    expect(await payouts.findBank('11112222')).toEqual(success({ bankName: undefined, banks: [] }));
    expect(await payouts.findBank('2200700')).toEqual(failed(Failure.validation()));
  });
});
