import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** What a browser's resize observer tells about one element: its border box. */
export interface ReportedBox {
  readonly inlineSize: number;
  readonly blockSize: number;
}

/**
 * Puts in place of the page's resize observer one that reports box sizes, as browsers do, and
 * reports only when the test says so (as the frame's layout would): `report` hands every observed
 * element matching `which` the box `boxOf` gives it. `observed` lists what is observed now. Undo
 * with `vi.unstubAllGlobals()`.
 */
export function stubReportingResizeObserver() {
  const observers = new Set<ReportingObserver>();
  class ReportingObserver {
    readonly observed = new Set<Element>();
    constructor(readonly callback: ResizeObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.observed.add(target);
    }
    unobserve(target: Element) {
      this.observed.delete(target);
    }
    disconnect() {
      this.observed.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', ReportingObserver);
  vi.stubGlobal('ResizeObserverEntry', class {});
  const observed = () => [...observers].flatMap((observer) => [...observer.observed]);
  const report = (boxOf: (target: Element) => ReportedBox | undefined) =>
    act(() => {
      for (const observer of observers) {
        const entries = [...observer.observed].flatMap((target) => {
          const box = boxOf(target);
          return box ? [{ target, borderBoxSize: [box], contentBoxSize: [box] } as never] : [];
        });
        if (entries.length > 0) observer.callback(entries, observer as never);
      }
    });
  return { observed, report };
}
