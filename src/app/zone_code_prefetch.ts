import { loadZoneCode } from '@/shared/core/di/zone_code';
import { preloadHttpTransport } from '@/shared/core/network/axios_transport';
import {
  browserIdle,
  fetchAhead,
  screenPreloads,
  type IdleScheduler,
} from '@/shared/core/routing/lazy_screen';
import type { StateSource } from '@/shared/core/state/state_source';
import type { AppModeState } from '@/shared/session/app_mode_state';

/**
 * What is fetched ahead for a zone: the HTTP client's code (its first request needs it), the zone's
 * own code (the classes its registrations build), then its screens.
 */
export type ZoneCodeLoads = (zone: string) => readonly (() => Promise<unknown>)[];

const zoneCode: ZoneCodeLoads = (zone) => [
  preloadHttpTransport,
  () => loadZoneCode(zone),
  ...screenPreloads(zone),
];

/**
 * Once the first screen shows, and on entering each zone, fetches the code of the zone's screens
 * ahead while the page is idle, so that a screen opened later does not wait for it, nor fail for it
 * when the connection has gone meanwhile. A zone whose fetching stopped at a failure is fetched
 * again when it is next entered. Answers the function that stops following the zone.
 */
export function prefetchZoneCode(
  appMode: StateSource<AppModeState>,
  idle: IdleScheduler = browserIdle,
  loads: ZoneCodeLoads = zoneCode,
): () => void {
  const started = new Set<string>();
  const follow = (state: AppModeState) => {
    if (state.kind === 'resolving' || started.has(state.kind)) return;
    const zone = state.kind;
    started.add(zone);
    void fetchAhead(loads(zone), idle).then((complete) => {
      if (!complete) started.delete(zone);
    });
  };
  follow(appMode.state);
  return appMode.subscribe(follow);
}
