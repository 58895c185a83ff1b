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

/** How long the first screen may stand without any input before code is fetched ahead all the same. */
export const prefetchQuietMs = 3000;

/** The page's input events, of which the first one after the first screen lets fetching ahead begin. */
const firstInputEvents = ['pointerdown', 'keydown'] as const;

/**
 * Settles once the first screen, shown when `shown` settles, has had its first input (a tap, a
 * key), or has stood `quietMs` without one: fetching code ahead (compiling and running each chunk is
 * a long task) then cannot hold back the first tap.
 */
export function afterFirstInput(
  shown: Promise<void>,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  quietMs = prefetchQuietMs,
): Promise<void> {
  return shown.then(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          for (const type of firstInputEvents) target.removeEventListener(type, done, true);
          resolve();
        };
        const timer = setTimeout(done, quietMs);
        for (const type of firstInputEvents) target.addEventListener(type, done, true);
      }),
  );
}

/**
 * Once `ready` settles (see `afterFirstInput`), and on entering each zone after that, fetches the
 * code of the zone's screens ahead while the page is idle, so that a screen opened later does not
 * wait for it, nor fail for it when the connection has gone meanwhile. A zone whose fetching
 * stopped at a failure is fetched again when it is next entered. Answers the function that stops
 * following the zone.
 */
export function prefetchZoneCode(
  appMode: StateSource<AppModeState>,
  ready: Promise<void>,
  idle: IdleScheduler = browserIdle,
  loads: ZoneCodeLoads = zoneCode,
): () => void {
  const started = new Set<string>();
  let stopped = false;
  let unsubscribe = () => {};
  const follow = (state: AppModeState) => {
    if (state.kind === 'resolving' || started.has(state.kind)) return;
    const zone = state.kind;
    started.add(zone);
    void fetchAhead(loads(zone), idle).then((complete) => {
      if (!complete) started.delete(zone);
    });
  };
  void ready.then(() => {
    if (stopped) return;
    follow(appMode.state);
    unsubscribe = appMode.subscribe(follow);
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
