import type { ConnectionKind, ConnectivityService } from '@/shared/core/platform/connectivity';

/** The shared rule: online unless the kinds contain "none" (an empty list counts as online). */
export function isOnline(kinds: readonly ConnectionKind[]): boolean {
  return !kinds.includes('none');
}

/** The stricter rule of the PRO identity repositories: online only when some kind is not "none". */
export function hasSomeConnection(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => kind !== 'none');
}

/**
 * The pre-check repositories run before a remote call. A failing platform check is passed on to
 * the caller, whose error mapping handles it.
 */
export async function checkInternetConnection(service: ConnectivityService): Promise<boolean> {
  return isOnline(await service.check());
}

/** The PRO identity repositories' pre-check (an empty list counts as offline). */
export async function hasInternet(service: ConnectivityService): Promise<boolean> {
  return hasSomeConnection(await service.check());
}
