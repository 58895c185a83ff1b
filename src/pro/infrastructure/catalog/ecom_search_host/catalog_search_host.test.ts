/*
 * Checks that closing the search host takes effect once, both directly and through
 * `DeviceCatalogSearch`, and what it does to the workers held.
 */
import { describe, expect, it } from 'vitest';
import { DeviceCatalogSearch } from '../repositories/device_catalog_search';
import { CatalogSearchHost, type SearchWorker } from './catalog_search_host';

class Worker implements SearchWorker {
  closed = false;
  stops = 0;
  stop(): void {
    this.closed = true;
    this.stops += 1;
  }
}

/** A host holding workers, as a later release would start them. */
class HostWithWorkers extends CatalogSearchHost {
  /**
   * The set is protected, so filling it takes a subclass; `super()` has already created it when
   * the loop runs.
   */
  constructor(readonly held: readonly Worker[]) {
    super();
    for (const worker of held) this.workers.add(worker);
  }
  get workerCount(): number {
    return this.workers.size;
  }
}

describe('the on-device search host', () => {
  it('closes once through the device search: a new generation, no active search', () => {
    const host = new CatalogSearchHost();
    expect({ closed: host.isClosed, generation: host.generation }).toEqual({ closed: false, generation: 0 });
    const search = new DeviceCatalogSearch(host);
    search.close();
    search.close();
    expect({ closed: host.isClosed, generation: host.generation, active: host.activeSearch }).toEqual({
      closed: true,
      generation: 1,
      active: undefined,
    });
  });

  it('stops each open worker once and lets go of all of them', () => {
    const open = new Worker();
    // `done` is closed before the host is, so `close` skips its `stop` but still drops it from the
    // set: stops of 1 and 0, and no worker left.
    const done = new Worker();
    done.closed = true;
    const host = new HostWithWorkers([open, done]);
    host.close();
    host.close();
    expect([open.stops, done.stops, host.workerCount]).toEqual([1, 0, 0]);
  });
});
