import type { ApkUpdater } from '@/shared/core/rollout/apk_updater';
import type { RolloutFlags } from '@/shared/core/rollout/rollout_flags';
import type { RolloutState } from '@/shared/core/rollout/rollout_state';
import type { UpdateNoticeStore } from '@/shared/core/rollout/update_notice_store';
import type { StateSource } from '@/shared/core/state/state_source';
import type { ZoneRolloutState, ZoneUpdateServices } from '../views/zone_notices_scope';

export interface ZoneUpdateServicesDeps {
  readonly flags: RolloutFlags;
  readonly notices: UpdateNoticeStore;
  /** Absent where the app cannot update itself. */
  readonly updater?: ApkUpdater;
  readonly openExternal: (url: string) => Promise<void>;
  readonly reportError?: (error: unknown, label: string) => void;
}

/**
 * What the zone notices' update strip reads of the rollout services: the rollout state with its
 * derived `updateAvailable`, the per-version dismissal, the in-app updater and the external opener.
 */
export function zoneUpdateServices(deps: ZoneUpdateServicesDeps): ZoneUpdateServices {
  const { flags } = deps;
  let source: RolloutState | undefined;
  let mapped: ZoneRolloutState | undefined;
  const current = (): ZoneRolloutState => {
    // The same object for the same state, as React's external-store reads require.
    const state = flags.state.value;
    if (state !== source || mapped === undefined) {
      source = state;
      mapped = {
        latestVersion: state.latestVersion,
        updateAvailable: flags.updateAvailable(state),
        notes: state.notes,
        updateUrl: state.updateUrl,
        apkUrl: state.apkUrl,
        apkSha256: state.apkSha256,
      };
    }
    return mapped;
  };
  const rollout: StateSource<ZoneRolloutState> = {
    get state() {
      return current();
    },
    subscribe: (listener) => flags.state.subscribe(() => listener(current())),
  };
  return {
    rollout,
    notices: deps.notices,
    ...(deps.updater ? { updater: deps.updater } : {}),
    openExternal: deps.openExternal,
    ...(deps.reportError ? { reportError: deps.reportError } : {}),
  };
}
