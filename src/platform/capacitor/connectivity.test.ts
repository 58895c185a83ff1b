/*
 * Checks the mapping of plugin statuses to connection kinds and the subscription built on it. The
 * fake network stores the handler at once but holds its handle back until the test lets it go.
 * This opens the gap in which a caller unsubscribes before the registration has finished.
 */
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity, kindsOfStatus } from './connectivity';

describe('kindsOfStatus', () => {
  // A status that is not connected gives 'none' whatever its type says, as the last row shows with
  // 'wifi'.
  it.each<[ConnectionStatus, readonly string[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ])('maps %o to %o', (status, kinds) => {
    expect(kindsOfStatus(status)).toEqual(kinds);
  });
});

describe('CapacitorConnectivity', () => {
  function fakeNetwork() {
    let listener: ConnectionStatusChangeListener | undefined;
    let release!: () => void;
    // A promise runs its executor synchronously, so release is already assigned when fakeNetwork
    // returns it.
    const registered = new Promise<void>((resolve) => (release = resolve));
    let markRemoved!: () => void;
    const removed = new Promise<void>((resolve) => (markRemoved = resolve));
    const plugin = {
      getStatus: async (): Promise<ConnectionStatus> => ({ connected: true, connectionType: 'cellular' }),
      addListener: async (_event: 'networkStatusChange', handler: ConnectionStatusChangeListener) => {
        // Stored before the wait, so statuses can be reported while the registration is still
        // pending.
        listener = handler;
        await registered;
        return { remove: async () => markRemoved() };
      },
    };
    return { plugin, removed, release, report: (status: ConnectionStatus) => listener?.(status) };
  }

  it('reports changes until unsubscribed, even when unsubscribed before the plugin registered', async () => {
    const network = fakeNetwork();
    const connectivity = new CapacitorConnectivity(network.plugin);
    const seen: (readonly string[])[] = [];

    expect(await connectivity.check()).toEqual(['mobile']);
    const unsubscribe = connectivity.onChange((kinds) => seen.push(kinds));
    network.report({ connected: false, connectionType: 'none' });
    unsubscribe();
    network.report({ connected: true, connectionType: 'wifi' });
    network.release();
    // If the late handle were not removed, this promise would stay pending and the test would time
    // out.
    await network.removed; // the late registration is removed at once

    expect(seen).toEqual([['none']]);
  });
});
