/*
 * Runs the motivation read from the repository down to HTTP against a mocked server, first for the
 * distributor's endpoint with a seller, then for the partner club's without one. Most cases sign
 * in, replace the next task reply through `tasksReply`, and check the resulting value or failure.
 * Where it matters that a request was or was not sent, the recorder starts after the setup, so
 * only the read under test is counted. The order of steps within a case therefore counts: sign in,
 * script the reply, record, read.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AdditionalBonusListUser } from '@/bonus/domain/motivation/usecases/additional_bonus_list_user';
import { BonusBridgeTokens as W } from '@/injection/tokens/bonus_bridge_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { formerServer, partnerClub } from '@/test/partner_club_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { standInServer } from '@stand-in/node';
import { distributorUrl } from '@stand-in/stand_in_kit';
import { RemoteMotivationSource } from '../datasources/remote_motivation_source';
import { MotivationRepository, motivationRepositoryReason } from './motivation_repository';

// The server's event listeners and the static `onUnexpected` hook outlive a test; left in place
// they would keep feeding the recorders of a finished one.
afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * Signs in before returning, because the container's repository answers the "sign in" failure
 * while no seller can be named.
 */
async function signedIn() {
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  return harness;
}

/** The tasks' path answers `body` once, whatever the seller header. */
function tasksReply(body: unknown, status = 200) {
  // The handler goes in front of those already set and serves one request. A text body is sent raw
  // under a JSON content type, so '42' arrives as the number 42; `HttpResponse.json` would quote
  // it again into a JSON string.
  standInServer.use(
    http.get(
      distributorUrl('/kestrumbonus/motivations'),
      () =>
        typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } })
          : HttpResponse.json(body as never, { status }),
      { once: true },
    ),
  );
}

describe('the motivation tasks on the distributor stand-in', () => {
  it("reads the demo seller's four tasks with one GET under the seller header", async () => {
    const harness = await signedIn();
    const sent = recordRequests();
    const read = await new AdditionalBonusListUser(harness.sl.get(W.motivationRepository)).call();
    expect(read.kind).toBe('success');
    const tasks = read.kind === 'success' ? read.value : [];
    // The last task has neither amount, and both stay `undefined` rather than becoming 0, which
    // task 503 really has as its accrued value.
    expect(tasks.map((task) => [task.id, task.bonus, task.accrued])).toEqual([
      [501, 300, 300],
      [502, 500, 250],
      [503, 200, 0],
      [504, undefined, undefined],
    ]);
    expect(tasks[0]?.title).toBe('Заполните профиль продавца');
    expect(tasks[0]?.description).toContain('<p>');
    // The exact list also proves that the seller lookups around the GET add no request of their
    // own.
    expect(await sent()).toEqual([
      {
        method: 'GET',
        path: '/kestrumbonus/motivations',
        seller: demoSellers.active.id,
        query: {},
        body: undefined,
      },
    ]);
  });

  it('answers the sign-in failure without a request when there is no seller', async () => {
    const harness = await bridgedApp();
    const sent = recordRequests();
    const read = await harness.sl.get(W.motivationRepository).getAdditionalBonusListUser();
    expect(read).toMatchObject({
      kind: 'failure',
      failure: { kind: 'server', message: 'Войдите в BONUS, чтобы открыть мотивации.' },
    });
    // The seller is looked up before the GET, so the reply comes from the source itself and
    // nothing is sent.
    expect(await sent()).toEqual([]);
  });

  it.each([
    ['another seller', ['seller-1', 'seller-2']],
    ['no seller any more', ['seller-1', undefined]],
  ])('drops the answer when the seller read after it is %s', async (_name, sellers) => {
    const harness = await signedIn();
    tasksReply({ result: [{ id: 1, title: 'Задание', bonus: 10 }] });
    // Each `shift` uses up one answer: the first names the seller for the header, the second is
    // compared with it after the reply. Working on a copy leaves the table's row intact.
    const lookups = [...sellers];
    const source = new RemoteMotivationSource(
      harness.sl.get(T.httpClient, { instanceName: 'proClient' }),
      async () => lookups.shift(),
    );
    const sent = recordRequests();
    const read = await new MotivationRepository(
      source,
      harness.app.connectivity(),
    ).getAdditionalBonusListUser();
    expect(read).toMatchObject({
      kind: 'failure',
      failure: { kind: 'server', message: 'Аккаунт продавца изменился.' },
    });
    // The request did go out under the first seller; what is dropped is its answer, although that
    // held a readable task.
    expect(await sent()).toMatchObject([{ path: '/kestrumbonus/motivations', seller: 'seller-1' }]);
  });

  // In the bare list only the two objects survive: 3, 'x', null and the nested list are skipped,
  // and the text '9' is read as 9. The other rows show that a body or "result" of the wrong shape
  // is an empty success, not a failure, and that an "error" which is blank or no text does not
  // hide the tasks beside it.
  it.each([
    ['a bare list, as under "result"', [{ id: 7 }, 3, 'x', null, [{ id: 8 }], { id: '9' }], [7, 9]],
    ['"result" that is no list', { result: { id: 7 } }, []],
    ['a body that is a text', '"готово"', []],
    ['a body that is a number', '42', []],
    ['a blank "error" beside the tasks', { error: '   ', result: [{ id: 5 }] }, [5]],
    ['an "error" that is no text', { error: 404, result: [{ id: 5 }] }, [5]],
  ])('reads %s', async (_name, body, ids) => {
    const harness = await signedIn();
    tasksReply(body);
    const read = await harness.sl.get(W.motivationRepository).getAdditionalBonusListUser();
    expect(read.kind).toBe('success');
    expect(read.kind === 'success' ? read.value.map((task) => task.id) : undefined).toEqual(ids);
  });

  it('reads each member tolerantly: numbers from texts, unreadable ones and blank texts as none', async () => {
    const harness = await signedIn();
    // Fractions are cut, not rounded: 2.9 gives 2, and '1,00' with a decimal comma gives 1. A
    // boolean is not taken as a number, while the number 5 is accepted as the title '5'.
    tasksReply({
      result: [
        { id: '12', title: '  Профиль  ', description: ' ', bonus: '1,00', accrued: 2.9 },
        { id: true, title: 5, bonus: 'много', accrued: null },
      ],
    });
    const read = await harness.sl.get(W.motivationRepository).getAdditionalBonusListUser();
    const [first, second] = read.kind === 'success' ? read.value : [];
    expect(first).toMatchObject({ id: 12, title: 'Профиль', description: undefined, bonus: 1, accrued: 2 });
    expect(second).toMatchObject({ id: undefined, title: '5', bonus: undefined, accrued: undefined });
  });

  it('gives a non-blank "error" text, as sent, as the server failure', async () => {
    const harness = await signedIn();
    // The error wins over a readable "result". Its outer spaces stay, since trimming only serves
    // to decide whether the text is blank.
    tasksReply({ error: ' Задания недоступны ', result: [{ id: 1 }] });
    expect(await harness.sl.get(W.motivationRepository).getAdditionalBonusListUser()).toEqual({
      kind: 'failure',
      failure: expect.objectContaining({ kind: 'server', message: ' Задания недоступны ' }) as unknown,
    });
  });

  it('maps what the client throws under its own reason', async () => {
    const harness = await signedIn();
    const reasons: (string | undefined)[] = [];
    // The hook has to be set before the reads below, as it collects the reason passed with each
    // report.
    HttpErrorMapper.onUnexpected = (_error, _stack, context) => {
      reasons.push(context.reason);
    };
    tasksReply({ message: 'Нет доступа' }, 403);
    const repository = harness.sl.get(W.motivationRepository);
    expect(await repository.getAdditionalBonusListUser()).toMatchObject({ failure: { kind: 'forbidden' } });
    // A source that rejects with a plain `TypeError` stands for a fault outside HTTP, which has no
    // status to map by and so ends as the unexpected failure.
    const broken = new MotivationRepository(
      { fetchAdditionalBonusListUser: () => Promise.reject(new TypeError('read')) },
      harness.app.connectivity(),
    );
    expect(await broken.getAdditionalBonusListUser()).toMatchObject({ failure: { kind: 'unexpected' } });
    // `toContain` leaves open whether the 403 above was reported as well.
    expect(reasons).toContain(motivationRepositoryReason);
  });

  it('sends nothing offline and answers the network failure', async () => {
    const harness = await signedIn();
    // Goes offline only after the sign-in, so the empty request list is owed to the connectivity
    // check and not to a missing seller.
    harness.app.connectivity().setKinds(['none']);
    const sent = recordRequests();
    expect(await harness.sl.get(W.motivationRepository).getAdditionalBonusListUser()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'network' },
    });
    expect(await sent()).toEqual([]);
  });
});

describe('the motivation tasks on the partner club', () => {
  it('asks "/user-motivation-bonus/all" without a seller and reads it alike', async () => {
    const { client, connectivity } = partnerClub();
    const asked = formerServer([['get', '/user-motivation-bonus/all', [{ id: 3, bonus: 40 }]]]);
    // No seller lookup is passed, which is what makes the source choose the partner club's path.
    // The bare list it answers goes through the same `motivationReplyOf` as the distributor's
    // reply.
    const read = await new MotivationRepository(
      new RemoteMotivationSource(client),
      connectivity,
    ).getAdditionalBonusListUser();
    expect(read).toMatchObject({ kind: 'success', value: [{ id: 3, bonus: 40 }] });
    expect(asked).toEqual([
      { method: 'GET', path: '/user-motivation-bonus/all', query: {}, body: undefined },
    ]);
  });
});
