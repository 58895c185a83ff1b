import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { observerReportsBoxes } from './box_reports';
import { RowOffsets, rowsBetween, type RowRange } from './row_offsets';
import { createScrollSpeedTracker, flingSpeed, ScrollDeferralContext } from './scroll_deferral';

/** How far beyond the visible part, in pixels, rows are still built. */
const overscan = 600;

interface Viewport {
  top: number;
  height: number;
}

/** Takes in a row's new height; tells whether it changed. */
type HeightReport = (key: string, height: number) => boolean;

/** Follows the heights of a list's rows as they are built and change (a card that expands in place grows). */
interface RowSizer {
  /** Follows the row `key` in `element`; returns the stop. */
  watch(element: HTMLElement, key: string): () => void;
  dispose(): void;
}

/**
 * Where the observer reports box sizes, one observer follows every row: it reports after the
 * frame's own layout, so building a row forces none. Elsewhere each row reads its height once it is
 * in the document, and again on every resize.
 */
function createRowSizer(report: HeightReport, weigh: () => void): RowSizer {
  if (observerReportsBoxes()) {
    const keys = new Map<Element, string>();
    const observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = keys.get(entry.target);
        if (key === undefined) continue;
        const box = entry.borderBoxSize[0];
        const height = box ? Math.round(box.blockSize) : (entry.target as HTMLElement).offsetHeight;
        if (report(key, height)) changed = true;
      }
      if (changed) weigh();
    });
    return {
      watch(element, key) {
        keys.set(element, key);
        observer.observe(element);
        return () => {
          keys.delete(element);
          observer.unobserve(element);
        };
      },
      dispose: () => observer.disconnect(),
    };
  }
  const measure = (element: HTMLElement, key: string) => {
    if (report(key, element.offsetHeight)) weigh();
  };
  return {
    watch(element, key) {
      measure(element, key);
      if (typeof ResizeObserver === 'undefined') return () => {};
      const observer = new ResizeObserver(() => measure(element, key));
      observer.observe(element);
      return () => observer.disconnect();
    },
    dispose: () => {},
  };
}

const MeasuredRow = memo(function MeasuredRow({
  rowKey,
  sizer,
  children,
}: {
  rowKey: string;
  sizer: RowSizer;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    return element ? sizer.watch(element, rowKey) : undefined;
  }, [rowKey, sizer]);
  return (
    <div ref={row} data-row-key={rowKey}>
      {children}
    </div>
  );
});

/** A row as last built: its index and its element. */
interface BuiltRow {
  readonly index: number;
  readonly element: ReactNode;
}

/** The rows of one render of the list: their keys' indices and where each row begins. */
interface RowsLayout {
  readonly count: number;
  readonly rowKey: (index: number) => string;
  readonly estimate: number;
  readonly indexOf: ReadonlyMap<string, number>;
  readonly offsets: RowOffsets;
}

function layoutOf(
  count: number,
  rowKey: (index: number) => string,
  estimate: number,
  heights: ReadonlyMap<string, number>,
): RowsLayout {
  const indexOf = new Map<string, number>();
  const offsets = new RowOffsets(count, (index) => {
    const key = rowKey(index);
    indexOf.set(key, index);
    return heights.get(key) ?? estimate;
  });
  return { count, rowKey, estimate, indexOf, offsets };
}

/** Writes into `range` the rows to build for `viewport`: every row while it has no height yet. */
function rangeFor(viewport: Viewport, offsets: RowOffsets, range: RowRange): RowRange {
  if (viewport.height > 0) {
    rowsBetween(offsets, viewport.top - overscan, viewport.top + viewport.height + overscan, range);
  } else {
    range.first = 0;
    range.last = offsets.count - 1;
    range.before = 0;
    range.after = 0;
  }
  return range;
}

/**
 * A long list inside the scrolling area `scrollRef` that builds only the rows near the visible part;
 * the others are stood in for by space of their measured height (or `estimate` before they were
 * built). Rows may change height at any time. While the area has no layout yet (no height), every
 * row is built. A scroll renders the list again only when it brings other rows in or out, and then
 * `renderRow` is asked only for the rows that came in: a row is built again when `renderRow`
 * itself changes (a new function from a render of the caller) or its index does. While the area
 * flings, the pictures of its rows wait (`ScrollDeferralContext`).
 */
export function VirtualList({
  scrollRef,
  count,
  rowKey,
  renderRow,
  estimate,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  count: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  estimate: number;
}) {
  const heights = useRef(new Map<string, number>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The latest viewport: a scroll that keeps the same rows changes only this.
  const viewport = useRef<Viewport>({ top: 0, height: 0 });
  const list = useRef<HTMLDivElement>(null);
  const [speed] = useState(() => createScrollSpeedTracker(flingSpeed));
  useEffect(() => () => speed.dispose(), [speed]);

  // Rebuilt when the rows change; the heights that arrive later are written into it.
  const latest = useRef<RowsLayout | null>(null);
  let layout = latest.current;
  if (layout?.count !== count || layout.rowKey !== rowKey || layout.estimate !== estimate) {
    layout = layoutOf(count, rowKey, estimate, heights.current);
    latest.current = layout;
  }
  const range = rangeFor(viewport.current, layout.offsets, { first: 0, last: -1, before: 0, after: 0 });
  // What a scroll or a new height compares with: the rows of the last render, for which viewport height.
  const shown = useRef({ range, height: viewport.current.height });
  const renderedHeight = viewport.current.height;
  // A row's new height moves nothing on screen (the rows after it follow in the flow): the list
  // renders again only when the rows to build change with it (or the area's height did). Rows just
  // built may report theirs before the list has taken in its own render, so they are weighed again
  // once it has.
  const remeasured = useRef(false);
  const wanted = useRef<RowRange>({ first: 0, last: -1, before: 0, after: 0 });
  const weigh = useCallback(() => {
    const built = shown.current;
    const current = latest.current;
    if (!current) return;
    const next = rangeFor(viewport.current, current.offsets, wanted.current);
    if (
      next.first !== built.range.first ||
      next.last !== built.range.last ||
      viewport.current.height !== built.height
    ) {
      rerender();
    }
  }, []);
  useLayoutEffect(() => {
    shown.current = { range, height: renderedHeight };
    if (!remeasured.current) return;
    remeasured.current = false;
    weigh();
  });

  const [sizer] = useState(() =>
    createRowSizer((key, height) => {
      if (heights.current.get(key) === height) return false;
      heights.current.set(key, height);
      const current = latest.current;
      const index = current?.indexOf.get(key);
      if (current && index !== undefined) current.offsets.set(index, height);
      remeasured.current = true;
      return true;
    }, weigh),
  );
  useEffect(() => () => sizer.dispose(), [sizer]);

  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    // Where the list begins in the area's content, and the area's height: read only when laid out
    // anew (an observer's report follows the frame's layout), never on a scroll.
    let offset = 0;
    const measure = () => {
      offset = list.current
        ? list.current.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
        : 0;
      viewport.current.height = area.clientHeight;
    };
    const place = (scrollTop: number) => {
      viewport.current.top = Math.max(0, scrollTop - offset);
      weigh();
    };
    const onScroll = () => {
      const scrollTop = area.scrollTop;
      speed.moved(scrollTop, performance.now());
      place(scrollTop);
    };
    measure();
    onScroll();
    area.addEventListener('scroll', onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            measure();
            place(area.scrollTop);
          });
    observer?.observe(area);
    // What stands above the list inside the area moves it: each element holding the list grows or
    // shrinks with it.
    for (let holder = list.current?.parentElement; holder && holder !== area; holder = holder.parentElement) {
      observer?.observe(holder);
    }
    return () => {
      area.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollRef, speed, weigh]);

  // A row already built by the same `renderRow` for the same index is kept as it is, so a scroll
  // builds only the rows that come in.
  const built = useRef<{ renderRow: typeof renderRow; rows: Map<string, BuiltRow> }>({
    renderRow,
    rows: new Map(),
  });
  const before = built.current.renderRow === renderRow ? built.current.rows : undefined;
  const kept = new Map<string, BuiltRow>();
  const rows: ReactNode[] = [];
  for (let i = range.first; i <= range.last; i++) {
    const key = rowKey(i);
    const known = before?.get(key);
    const row =
      known?.index === i
        ? known
        : {
            index: i,
            element: (
              <MeasuredRow key={key} rowKey={key} sizer={sizer}>
                {renderRow(i)}
              </MeasuredRow>
            ),
          };
    kept.set(key, row);
    rows.push(row.element);
  }
  useLayoutEffect(() => {
    built.current = { renderRow, rows: kept };
  });
  return (
    <ScrollDeferralContext.Provider value={speed}>
      <div ref={list} style={{ paddingTop: range.before, paddingBottom: range.after }}>
        {rows}
      </div>
    </ScrollDeferralContext.Provider>
  );
}
