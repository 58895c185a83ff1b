import { useCallback } from 'react';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import type { AppZone } from '@/shared/session/app_zone';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';

/** The programs a visitor enters from the promo zone. */
export type PromoProgram = Exclude<AppZone, 'promo'>;

/**
 * Moves the visitor into PRO or BONUS: it only tells the zone state machine that the zone was
 * entered. The router's zone redirect then moves into the zone's routes, whose guard sends a
 * signed-out visitor to the zone's sign-in page.
 */
export function enterProgram(appMode: { add(event: AppModeEvent): void }, zone: PromoProgram): void {
  appMode.add(AppModeEvent.zoneEntered(zone));
}

/** `enterProgram` on the app-wide zone state machine of the view's context. */
export function useEnterProgram(): (zone: PromoProgram) => void {
  const appMode = AppModeScope.useHolder();
  return useCallback((zone: PromoProgram) => enterProgram(appMode, zone), [appMode]);
}
