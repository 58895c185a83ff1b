import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { BonusBridgeTokens as W } from '@/injection/tokens/bonus_bridge_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { standInServer } from '@stand-in/node';
import { distributorUrl } from '@stand-in/stand_in_kit';
import { RemoteActionSource } from '../datasources/remote_action_source';
import { ActionRepository, actionRepositoryReason } from './action_repository';

afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

async function signedIn() {
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  return harness;
}

/** The rail's path answers `body` once. */
function railReplies(body: unknown, status = 200) {
  standInServer.use(
    http.get(distributorUrl('/kestrumbonus/actions'), () => HttpResponse.json(body as object, { status }), {
      once: true,
    }),
  );
}

describe('the promotion rail on the distributor stand-in', () => {
  it('reads every current promotion with one GET on the base path, no query and no seller', async () => {
    const harness = await signedIn();
    const sent = recordRequests();
    const rail = await new GetActionBaner(harness.sl.get(W.actionRepository)).call();
    expect(rail.kind).toBe('success');
    const actions = rail.kind === 'success' ? rail.value : [];
    expect(actions.map((action) => action.title)).toEqual([
      'Тормозная неделя: +150 бонусов',
      'Комплект свечей: бонус за каждые 4 шт.',
      'Зимний сезон',
      'Моторные масла: двойные баллы',
    ]);
    expect(actions[0]).toMatchObject({ id: 301, active: 1, profit: '150.00', activePeriod: true });
    expect(actions[0]?.color?.color).toBe('#1b79c9');
    expect(actions[3]?.color).toBeUndefined();
    expect(Number.isNaN(Date.parse(actions[0]?.activeTo ?? ''))).toBe(false);
    expect(await sent()).toEqual([
      { method: 'GET', path: '/kestrumbonus/actions', seller: null, query: {}, body: undefined },
    ]);
  });

  it('reads replies of the wrong shape leniently', async () => {
    const harness = await signedIn();
    const repository = harness.sl.get(W.actionRepository);
    railReplies({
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
    railReplies({ result: { items: [] } });
    expect(await repository.getActionListAll()).toEqual({ kind: 'success', value: [] });
  });

  it.each([
    ['an "error" text', () => railReplies({ result: [], error: ' Акции недоступны ' }), 'server'],
    ['a server error', () => railReplies({ message: 'boom' }, 500), 'server'],
    ['a refusal', () => railReplies({ message: 'Нет доступа' }, 403), 'forbidden'],
  ])('fails on %s', async (_name, reply, kind) => {
    const harness = await signedIn();
    reply();
    const read = await harness.sl.get(W.actionRepository).getActionListAll();
    expect(read).toMatchObject({ kind: 'failure', failure: { kind } });
  });

  it('gives the server its "error" text as the failure message', async () => {
    const harness = await signedIn();
    railReplies({ result: [], error: ' Акции недоступны ' });
    expect(await harness.sl.get(W.actionRepository).getActionListAll()).toMatchObject({
      failure: { kind: 'server', message: 'Акции недоступны' },
    });
  });

  it('maps a transport failure under its own reason', async () => {
    const harness = await signedIn();
    const reasons: (string | undefined)[] = [];
    HttpErrorMapper.onUnexpected = (_error, _stack, context) => {
      reasons.push(context.reason);
    };
    standInServer.use(
      http.get(distributorUrl('/kestrumbonus/actions'), () => HttpResponse.error(), { once: true }),
    );
    const read = await harness.sl.get(W.actionRepository).getActionListAll();
    expect(read).toMatchObject({ kind: 'failure', failure: { kind: 'network' } });
    const broken = new ActionRepository(
      { fetchActionBaner: () => Promise.reject(new TypeError('read')) } as unknown as RemoteActionSource,
      harness.app.connectivity(),
    );
    expect(await broken.getActionListAll()).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unexpected' },
    });
    expect(reasons).toContain(actionRepositoryReason);
  });

  it('sends nothing offline and answers the network failure', async () => {
    const harness = await signedIn();
    harness.app.connectivity().setKinds(['none']);
    const sent = recordRequests();
    const read = await harness.sl.get(W.actionRepository).getActionListAll();
    expect(read).toMatchObject({ kind: 'failure', failure: { kind: 'network' } });
    expect(await sent()).toEqual([]);
  });

  it('asks the partner club for "/action/all" with actionActive 1', async () => {
    const harness = await signedIn();
    const sent = recordRequests();
    standInServer.use(
      http.get(distributorUrl('/action/all'), () => HttpResponse.json({ result: [{ id: 5 }] }), {
        once: true,
      }),
    );
    const source = new RemoteActionSource(
      harness.sl.get(T.httpClient, { instanceName: 'proClient' }),
      '/action',
    );
    const reply = await source.fetchActionBaner();
    expect(reply.result.map((dto) => dto.toEntity().id)).toEqual([5]);
    expect(await sent()).toMatchObject([{ path: '/action/all', query: { actionActive: '1' } }]);
  });
});
