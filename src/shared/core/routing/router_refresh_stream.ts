/** Something that calls its listener on every new value (a state holder does). */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

/**
 * Tells its listeners about every element of a stream of states; the router re-runs its redirect
 * on each. The subscription lasts until `dispose`.
 */
export class RouterRefreshStream {
  private readonly listeners = new Set<() => void>();
  private readonly stop: () => void;

  constructor(source: Subscribable) {
    this.stop = source.subscribe(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
