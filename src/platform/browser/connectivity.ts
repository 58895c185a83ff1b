import type { ConnectionKind, ConnectivityService } from '@/shared/core/platform/connectivity';

/** What the browser adapter reads: the online flag and its "online"/"offline" events. */
export interface OnlineSignal {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * Connectivity in a browser: `navigator.onLine` and the window's "online" and "offline" events.
 * The browser does not tell the kind of connection, so online is reported as ["other"].
 */
export class BrowserConnectivity implements ConnectivityService {
  constructor(private readonly signal: OnlineSignal = window) {}

  async check(): Promise<readonly ConnectionKind[]> {
    return kindsOf(this.signal.navigator.onLine);
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const online = () => listener(kindsOf(true));
    const offline = () => listener(kindsOf(false));
    this.signal.addEventListener('online', online);
    this.signal.addEventListener('offline', offline);
    return () => {
      this.signal.removeEventListener('online', online);
      this.signal.removeEventListener('offline', offline);
    };
  }
}

function kindsOf(online: boolean): readonly ConnectionKind[] {
  return online ? ['other'] : ['none'];
}
