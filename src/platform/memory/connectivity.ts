import type { ConnectionKind, ConnectivityService } from '@/shared/core/platform/connectivity';
import { Faults, type AsyncOps } from './faults';

/**
 * A connectivity service for tests: `setKinds` changes the current kinds and reports them to every
 * listener (also when they equal the previous ones, as a platform may). `check` can be made to fail
 * through `faults`.
 */
export class MemoryConnectivity implements ConnectivityService {
  readonly faults = new Faults<AsyncOps<ConnectivityService>>();
  private current: readonly ConnectionKind[];
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.current = [...kinds];
  }

  async check(): Promise<readonly ConnectionKind[]> {
    this.faults.check('check');
    return this.current;
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const own = (kinds: readonly ConnectionKind[]) => listener(kinds);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** Sets the current kinds and reports them as a change. */
  setKinds(kinds: readonly ConnectionKind[]): void {
    this.current = [...kinds];
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** How many listeners are subscribed now. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
