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
import { bridgedApp } from '@/test/bonus_bridge_harness';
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
    const rows = singletonRows(new ServiceLocator(), {} as never);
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
      const repository = (first as unknown as { repository: unknown }).repository;
      expect(repository).toBeInstanceOf(ActionRepository);
      expect((repository as ActionRepository).source).toMatchObject({ basePath: '/kestrumbonus/actions' });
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
    expect(sl.get(F.appActionBloc)).toBe(sl.get(F.appActionBloc));
    expect(String(list.state)).toBe('ActionState.initial()');
    expect(String(sheet.state)).toBe('ActionDetailState.initial()');
  });
});
