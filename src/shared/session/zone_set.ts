import { appZoneText, type AppZone } from './app_zone';

function refuseChange(): never {
  throw new TypeError('A zone set cannot be changed');
}

/**
 * An unmodifiable set of zones, in the order given (duplicates dropped). It stays a plain `Set`, so
 * value equality (same zones, any order) works on it; `add`, `delete` and `clear` throw.
 */
export function zoneSet(zones: Iterable<AppZone> = []): ReadonlySet<AppZone> {
  const set = new Set<AppZone>(zones);
  for (const method of ['add', 'delete', 'clear'] as const) {
    Object.defineProperty(set, method, { value: refuseChange, enumerable: false });
  }
  return Object.freeze(set);
}

/** The set with `zone` added last (unchanged when it is already in). */
export function zoneSetWith(zones: ReadonlySet<AppZone>, zone: AppZone): ReadonlySet<AppZone> {
  return zoneSet([...zones, zone]);
}

/** "{AppZone.pro, AppZone.bonus}". */
export function zoneSetText(zones: ReadonlySet<AppZone>): string {
  return `{${[...zones].map(appZoneText).join(', ')}}`;
}
