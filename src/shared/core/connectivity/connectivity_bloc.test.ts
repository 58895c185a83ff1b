/*
 * Drives the connectivity pre-checks and the online state holder against an in-memory platform
 * service. The tests set the connection kinds or make the next check fail, then look at the answer
 * or at the states that follow. Because the bloc starts its first check in the constructor without
 * awaiting it, a test that needs that answer must settle first; changes reported through the
 * service arrive synchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { ConnectivityBloc } from './connectivity_bloc';
import type { ConnectivityState } from './connectivity_state';
import { checkInternetConnection, hasInternet } from './connectivity_check';

/** Lets the first platform check answer (drains every pending promise step). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Collects the online flag of each state emitted after the call; the current state is not expected
 * in the list.
 */
function watch(bloc: ConnectivityBloc): boolean[] {
  const seen: boolean[] = [];
  bloc.subscribe((state: ConnectivityState) => seen.push(state.online));
  return seen;
}

afterEach(() => {
  // The reporter is shared by the whole module, so one left set would keep collecting errors from
  // later tests.
  SwallowedErrors.reporter = undefined;
});

describe('connectivity pre-checks', () => {
  // The two rules differ in two rows. An empty list has no "none", so the shared rule says online,
  // yet it has no usable kind either. With wifi and none together the answers swap.
  it.each<[readonly ConnectionKind[], boolean, boolean]>([
    [['wifi', 'mobile'], true, true],
    [['none'], false, false],
    [[], true, false],
    [['wifi', 'none'], false, true],
  ])('for %o the shared check answers %s and the PRO identity check %s', async (kinds, shared, identity) => {
    const service = new MemoryConnectivity(kinds);
    expect(await checkInternetConnection(service)).toBe(shared);
    expect(await hasInternet(service)).toBe(identity);
  });

  it('passes a failing platform check on to the caller', async () => {
    const service = new MemoryConnectivity();
    const failure = new Error('no network service');
    service.faults.failNext('check', failure);
    await expect(checkInternetConnection(service)).rejects.toBe(failure);
  });
});

describe('ConnectivityBloc', () => {
  it.each<[readonly ConnectionKind[], boolean]>([
    [['wifi', 'mobile'], true],
    [['none'], false],
    [[], true],
  ])('starts online and settles on the first check of %o as online=%s', async (kinds, online) => {
    const bloc = new ConnectivityBloc(new MemoryConnectivity(kinds));
    // Read before any await, so this sees the initial state and not the answer of the check.
    expect(bloc.state.online).toBe(true);
    await settle();
    expect(bloc.state.online).toBe(online);
  });

  it('emits offline then online for wifi → none → wifi, and once for identical reports', async () => {
    const service = new MemoryConnectivity(['wifi']);
    const bloc = new ConnectivityBloc(service);
    await settle();
    // Subscribed after settling, so the first check cannot add an entry to the list.
    const seen = watch(bloc);

    service.setKinds(['none']);
    service.setKinds(['none']);
    service.setKinds(['wifi']);
    // Wifi with mobile maps to online just as wifi did, so four reports are expected to give two
    // emissions.
    service.setKinds(['wifi', 'mobile']);
    expect(seen).toEqual([false, true]);
  });

  it('still follows changes when the first check fails, staying online until one arrives', async () => {
    const reasons: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => void reasons.push(reason);
    const service = new MemoryConnectivity(['none']);
    // The service holds "none", but its failed check delivers no kinds, so the bloc has nothing to
    // leave the online state for.
    service.faults.failNext('check');
    const bloc = new ConnectivityBloc(service);
    await settle();
    expect(bloc.state.online).toBe(true);
    expect(reasons).toEqual(['connectivity: check']);

    service.setKinds(['none']);
    expect(bloc.state.online).toBe(false);
  });

  it('drops a first answer that arrives after a change', async () => {
    const service = new MemoryConnectivity(['wifi']);
    const bloc = new ConnectivityBloc(service);
    // Without the bloc's changeSeen flag, the older wifi answer would arrive last and put the
    // state back to online.
    service.setKinds(['none']); // reported before the first check answered (it read ['wifi'])
    await settle();
    expect(bloc.state.online).toBe(false);
  });

  it('cancels its subscription on close', async () => {
    const service = new MemoryConnectivity(['wifi']);
    const bloc = new ConnectivityBloc(service);
    expect(service.listenerCount).toBe(1);
    await bloc.close();
    expect(service.listenerCount).toBe(0);
    expect(() => service.setKinds(['none'])).not.toThrow();
    // The report made after closing must leave the last state untouched.
    expect(bloc.state.online).toBe(true);
  });
});
