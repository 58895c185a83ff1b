/**
 * The host of the on-device catalog search: the search under way, if any, and the background
 * workers that would run it. This release creates no worker and starts no search, so closing is
 * the one operation that does anything.
 */

/** The search under way: the generation it was started under. */
export interface ActiveSearch {
  readonly generation: number;
}

/** One background worker of the search. */
export interface SearchWorker {
  readonly closed: boolean;
  /** Marks the worker closed and ends it. */
  stop(): void;
}

export class CatalogSearchHost {
  private active: ActiveSearch | undefined;
  /** Empty at creation, and nothing in this release adds to it. */
  protected readonly workers = new Set<SearchWorker>();
  private generationCounter = 0;
  private closedFlag = false;

  get generation(): number {
    return this.generationCounter;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  get activeSearch(): ActiveSearch | undefined {
    return this.active;
  }

  /** Empties the active slot. */
  discardActive(): void {
    this.active = undefined;
  }

  /** Once only: marks the host closed, moves to a new generation, drops the search and stops every worker. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.generationCounter += 1;
    this.discardActive();
    for (const worker of this.workers) if (!worker.closed) worker.stop();
    this.workers.clear();
  }
}
