import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { ConnectionKind, ConnectivityService } from '@/shared/core/platform/connectivity';

/**
 * The kinds of a network plugin status: "wifi" → wifi, "cellular" → mobile, "none" or a
 * disconnected status → none, "unknown" while connected → other.
 */
export function kindsOfStatus(status: ConnectionStatus): readonly ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      // "unknown", or a type a later plugin version adds, while connected.
      return ['other'];
  }
}

type NetworkStatusSource = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/** Connectivity over the network plugin. */
export class CapacitorConnectivity implements ConnectivityService {
  constructor(private readonly plugin: NetworkStatusSource = Network) {}

  async check(): Promise<readonly ConnectionKind[]> {
    return kindsOfStatus(await this.plugin.getStatus());
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    const handle = this.plugin.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(kindsOfStatus(status));
    });
    handle.then(
      (registered) => {
        remove = () => registered.remove();
        if (cancelled) void remove().catch(() => undefined);
      },
      (error: unknown) =>
        SwallowedErrors.unexpected(
          error,
          error instanceof Error ? error.stack : undefined,
          'connectivity: subscribe',
        ),
    );
    return () => {
      if (cancelled) return;
      cancelled = true;
      if (remove) void remove().catch(() => undefined);
    };
  }
}
