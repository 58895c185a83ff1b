import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { isOnline } from './connectivity_check';

/** Whether the device is online, as the offline banner reads it. */
export interface ConnectivityState {
  readonly online: boolean;
}

export const ConnectivityState = {
  of(online: boolean): ConnectivityState {
    return { online };
  },
  /** The state by the shared rule: online unless the kinds contain "none". */
  fromKinds(kinds: readonly ConnectionKind[]): ConnectivityState {
    return { online: isOnline(kinds) };
  },
};
