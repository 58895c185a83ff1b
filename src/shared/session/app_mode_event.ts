/*
 * Builds the events that drive the zone state machine and writes them as text. Each maker passes a
 * plain object through one shared sealer, which freezes it and ties it to the text function, so
 * `String(event)` gives the readable form without affecting equality.
 */
import { assertNever } from '@/shared/core/value_objects/value';
import { appZoneText, type AppZone } from './app_zone';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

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

/**
 * The text function is declared further down; this works because function declarations are
 * hoisted, and it is called only when an event is turned into text.
 */
const make = sealWith<AppModeEvent>(appModeEventText);

/**
 * Shares its name with the type above, so one import serves both as the union type and as its
 * makers.
 */
export const AppModeEvent = {
  started: (minimumSplash: number): AppModeStarted => make({ kind: 'started', minimumSplash }),
  zoneEntered: (zone: AppZone): AppModeZoneEntered => make({ kind: 'zoneEntered', zone }),
  leftToPromo: (): AppModeLeftToPromo => make({ kind: 'leftToPromo' }),
  sessionEnded: (zone: AppZone): AppModeSessionEnded => make({ kind: 'sessionEnded', zone }),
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
      // A new member without its own case makes this argument fail to compile.
      return assertNever(event, 'zone event');
  }
}
