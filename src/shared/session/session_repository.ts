import type { SecureStorage } from '@/shared/core/platform/secure_storage';
import type { AppZone } from './app_zone';
import { zoneSet } from './zone_set';

/** The zone registry: which zone was entered last and which zones hold a session. */
export interface ISessionRepository {
  /** The zone to open at start. */
  resolveInitialZone(): Promise<AppZone>;
  /** The known zones, tested in the order pro, bonus. */
  availableZones(): Promise<ReadonlySet<AppZone>>;
  /** Records an entry into a zone. */
  markZoneEntered(zone: AppZone): Promise<void>;
  /** Forgets which zone was active. */
  leaveActiveZone(): Promise<void>;
  /** Removes a zone's session from the registry and runs the zone's local session end. */
  forgetZone(zone: AppZone): Promise<void>;
}

/** Secure-storage keys of the registry. */
export const SessionKeys = {
  activeZone: 'active_zone',
  knownZones: 'known_zones',
  proAccessToken: 'pro_access_token',
  bonusAccessToken: 'bonus_access_token',
} as const;

const sessionZones = ['pro', 'bonus'] as const satisfies readonly AppZone[];

/** The key of a zone's access token; promo has none. */
export function tokenKeyOf(zone: AppZone): string | undefined {
  switch (zone) {
    case 'pro':
      return SessionKeys.proAccessToken;
    case 'bonus':
      return SessionKeys.bonusAccessToken;
    case 'promo':
      return undefined;
  }
}

/**
 * Reads a stored known-zones text: the non-empty pieces between commas, unchanged (no trimming), in
 * their order, without repeats. Unknown names are kept so that a rewrite does not lose them.
 */
export function readKnownZonesText(text: string | null): string[] {
  if (!text) return [];
  return [...new Set(text.split(',').filter((piece) => piece.length > 0))];
}

/**
 * What a zone keeps on the device for its session beyond the registry's token key, by zone: the
 * local part of that zone's sign-out (no request), run when the registry forgets the zone.
 */
export type ZoneSessionEnds = Readonly<Partial<Record<AppZone, () => Promise<void>>>>;

/**
 * The zone registry over the platform's secure storage. It keeps no state between calls; reads that
 * fail answer promo or no zones, writes that fail end the operation silently.
 */
export class DualContourSessionRepository implements ISessionRepository {
  constructor(
    private readonly storage: SecureStorage,
    private readonly sessionEnds: ZoneSessionEnds = {},
  ) {}

  async resolveInitialZone(): Promise<AppZone> {
    try {
      const active = await this.storage.read(SessionKeys.activeZone);
      for (const zone of sessionZones) {
        if (active === zone && (await this.isKnown(zone))) return zone;
      }
    } catch {
      // A registry that cannot be read opens the public zone.
    }
    return 'promo';
  }

  async availableZones(): Promise<ReadonlySet<AppZone>> {
    try {
      const known: AppZone[] = [];
      for (const zone of sessionZones) {
        if (await this.isKnown(zone)) known.push(zone);
      }
      return zoneSet(known);
    } catch {
      return zoneSet();
    }
  }

  async markZoneEntered(zone: AppZone): Promise<void> {
    try {
      await this.storage.write(SessionKeys.activeZone, zone);
      if (zone === 'promo') return;
      const names = await this.knownNames();
      if (!names.includes(zone)) names.push(zone);
      await this.storage.write(SessionKeys.knownZones, names.join(','));
    } catch {
      // Best effort: the state follows the event even when the registry could not be written.
    }
  }

  async leaveActiveZone(): Promise<void> {
    try {
      await this.storage.delete(SessionKeys.activeZone);
    } catch {
      // Ignored: the next start then restores the zone, which is still valid.
    }
  }

  async forgetZone(zone: AppZone): Promise<void> {
    try {
      const names = (await this.knownNames()).filter((name) => name !== zone);
      await this.storage.write(SessionKeys.knownZones, names.join(','));
      const tokenKey = tokenKeyOf(zone);
      if (tokenKey) await this.storage.delete(tokenKey);
      if ((await this.storage.read(SessionKeys.activeZone)) === zone) {
        await this.storage.delete(SessionKeys.activeZone);
      }
    } catch {
      // Best effort: steps already done stay done.
    }
    try {
      // The rest of the zone's session (its other keys, its cached user) goes with its token.
      await this.sessionEnds[zone]?.();
    } catch {
      // The zone's own clean-up reports what it could not clear.
    }
  }

  /** Known when the zone's token is present and non-empty, or its name is in the known-zones list. */
  private async isKnown(zone: 'pro' | 'bonus'): Promise<boolean> {
    const tokenKey = tokenKeyOf(zone);
    if (tokenKey) {
      const token = await this.storage.read(tokenKey);
      if (token) return true;
    }
    return (await this.knownNames()).includes(zone);
  }

  private async knownNames(): Promise<string[]> {
    return readKnownZonesText(await this.storage.read(SessionKeys.knownZones));
  }
}
