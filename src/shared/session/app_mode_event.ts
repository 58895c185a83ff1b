import { assertNever } from '@/shared/core/value_objects/value';
import { appZoneText, type AppZone } from './app_zone';

/** The events of the zone state machine. `minimumSplash` is a duration in milliseconds. */
export type AppModeEvent =
  | { readonly kind: 'started'; readonly minimumSplash: number }
  | { readonly kind: 'zoneEntered'; readonly zone: AppZone }
  | { readonly kind: 'leftToPromo' }
  | { readonly kind: 'sessionEnded'; readonly zone: AppZone };

export type AppModeStarted = Extract<AppModeEvent, { kind: 'started' }>;
export type AppModeZoneEntered = Extract<AppModeEvent, { kind: 'zoneEntered' }>;
export type AppModeLeftToPromo = Extract<AppModeEvent, { kind: 'leftToPromo' }>;
export type AppModeSessionEnded = Extract<AppModeEvent, { kind: 'sessionEnded' }>;

function seal<E extends AppModeEvent>(event: E): E {
  Object.defineProperty(event, 'toString', { value: () => appModeEventText(event), enumerable: false });
  return Object.freeze(event);
}

export const AppModeEvent = {
  started: (minimumSplash: number): AppModeStarted => seal({ kind: 'started', minimumSplash }),
  zoneEntered: (zone: AppZone): AppModeZoneEntered => seal({ kind: 'zoneEntered', zone }),
  leftToPromo: (): AppModeLeftToPromo => seal({ kind: 'leftToPromo' }),
  sessionEnded: (zone: AppZone): AppModeSessionEnded => seal({ kind: 'sessionEnded', zone }),
} as const;

/** "AppModeEvent.started(minimumSplash: 1400 ms)", "AppModeEvent.zoneEntered(zone: AppZone.pro)". */
export function appModeEventText(event: AppModeEvent): string {
  switch (event.kind) {
    case 'started':
      return `AppModeEvent.started(minimumSplash: ${event.minimumSplash} ms)`;
    case 'zoneEntered':
      return `AppModeEvent.zoneEntered(zone: ${appZoneText(event.zone)})`;
    case 'leftToPromo':
      return 'AppModeEvent.leftToPromo()';
    case 'sessionEnded':
      return `AppModeEvent.sessionEnded(zone: ${appZoneText(event.zone)})`;
    default:
      return assertNever(event, 'zone event');
  }
}
