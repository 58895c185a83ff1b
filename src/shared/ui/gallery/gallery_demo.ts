import { Cubit, type StateSource } from '@/shared/core/state';
import type {
  OnlineSource,
  ZoneRolloutState,
  ZoneUpdaterState,
  ZoneUpdateServices,
} from '../views/zone_notices_scope';

/** A switchable connection for the gallery's zone notices. */
export class GalleryConnectivity extends Cubit<{ readonly online: boolean }> implements OnlineSource {
  constructor() {
    super('GalleryConnectivity', { online: true });
  }
  setOnline(online: boolean): void {
    this.emit({ online });
  }
}

class Value<T> implements StateSource<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}
  get state(): T {
    return this.current;
  }
  set(next: T): void {
    this.current = next;
    // Runs over a copy, so a listener that unsubscribes or subscribes during delivery does not
    // change this round.
    for (const listener of [...this.listeners]) listener(next);
  }
  readonly subscribe = (listener: (value: T) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** The gallery's update announcement: an updater that only shows its stages, and a page opener that records. */
export function galleryUpdates(onOpen: (url: string) => void) {
  const rollout = new Value<ZoneRolloutState>({
    latestVersion: '2.4.0',
    updateAvailable: true,
    notes: 'Быстрее каталог, новый поиск по артикулу и исправления',
    updateUrl: 'https://kestrum.example.ru/app',
    apkUrl: 'https://kestrum.example.ru/app/kestrum-2.4.0.apk',
    apkSha256: '0'.repeat(64),
  });
  const updaterState = new Value<ZoneUpdaterState>({ stage: 'idle', progress: 0, message: '' });
  const dismissed = new Set<string>();
  const services: ZoneUpdateServices = {
    rollout,
    notices: {
      shouldShow: (version) => version.length > 0 && !dismissed.has(version),
      dismiss: async (version) => void dismissed.add(version),
    },
    updater: {
      state: updaterState,
      canUpdateInApp: async () => false,
      download: async () => false,
    },
    openExternal: async (url) => onOpen(url),
  };
  return {
    services,
    showStage: (state: ZoneUpdaterState) => updaterState.set(state),
    announceAgain: () => {
      dismissed.clear();
      const current = rollout.state;
      rollout.set({ ...current, latestVersion: `${current.latestVersion}.1` });
    },
  };
}
