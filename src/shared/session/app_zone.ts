/** The three zones of the app, in their fixed order. The name is what the zone registry stores. */
export const appZones = ['promo', 'pro', 'bonus'] as const;

export type AppZone = (typeof appZones)[number];

/** "AppZone.pro". */
export function appZoneText(zone: AppZone): string {
  return `AppZone.${zone}`;
}

/** The zone whose stored name is exactly `name`, or nothing. */
export function appZoneNamed(name: string | null | undefined): AppZone | undefined {
  return appZones.find((zone) => zone === name);
}
