/*
 * Follows the former wallet and payout repositories through both stages of start-up. After
 * `configureDependencies` alone their keys give the former classes, built over singleton sources
 * that share the BONUS client. After `bridgedApp` the keys give other classes while the sources
 * stay registered, and former repositories built by hand over them answer with a failure and send
 * nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteBonusSource } from '@/bonus/infrastructure/bonus/datasources/remote_bonus_source';
import { BonusRepository } from '@/bonus/infrastructure/bonus/repositories/bonus_repository';
import type { RemotePayoutSource } from '@/bonus/infrastructure/payout/datasources/remote_payout_source';
import { PayoutRepository } from '@/bonus/infrastructure/payout/repositories/payout_repository';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { apiConfig } from '@/shared/core/config/api_config';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { standInServer } from '@stand-in/node';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusLegacyTokens as L } from './tokens/bonus_legacy_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

afterEach(() => {
  // Removes the request listener that the second test puts on the shared server object.
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the former wallet and payout layers', () => {
  it('builds their sources on the BONUS client as singleton rows 46 and 56, before the repositories', async () => {
    // Just the order and the class name are taken from the rows, so the locator may be empty and
    // the modules a bare object.
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    expect(rows).toContainEqual([46, 'RemoteBonusSource']);
    expect(rows).toContainEqual([56, 'RemotePayoutSource']);
    const sl = new ServiceLocator();
    await configureDependencies(new MemoryAppModule(), sl);
    const bonusClient = sl.get(T.httpClient, { instanceName: 'bonusClient' });
    expect(sl.lifetimeOf(L.remoteBonusSource)).toBe('singleton');
    expect(sl.lifetimeOf(L.remotePayoutSource)).toBe('singleton');
    expect(sl.get(L.remoteBonusSource)).toEqual(new RemoteBonusSource(bonusClient));
    // The comparison above is by structure and would accept an equal but separate client; this one
    // asks for the same object.
    expect((sl.get(L.remoteBonusSource) as RemoteBonusSource).client).toBe(bonusClient);
    expect((sl.get(L.remotePayoutSource) as RemotePayoutSource).client).toBe(bonusClient);

    const wallet = sl.get(W.bonusRepository);
    expect(wallet).toBeInstanceOf(BonusRepository);
    expect(wallet).not.toBe(sl.get(W.bonusRepository));
    // Unlike the payout repository, which has a single `source`, the wallet keeps a remote and a
    // local one. Swapping the two arguments in the registration would show up here.
    expect(wallet).toMatchObject({
      remote: sl.get(L.remoteBonusSource),
      local: sl.get(L.localBonusSource),
      connectivity: sl.get(T.connectivity),
    });
    // The stamp must be the partner club's base at this stage, as the repository has not been
    // re-bound yet.
    const payouts = sl.get(W.payoutRepository);
    expect(payouts).toBeInstanceOf(PayoutRepository);
    expect(payouts).toMatchObject({
      source: sl.get(L.remotePayoutSource),
      connectivity: sl.get(T.connectivity),
      referenceCache: sl.get(T.referenceCache),
      stamp: apiConfig().partnerApiBase,
    });
  });

  it('after start-up the sources are still there, and repositories over them send nothing', async () => {
    const { sl } = await bridgedApp();
    // The keys now lead elsewhere, so a lookup would no longer exercise the former classes; both
    // are constructed by hand below.
    expect(sl.get(W.bonusRepository)).not.toBeInstanceOf(BonusRepository);
    expect(sl.get(W.payoutRepository)).not.toBeInstanceOf(PayoutRepository);
    const sent: string[] = [];
    // Added only once the app is up, which keeps start-up requests out of `sent`.
    standInServer.events.on('request:start', ({ request }) => void sent.push(request.url));
    const wallet = new BonusRepository(
      sl.get(L.remoteBonusSource),
      sl.get(L.localBonusSource),
      sl.get(T.connectivity),
    );
    const payouts = new PayoutRepository(
      sl.get(L.remotePayoutSource),
      sl.get(T.connectivity),
      sl.get(T.referenceCache),
      apiConfig().partnerApiBase,
    );
    // One expected value serves the three calls: a balance read, a payout creation and a form
    // scheme read all end in the same failure.
    const blocked = failed(Failure.unexpected('Unknown network error'));
    expect(await wallet.getTotalBonuses()).toEqual(blocked);
    expect(await payouts.createPayout({ bonus: 100 })).toEqual(blocked);
    // The payout repository also holds the reference cache, so this shows that the scheme is not
    // answered from there either.
    expect(await payouts.getPayoutDataFormScheme()).toEqual(blocked);
    // Checked last, after the three calls have been awaited, so a request from any of them would
    // already be in the list.
    expect(sent).toEqual([]);
  });
});
