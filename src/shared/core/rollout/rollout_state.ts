import { textForm } from '@/shared/core/value_objects/value';
import { isOlderVersion } from './version';

/** What the operator's remote configuration says about this start. */
export interface RolloutState {
  readonly forceUpdate: boolean;
  readonly maintenance: boolean;
  readonly message: string;
  readonly latestVersion: string;
  readonly updateUrl: string;
  readonly notes: string;
  readonly apkUrl: string;
  readonly apkSha256: string;
}

/** Before anything was fetched: no gate, no announcement. */
export const initialRolloutState: RolloutState = Object.freeze({
  forceUpdate: false,
  maintenance: false,
  message: '',
  latestVersion: '',
  updateUrl: '',
  notes: '',
  apkUrl: '',
  apkSha256: '',
});

/** Whether a newer version is announced and the application is not blocked by a gate. */
export function isUpdateAvailable(state: RolloutState, installedVersion: string): boolean {
  return (
    !state.forceUpdate &&
    !state.maintenance &&
    state.latestVersion.length > 0 &&
    isOlderVersion(installedVersion, state.latestVersion)
  );
}

export function rolloutStateText(state: RolloutState): string {
  return textForm('RolloutState', { ...state });
}
