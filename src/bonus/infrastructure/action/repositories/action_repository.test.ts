import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { GetActionDetail } from '@/bonus/domain/action/usecases/get_action_detail';
import { GetActionList } from '@/bonus/domain/action/usecases/get_action_list';
import { BonusBridgeTokens as W } from '@/injection/tokens/bonus_bridge_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { standInServer } from '@stand-in/node';
import { distributorUrl } from '@stand-in/stand_in_kit';
import { RemoteActionSource } from '../datasources/remote_action_source';
import { ActionRepository, actionRepositoryReason } from './action_repository';

// A request listener left on the shared server would go on hearing the requests of later tests,
// and a hook left in place would keep collecting reasons for a test that has ended.
afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * The repository comes from the app's container, so these cases cover the wiring of its source and
 * client as well. Recording begins after this returns, which keeps sign-in traffic out of the
 * exact request lists.
 */
async function signedIn() {
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  return { ...harness, repository: harness.sl.get(W.actionRepository) };
}

/** The promotions' path (the list and the rail) answers `body` once. */
function actionsReply(body: unknown, status = 200) {
  standInServer.use(
    http.get(distributorUrl('/kestrumbonus/actions'), () => HttpResponse.json(body as object, { status }), {
      once: true,
    }),
  );
}

/**
 * The order matters: the list and the rail are both compared with this array element by element,
 * and its length matches the count of 6 expected from the list.
 */
const runningTitles = [
  'Тормозная неделя: +150 бонусов',
  'Комплект свечей: бонус за каждые 4 шт.',
  'Зимний сезон',
  'Моторные масла: двойные баллы',
  'Фильтры: бонус за каждые 3 шт.',
  'Сезон ТО: +50 бонусов за товар',
];

describe('the promotion list on the distributor stand-in', () => {
  it('asks for page 1, 20 running promotions, with no seller, and reads the count', async () => {
    const { repository } = await signedIn();
    const sent = recordRequests();
    // No page is passed, so the expected query also pins the use case's default of page 1. The
    // recorded query values are texts because they are read back from the URL.
    const list = await new GetActionList(repository).call();
    expect(await sent()).toEqual([
      {
        method: 'GET',
        path: '/kestrumbonus/actions',
        seller: null,
        query: { page: '1', limit: '20', actionActive: '1' },
        body: undefined,
      },
    ]);
    expect(list.kind).toBe('success');
    const page = list.kind === 'success' ? list.value : undefined;
    expect(page?.items.map((action) => action.title)).toEqual(runningTitles);
    // `countKnown` is true because the reply carried a readable "count"; the 6 is the server's
    // number and not a fallback to the number of elements.
    expect(page).toMatchObject({ count: 6, countKnown: true });
    expect(page?.items[1]).toMatchObject({ id: 302, type: 'quantity', step: '4', profit: '400.00' });
  });

  it('keeps an element that is no object as a promotion with id 0 and counts the elements', async () => {
    const { repository } = await signedIn();
    // There is no "count" here, so it falls back to the three elements. The bare 7 reads as an
    // empty object and gets id 0, while the text '303' becomes the number 303. Dropping the odd
    // element would shift the positions and give 2.
    actionsReply({ result: { items: [{ id: 301, title: 'Акция' }, 7, { id: '303' }] } });
    const list = await repository.getActionList(1);
    const page = list.kind === 'success' ? list.value : undefined;
    expect(page?.items.map((action) => action.id)).toEqual([301, 0, 303]);
    expect(page?.items[1]).toMatchObject({ title: undefined, description: undefined, profit: undefined });
    expect(page).toMatchObject({ count: 3, countKnown: false });
  });
});

describe('one promotion', () => {
  it('reads a running and an ended promotion by id', async () => {
    const { repository } = await signedIn();
    const detail = new GetActionDetail(repository);
    expect(await detail.call('305')).toMatchObject({
      kind: 'success',
      value: {
        id: 305,
        title: 'Фильтры: бонус за каждые 3 шт.',
        type: 'quantity',
        step: '3',
        activePeriod: true,
      },
    });
    // An ended promotion is absent from the running list but can still be read by its id, with
    // `activePeriod` false.
    const ended = await detail.call('307');
    expect(ended).toMatchObject({ kind: 'success', value: { id: 307, activePeriod: false } });
    const value = ended.kind === 'success' ? ended.value : undefined;
    expect(Date.parse(value?.activeTo ?? '')).toBeLessThan(Date.now());
  });

  it.each([
    ['an id the server does not know', () => undefined, '999'],
    ['a reply without a promotion', () => actionsDetailReply({ result: null }), '301'],
    ['a promotion that is a list', () => actionsDetailReply({ result: [{ id: 301 }] }), '301'],
  ])('answers NotFoundFailure for %s', async (_, reply, id) => {
    const { repository } = await signedIn();
    reply();
    expect(await repository.fetchAction(id)).toEqual(failed(Failure.notFound()));
  });

  // Unencoded, the slash in 'a/b' would split the id into two path segments, and URL resolution
  // would turn '..' into the parent path.
  it('sends the id as one encoded segment and never one that names another resource', async () => {
    const { repository } = await signedIn();
    const sent = recordRequests();
    await repository.fetchAction('a/b');
    for (const id of ['..', '.', '']) {
      expect(await repository.fetchAction(id)).toEqual(failed(Failure.notFound()));
    }
    // Four ids were asked for but one path was recorded, so the other three were answered as not
    // found without a request.
    expect((await sent()).map((request) => request.path)).toEqual(['/kestrumbonus/actions/a%2Fb']);
  });
});

/**
 * `:id` matches one path segment, so this reply serves whichever id is asked for and leaves the
 * list path alone.
 */
function actionsDetailReply(body: unknown) {
  standInServer.use(
    http.get(distributorUrl('/kestrumbonus/actions/:id'), () => HttpResponse.json(body as object), {
      once: true,
    }),
  );
}

describe('the promotion rail on the distributor stand-in', () => {
  it('reads every running promotion with one GET on the base path, no query and no seller', async () => {
    const { repository } = await signedIn();
    const sent = recordRequests();
    const rail = await new GetActionBaner(repository).call();
    expect(rail.kind).toBe('success');
    const actions = rail.kind === 'success' ? rail.value : [];
    expect(actions.map((action) => action.title)).toEqual(runningTitles);
    expect(actions[0]).toMatchObject({ id: 301, active: 1, profit: '150.00', activePeriod: true });
    expect(actions[0]?.color?.color).toBe('#1b79c9');
    // The fourth promotion has no colour object, and that must stay an absent colour instead of
    // one filled with defaults.
    expect(actions[3]?.color).toBeUndefined();
    expect(Number.isNaN(Date.parse(actions[0]?.activeTo ?? ''))).toBe(false);
    expect(await sent()).toEqual([
      { method: 'GET', path: '/kestrumbonus/actions', seller: null, query: {}, body: undefined },
    ]);
  });

  it('reads replies of the wrong shape leniently', async () => {
    const { repository } = await signedIn();
    // Three degrees of damage: a bare number becomes an empty promotion, '12' and 'TRUE ' are
    // still read as 12 and true while the blank title is dropped, and an empty colour object
    // yields a colour with id 0 and no text.
    actionsReply({
      result: [7, { id: '12', title: '  ', activePeriod: 'TRUE ', color: '#ff0000', icon: 3 }, { color: {} }],
    });
    const read = await repository.getActionListAll();
    expect(read.kind).toBe('success');
    const [number, lenient, colourless] = read.kind === 'success' ? read.value : [];
    expect(number).toMatchObject({ id: 0, active: 0, title: undefined, color: undefined });
    // A colour text outside its object is no colour.
    expect(lenient).toMatchObject({
      id: 12,
      title: undefined,
      activePeriod: true,
      icon: undefined,
      color: undefined,
    });
    expect(colourless?.color).toMatchObject({ id: 0, color: undefined });
    // An object with "items" is the paged list's shape; the rail expects "result" itself to be a
    // list, so this reads as no promotions and not as a failure.
    actionsReply({ result: { items: [] } });
    expect(await repository.getActionListAll()).toEqual({ kind: 'success', value: [] });
    // A body that is no object reads as an empty one.
    actionsReply(['not', 'an', 'object']);
    expect(await repository.getActionListAll()).toEqual({ kind: 'success', value: [] });
  });

  it('asks the partner club for "/action/all" with actionActive 1', async () => {
    const harness = await signedIn();
    const sent = recordRequests();
    standInServer.use(
      http.get(distributorUrl('/action/all'), () => HttpResponse.json({ result: [{ id: 5 }] }), {
        once: true,
      }),
    );
    // Built by hand with another client and base path. For this base the source appends "/all" and
    // sends `actionActive`, neither of which appears in the rail request above.
    const source = new RemoteActionSource(
      harness.sl.get(T.httpClient, { instanceName: 'proClient' }),
      '/action',
    );
    const reply = await source.fetchActionBaner();
    expect(reply.result.map((dto) => dto.toEntity().id)).toEqual([5]);
    expect(await sent()).toMatchObject([{ path: '/action/all', query: { actionActive: '1' } }]);
  });
});

/**
 * Each operation takes its repository as an argument, so one table can run against the app's
 * repository and against the broken one built below.
 */
type Operation = (repository: ActionRepository) => Promise<unknown>;
const operations: [string, Operation][] = [
  ['the list', (repository) => repository.getActionList(1)],
  ['one promotion', (repository) => repository.fetchAction('301')],
  ['the rail', (repository) => repository.getActionListAll()],
];

describe('every promotion operation', () => {
  it.each(operations)('%s: offline, answers the network failure and sends nothing', async (_, run) => {
    const harness = await signedIn();
    // Connectivity is cut only after signing in, so it is the operation's own pre-check that meets
    // the missing network.
    harness.app.connectivity().setKinds(['none']);
    const sent = recordRequests();
    expect(await run(harness.repository as ActionRepository)).toEqual(failed(Failure.network()));
    expect(await sent()).toEqual([]);
  });

  it.each(operations)(
    '%s: gives the server its trimmed "error" text as the failure message',
    async (_, run) => {
      const { repository } = await signedIn();
      // One body fits all three operations, having an id for the single promotion and "items" for
      // the list. The error text must win even though a readable result stands beside it.
      const body = { result: { id: 301, items: [] }, error: ' Акции недоступны ' };
      actionsReply(body);
      actionsDetailReply(body);
      expect(await run(repository as ActionRepository)).toEqual(
        failed(Failure.server('Акции недоступны', 0)),
      );
    },
  );

  // Here the HTTP status decides the kind of failure: 500 gives `server` and 403 gives
  // `forbidden`, with no "error" member in the body.
  it.each([
    ['a server error', { message: 'boom' }, 500, 'server'],
    ['a refusal', { message: 'Нет доступа' }, 403, 'forbidden'],
  ])('maps %s', async (_name, body, status, kind) => {
    const { repository } = await signedIn();
    actionsReply(body, status);
    expect(await repository.getActionList(1)).toMatchObject({ kind: 'failure', failure: { kind } });
  });

  it('maps a transport failure and a thrown error under its own reason', async () => {
    const harness = await signedIn();
    const reasons: (string | undefined)[] = [];
    // Installed before the transport failure below, so that a report for that failure would show
    // up in the final count as well.
    HttpErrorMapper.onUnexpected = (_error, _stack, context) => {
      reasons.push(context.reason);
    };
    standInServer.use(
      http.get(distributorUrl('/kestrumbonus/actions'), () => HttpResponse.error(), { once: true }),
    );
    expect(await harness.repository.getActionListAll()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'network' },
    });
    // Connectivity is the app's real service and still online, so the pre-check passes and each
    // TypeError reaches the mapper.
    const broken = new ActionRepository(
      {
        fetchActionList: () => Promise.reject(new TypeError('read')),
        fetchAction: () => Promise.reject(new TypeError('read')),
        fetchActionBaner: () => Promise.reject(new TypeError('read')),
      },
      harness.app.connectivity(),
    );
    for (const run of operations.map(([, operation]) => operation)) {
      expect(await run(broken)).toMatchObject({ kind: 'failure', failure: { kind: 'unexpected' } });
    }
    // Exactly three reasons, one for each rejected operation; a fourth would mean that the
    // transport failure had been reported as unexpected too.
    expect(reasons).toEqual([actionRepositoryReason, actionRepositoryReason, actionRepositoryReason]);
  });
});
