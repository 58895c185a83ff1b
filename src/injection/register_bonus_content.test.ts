/*
 * Checks the help content wiring in its two stages and then the screens' holders over it.
 * `configureDependencies` alone leaves the repository in its partner-club form, while `bridgedApp`
 * gives the one bound to the distributor's gateway. Both are `ContentRepository`, so the stamp is
 * what tells them apart. The last test sends an event through a holder, its use cases and the
 * repository to loaded content.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllZoneCode } from '@/test/zone_code';
import { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
import { ContentHelp } from '@/bonus/domain/content/usecases/content_help';
import { ContentHelpList } from '@/bonus/domain/content/usecases/content_help_list';
import { RemoteContentSource } from '@/bonus/infrastructure/content/datasources/remote_content_source';
import { ContentRepository } from '@/bonus/infrastructure/content/repositories/content_repository';
import { HelpSellerBloc } from '@/bonus/presentation/content/help_seller_bloc';
import { HelpSellerDetailBloc } from '@/bonus/presentation/content/help_seller_detail_bloc';
import { HelpSellerEvent } from '@/bonus/presentation/content/help_seller_event';
import { PrivacyPolicyBloc } from '@/bonus/presentation/content/privacy_policy_bloc';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { apiConfig } from '@/shared/core/config/api_config';
import { ServiceLocator, type Token } from '@/shared/core/di/service_locator';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusContentTokens as K } from './tokens/bonus_content_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// The registration's factories read `code.module` synchronously although the module comes from a
// dynamic import, so the zones are loaded before any key is resolved.
beforeAll(loadAllZoneCode);

describe('the help content registrations', () => {
  it('builds the partner club source as singleton row 44 and the repository stamped with the partner club base', async () => {
    // Only the order number and class name of the rows are read here, so an empty locator and an
    // empty object in place of the modules are enough.
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([44, 'RemoteContentSource']);
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    const source = sl.get(K.remoteContentSource);
    expect(source).toBeInstanceOf(RemoteContentSource);
    // The client is the one registered under the name `bonusClient`; the same token without that
    // name is a different lookup.
    expect(source).toMatchObject({
      client: sl.get(T.httpClient, { instanceName: 'bonusClient' }),
      basePath: '/content',
    });
    expect(sl.get(K.remoteContentSource)).toBe(source);
    const repository = sl.get(W.contentRepository);
    // The factory builds a new repository per call, so the expected one is compared by its fields.
    // The last argument is the stamp, here the bare partner-club base.
    expect(repository).toEqual(
      new ContentRepository(
        source,
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
        apiConfig().partnerApiBase,
      ),
    );
    expect(sl.get(W.contentRepository)).not.toBe(repository);
  });

  it.each([
    [K.contentGeneral, ContentGeneral],
    [K.contentHelp, ContentHelp],
    [K.contentHelpList, ContentHelpList],
  ] as [Token<object>, new (repository: never) => object][])(
    'builds %s anew each time over the gateway repository after the binding',
    async (key, type) => {
      const { sl } = await bridgedApp();
      const first = sl.get(key);
      expect(first).toBeInstanceOf(type);
      expect(sl.get(key)).not.toBe(first);
      expect(first).toEqual(new type(sl.get(W.contentRepository) as never));
      // The use case's repository field is reached through a cast because the test needs the very
      // object the factory passed in, not a second one from the locator.
      const { repository } = first as unknown as { repository: ContentRepository };
      // Before the binding the stamp is `partnerApiBase`; after it, the distributor's base
      // followed by the content path. A use case still holding the former repository would pass
      // the class check and fail here.
      expect(repository.stamp).toBe(`${apiConfig().distributorApiBase}/kestrumbonus/content`);
    },
  );

  it("builds the three reading screens' holders anew each time, in their initial state", async () => {
    const { sl } = await bridgedApp();
    for (const [key, type] of [
      [K.helpSellerBloc, HelpSellerBloc],
      [K.helpSellerDetailBloc, HelpSellerDetailBloc],
      [K.privacyPolicyBloc, PrivacyPolicyBloc],
    ] as [Token<{ state: unknown; close(): Promise<void> }>, new (...args: never[]) => object][]) {
      const first = sl.get(key);
      const second = sl.get(key);
      expect(first).toBeInstanceOf(type);
      expect(second).not.toBe(first);
      // Resolving a holder must not start a load: the state stays `initial` until an event is
      // added.
      expect(first.state).toEqual({ kind: 'initial' });
      // The two lookups gave two separate holders, so both are closed.
      await Promise.all([first.close(), second.close()]);
    }
  });

  it('the help holder loads the programme page and the articles from the gateway stand-in', async () => {
    const { sl } = await bridgedApp();
    const bloc = sl.get(K.helpSellerBloc);
    bloc.add(HelpSellerEvent.refresh());
    await bloc.settled();
    // The holder makes two reads, the general page and the article list, and its state has a
    // failure field for each. Both are checked, so one read cannot fail unnoticed behind the
    // other's content.
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      content: { title: 'Как работает программа' },
      count: 25,
      contentGeneralFailure: undefined,
      contentFailure: undefined,
    });
    await bloc.close();
  });
});
