import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { GetActionDetail } from '@/bonus/domain/action/usecases/get_action_detail';
import { GetActionList } from '@/bonus/domain/action/usecases/get_action_list';
import { RemoteActionSource } from '@/bonus/infrastructure/action/datasources/remote_action_source';
import { ActionRepository } from '@/bonus/infrastructure/action/repositories/action_repository';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator, type Token } from '@/shared/core/di/service_locator';
import { ActionBloc } from '@/bonus/presentation/action/action_bloc';
import { ActionDetailBloc } from '@/bonus/presentation/action/action_detail_bloc';
import { ActionDetailEvent } from '@/bonus/presentation/action/action_detail_event';
import { ActionEvent } from '@/bonus/presentation/action/action_event';
import { campaignPrice } from '@/bonus/presentation/action/action_texts';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';

beforeAll(loadAllZoneCode);

describe('the promotion registrations', () => {
  it('builds the partner-club source once, as singleton row 48 on bonusClient', async () => {
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    expect(sl.lifetimeOf(S.remoteActionSource)).toBe('singleton');
    const source = sl.get(S.remoteActionSource);
    expect(source).toBeInstanceOf(RemoteActionSource);
    expect(source).toBe(sl.get(S.remoteActionSource));
    expect(source).toMatchObject({ basePath: '/action' });
    // The empty modules object works because listing the rows does not build anything; calling
    // `register` on one of these rows would need the real bundle.
    const rows = singletonRows(new ServiceLocator(), {} as never);
    // The row is found by the class it builds. If none matches, the optional access gives
    // `undefined` and the comparison with 48 fails.
    expect(rows.find((row) => row.builds === 'RemoteActionSource')?.order).toBe(48);
  });

  it.each([
    [S.getActionList, GetActionList],
    [S.getActionDetail, GetActionDetail],
    [S.getActionBaner, GetActionBaner],
  ] as [Token<object>, new (repository: never) => object][])(
    'builds %s anew each time over a live promotion repository',
    async (key, type) => {
      const { sl } = await bridgedApp();
      const first = sl.get(key);
      expect(first).toBeInstanceOf(type);
      expect(sl.get(key)).not.toBe(first);
      // The table types every key as `Token<object>`, so the use case's `repository` field can be
      // reached only through a cast.
      const repository = (first as unknown as { repository: unknown }).repository;
      expect(repository).toBeInstanceOf(ActionRepository);
      // The path tells the two set-ups apart: `/action` belongs to the source of plain
      // registration, `/kestrumbonus/actions` to the one used after bridging.
      expect((repository as ActionRepository).source).toMatchObject({ basePath: '/kestrumbonus/actions' });
      // A new resolve gives a different repository from the one inside the use case, so the
      // repository is not shared between them.
      expect(sl.get(W.actionRepository)).not.toBe(repository);
    },
  );

  it('builds the promotion holders as factories, the app-wide list once', async () => {
    const { sl } = await bridgedApp();
    const list = sl.get(F.actionBloc);
    const sheet = sl.get(F.actionDetailBloc);
    expect(list).toBeInstanceOf(ActionBloc);
    expect(sheet).toBeInstanceOf(ActionDetailBloc);
    expect(sl.get(F.actionDetailBloc)).not.toBe(sheet);
    expect(sl.get(F.appActionBloc)).toBeInstanceOf(ActionBloc);
    // The same class is registered under two keys: `actionBloc` gives a new holder, while
    // `appActionBloc` keeps one for the whole app.
    expect(sl.get(F.appActionBloc)).toBe(sl.get(F.appActionBloc));
    // An initial state shows that building a holder loads nothing by itself; loading waits for an
    // event.
    expect(String(list.state)).toBe('ActionState.initial()');
    expect(String(sheet.state)).toBe('ActionDetailState.initial()');
  });
});

describe('the promotion holders over the stand-in', () => {
  // The signed-in tests start here, each with a harness and session of its own.
  async function signedIn() {
    const harness = await bridgedApp();
    await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    return harness;
  }

  it('list the running promotions, the season campaign among them', async () => {
    const { sl } = await signedIn();
    const bloc = sl.get(F.actionBloc);
    bloc.add(ActionEvent.refresh());
    await bloc.settled();
    // The expression gives `false` unless the list has loaded, so a failure state cannot pass. The
    // ids are compared in order, and an added or missing promotion fails as well.
    expect(bloc.state.kind === 'loaded' && bloc.state.items.map((action) => action.id)).toEqual([
      301, 302, 303, 304, 305, 309,
    ]);
    await bloc.close();
  });

  it("page a promotion's 45 products by the pages asked, each with its reward under the promotion", async () => {
    const { sl } = await signedIn();
    const bloc = sl.get(F.actionDetailBloc);
    // Recording starts after sign-in and before the first event, so the list covers the holder's
    // own requests.
    const requests = recordRequests();
    bloc.add(ActionDetailEvent.getActionDetailData('309'));
    await bloc.settled();
    // Each event is settled before the next is added, so a page request never overlaps the one
    // before it.
    for (let i = 0; i < 3; i += 1) {
      bloc.add(ActionDetailEvent.nextCatalogElement());
      await bloc.settled();
    }
    const state = bloc.state;
    // Narrows the state's type for the checks below and puts the actual state into the error
    // message.
    if (state.kind !== 'loaded') throw new Error(String(state));
    expect(state).toMatchObject({ page: 3, count: 45, isLoadingNext: false, catalogFailure: undefined });
    expect(state.action).toMatchObject({ id: 309, type: 'fixed', profit: '50.00', activePeriod: true });
    // `count` is a single number in the state, so the items held are counted separately. Distinct
    // ids are used because a page loaded twice would give 45 entries or more but fewer ids.
    expect(new Set(state.items.map((item) => item.id)).size).toBe(45);
    // Other requests are dropped by path. The opening event and the three page events together
    // lead to exactly three product requests, for pages 1, 2 and 3, so one of the four asks for no
    // products.
    const pages = (await requests()).filter((sent) => sent.path === '/kestrumbonus/actions/products');
    expect(pages.map((sent) => [sent.query.page, sent.query.actionId])).toEqual([
      ['1', '309'],
      ['2', '309'],
      ['3', '309'],
    ]);
    // A product of another fixed promotion is told so; a filter earns the campaign's 50 points.
    const byName = (name: string) => state.items.find((item) => item.name === name)!;
    expect(campaignPrice(state.action, byName('Колодки тормозные передние')).note).toBe(
      'Для этого товара применяется другая акция',
    );
    const filter = state.items.find((item) => item.name?.startsWith('Фильтр воздушный'))!;
    // The reward equals the promotion's own `profit` of 50.00, and no note is set, unlike the
    // brake pads above.
    expect(campaignPrice(state.action, filter)).toMatchObject({
      price: { bonus: { profit: '50.00' } },
      note: undefined,
    });
    await bloc.close();
  });
});
