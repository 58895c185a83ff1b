/*
 * Checks the motivation keys at three points of start-up: after configureDependencies alone, when
 * the repository sits over the partner club source; after a start-up that breaks at the
 * preferences store, when the sheet's holder is registered and the list's is not; and after
 * bridgedApp, when the repository's source carries a seller. The last test also signs in and sends
 * an event to the list holder, so the tasks travel through repository and use case into its state.
 */
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { AdditionalBonusListUser } from '@/bonus/domain/motivation/usecases/additional_bonus_list_user';
import { UpdateUserMotivation } from '@/bonus/domain/motivation/usecases/update_user_motivation';
import { RemoteMotivationSource } from '@/bonus/infrastructure/motivation/datasources/remote_motivation_source';
import { MotivationRepository } from '@/bonus/infrastructure/motivation/repositories/motivation_repository';
import { AdditionalBonusDetailBloc } from '@/bonus/presentation/motivation/additional_bonus_detail_bloc';
import { AdditionalBonusListEvent } from '@/bonus/presentation/motivation/additional_bonus_list_event';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator, type Token } from '@/shared/core/di/service_locator';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusMotivationTokens as M } from './tokens/bonus_motivation_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

beforeAll(loadAllZoneCode);

describe('the motivation registrations', () => {
  it('builds the partner club source as singleton row 58 and the repository over it until the binding', async () => {
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([58, 'RemoteMotivationSource']);
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    const source = sl.get(M.remoteMotivationSource);
    expect(source).toBeInstanceOf(RemoteMotivationSource);
    // An undefined seller marks the source as it stands before the binding; after bridgedApp the
    // same field is a function, which the last test checks.
    expect(source).toMatchObject({
      client: sl.get(T.httpClient, { instanceName: 'bonusClient' }),
      seller: undefined,
    });
    const repository = sl.get(W.motivationRepository);
    expect(repository).toBeInstanceOf(MotivationRepository);
    expect(repository).toMatchObject({ source, connectivity: sl.get(T.connectivity) });
    expect(sl.get(W.motivationRepository)).not.toBe(sl.get(W.motivationRepository));
  });

  it('registers the task sheet holder before the wait for the preferences store', async () => {
    const app = new MemoryAppModule();
    // The error stops start-up at the preferences store and leaves the locator just as it is
    // during that wait.
    app.preferencesError = new Error('no store');
    const sl = new ServiceLocator();
    await expect(configureDependencies(app, sl)).rejects.toThrow('no store');
    // By now registerAdditionalBonusDetail has run and registerBonusMotivation has not. Moving the
    // list holder's registration ahead of the wait would break the second check.
    expect(sl.isRegistered(M.additionalBonusDetailBloc)).toBe(true);
    expect(sl.isRegistered(M.additionalBonusListBloc)).toBe(false);
    // This holder takes no arguments, so it can be built although start-up never finished.
    const bloc = sl.get(M.additionalBonusDetailBloc);
    expect(bloc).toBeInstanceOf(AdditionalBonusDetailBloc);
    expect(sl.get(M.additionalBonusDetailBloc)).not.toBe(bloc);
  });

  it('builds the use cases over the re-bound repository, and a list holder that reads the demo seller’s tasks', async () => {
    const { sl, session } = await bridgedApp();
    for (const [key, type] of [
      [M.additionalBonusListUser, AdditionalBonusListUser],
      [M.updateUserMotivation, UpdateUserMotivation],
    ] as [Token<object>, new (repository: never) => object][]) {
      const first = sl.get(key);
      expect(first).toBeInstanceOf(type);
      expect(sl.get(key)).not.toBe(first);
      // The use case looked up its repository when it was built, after the re-binding, so this
      // field shows which repository the key holds now.
      const { repository } = first as unknown as { repository: MotivationRepository };
      // The distributor's repository, reading the tasks on the seller's behalf.
      expect((repository.source as RemoteMotivationSource).seller).toBeTypeOf('function');
    }
    // Sign-in has to come before the event, because the tasks are read on behalf of the signed-in
    // seller.
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const bloc = sl.get(M.additionalBonusListBloc);
    // Set up right after the holder is made, so that it is closed even when a later assertion
    // fails.
    onTestFinished(() => bloc.close());
    expect(sl.get(M.additionalBonusListBloc)).not.toBe(bloc);
    bloc.add(AdditionalBonusListEvent.getDataLoad());
    // Adding an event does not wait for its handling; without this line the state could still be
    // the one before the load.
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      content: { title: 'Дополнительные бонусы' },
      contentGeneralFailure: undefined,
      motivationFailure: undefined,
    });
    expect(bloc.state.kind === 'loaded' && bloc.state.motivationList).toHaveLength(4);
  });
});
