import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { observerReportsBoxes } from './box_reports';
import { dropPresses } from './light_ripple';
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
        // A row of a hidden list (its page covered by another) has no box: its height has not changed.
        if (height === 0 && entry.target.getClientRects().length === 0) continue;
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

/**
 * A row in its element. In a recycling list the element stays for the next row given to it: `order`
 * places it among the others, and the presses still showing on its controls go with the row before.
 */
const MeasuredRow = memo(function MeasuredRow({
  rowKey,
  sizer,
  order,
  children,
}: {
  rowKey: string;
  sizer: RowSizer;
  order?: number;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const held = useRef(rowKey);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    if (held.current !== rowKey) {
      held.current = rowKey;
      dropPresses(element);
    }
    return sizer.watch(element, rowKey);
  }, [rowKey, sizer]);
  return (
    <div ref={row} data-row-key={rowKey} style={order === undefined ? undefined : { order }}>
      {children}
    </div>
  );
});

/** A row as last built: its index, its element and in a recycling list which of the elements. */
interface BuiltRow {
  readonly index: number;
  readonly slot?: number | undefined;
  readonly element: ReactNode;
}

/**
 * Which of `pool` elements each row of `range` is rendered into: the rows that stay keep theirs,
 * those that come in take the ones left free (the lowest first).
 */
function slotsFor(range: RowRange, pool: number, held: ReadonlyMap<number, number>): Map<number, number> {
  const slots = new Map<number, number>();
  const taken = new Uint8Array(pool);
  for (let i = range.first; i <= range.last; i++) {
    const slot = held.get(i);
    if (slot === undefined || slot >= pool) continue;
    slots.set(i, slot);
    taken[slot] = 1;
  }
  let free = 0;
  for (let i = range.first; i <= range.last; i++) {
    if (slots.has(i)) continue;
    while (taken[free] === 1) free++;
    slots.set(i, free);
    taken[free] = 1;
  }
  return slots;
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

/**
 * Writes into `range` the rows to build for `viewport`: every row while it has no height yet; with
 * `slots`, at least that many (or every row when there are fewer), the further ones after the
 * viewport's end, or before its start at the end of the list.
 */
function rangeFor(viewport: Viewport, offsets: RowOffsets, range: RowRange, slots = 0): RowRange {
  if (viewport.height > 0) {
    rowsBetween(offsets, viewport.top - overscan, viewport.top + viewport.height + overscan, range);
  } else {
    range.first = 0;
    range.last = offsets.count - 1;
    range.before = 0;
    range.after = 0;
  }
  return slots > 0 ? filled(range, offsets, slots) : range;
}

/** `range` grown to `slots` rows where the list has them. */
function filled(range: RowRange, offsets: RowOffsets, slots: number): RowRange {
  if (range.last < range.first || lengthOf(range) >= slots) return range;
  const { count } = offsets;
  range.last = Math.min(count - 1, range.first + slots - 1);
  range.first = Math.max(0, range.last - slots + 1);
  range.before = offsets.top(range.first);
  range.after = offsets.top(count) - offsets.top(range.last + 1);
  return range;
}

/** How many rows `range` holds. */
function lengthOf(range: RowRange): number {
  return Math.max(0, range.last - range.first + 1);
}

/**
 * Takes the focus from a row that leaves a recycling list while its element still shows it: the
 * control holding it (a quantity being typed) finishes with its own row before the element is given
 * to the next one.
 */
function releaseLeavingFocus(
  list: HTMLElement | null,
  next: RowRange,
  rowKey: (index: number) => string,
): void {
  const focused = document.activeElement;
  if (!list || !(focused instanceof HTMLElement) || !list.contains(focused)) return;
  const key = focused.closest<HTMLElement>('[data-row-key]')?.dataset.rowKey;
  for (let i = next.first; i <= next.last; i++) if (rowKey(i) === key) return;
  focused.blur();
}

/** The viewport of `area` as it is laid out now, the list taken to begin at the top of its content. */
function viewportOf(area: HTMLElement | null): Viewport {
  if (!area) return { top: 0, height: 0 };
  return { top: area.scrollTop, height: area.clientHeight };
}

/** A recycling list's flow: rows placed by their `order`, read and focused in that order too. */
const recycledFlow = {
  display: 'flex',
  flexDirection: 'column',
  readingFlow: 'flex-visual',
} as CSSProperties;

/**
 * A long list inside the scrolling area `scrollRef` that builds only the rows near the visible part;
 * the others are stood in for by space of their measured height (or `estimate` before they were
 * built). Rows may change height at any time. While the area has no layout yet (no height), every
 * row is built. A scroll renders the list again only when it brings other rows in or out, and then
 * `renderRow` is asked only for the rows that came in: a row is built again when `renderRow`
 * itself changes (a new function from a render of the caller) or its index does. While the area
 * flings, the pictures of its rows wait (`ScrollDeferralContext`).
 *
 * With `recycle`, a row that leaves does not take its elements along: the row that comes in is
 * rendered into them (React updates what differs instead of building anew). The list keeps as many
 * row elements as it ever needed at once, each placed by its row's index, and builds rows beyond
 * the overscan to use all of them. What `renderRow` gives must therefore show each row whole from
 * its props: state its parts keep across rows must follow the row (reset when it changes).
 */
export function VirtualList({
  scrollRef,
  count,
  rowKey,
  renderRow,
  estimate,
  recycle = false,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  count: number;
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  estimate: number;
  recycle?: boolean;
}) {
  const heights = useRef(new Map<string, number>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The latest viewport: a scroll that keeps the same rows changes only this. A list that comes into
  // an area already laid out (another layout of the same rows) starts from the area's own viewport,
  // so its first render builds the rows near it and not every row.
  const [initialViewport] = useState(() => viewportOf(scrollRef.current));
  const viewport = useRef<Viewport>(initialViewport);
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
  // How many row elements a recycling list keeps: the most rows it had to build at once for a
  // viewport (not all of them while the area has no layout: the row in element i is then row i).
  const slots = useRef(0);
  const range = rangeFor(viewport.current, layout.offsets, { first: 0, last: -1, before: 0, after: 0 });
  if (recycle && viewport.current.height > 0) slots.current = Math.max(slots.current, lengthOf(range));
  const pool = recycle ? Math.max(slots.current, lengthOf(range)) : 0;
  filled(range, layout.offsets, pool);
  // What a scroll or a new height compares with: the rows of the last render, for which viewport height.
  const shown = useRef({ range, height: viewport.current.height });
  const renderedHeight = viewport.current.height;
  // A row's new height moves nothing on screen (the rows after it follow in the flow): the list
  // renders again only when the rows to build change with it (or the area's height did). Rows just
  // built may report theirs before the list has taken in its own render, so they are weighed again
  // once it has.
  const remeasured = useRef(false);
  const wanted = useRef<RowRange>({ first: 0, last: -1, before: 0, after: 0 });
  const recycling = useRef(recycle);
  recycling.current = recycle;
  const weigh = useCallback(() => {
    const built = shown.current;
    const current = latest.current;
    if (!current) return;
    const next = rangeFor(viewport.current, current.offsets, wanted.current, slots.current);
    if (
      next.first !== built.range.first ||
      next.last !== built.range.last ||
      viewport.current.height !== built.height
    ) {
      if (recycling.current) releaseLeavingFocus(list.current, next, current.rowKey);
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
    // An area that loses its height after it had one is hidden (a page covered by another): it keeps
    // the rows it had until it shows again, instead of building every row as for an area never laid out.
    const measure = () => {
      const height = area.clientHeight;
      if (height === 0 && viewport.current.height > 0) return false;
      offset = list.current
        ? list.current.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
        : 0;
      viewport.current.height = height;
      return true;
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
            if (measure()) place(area.scrollTop);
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

  // A row already built by the same `renderRow` for the same index (in a recycling list, into the
  // same element) is kept as it is, so a scroll builds only the rows that come in.
  const built = useRef<{
    renderRow: typeof renderRow;
    rows: Map<string, BuiltRow>;
    slots: ReadonlyMap<number, number>;
  }>({ renderRow, rows: new Map(), slots: new Map() });
  const before = built.current.renderRow === renderRow ? built.current.rows : undefined;
  const slotOf = pool > 0 ? slotsFor(range, pool, built.current.slots) : new Map<number, number>();
  const kept = new Map<string, BuiltRow>();
  // A recycling list's rows stay in the order of their elements, so React moves none of them.
  const rows: ReactNode[] = pool > 0 ? new Array<ReactNode>(pool).fill(null) : [];
  for (let i = range.first; i <= range.last; i++) {
    const key = rowKey(i);
    const known = before?.get(key);
    const slot = slotOf.get(i);
    const row =
      known?.index === i && known.slot === slot
        ? known
        : {
            index: i,
            slot,
            element:
              slot === undefined ? (
                <MeasuredRow key={key} rowKey={key} sizer={sizer}>
                  {renderRow(i)}
                </MeasuredRow>
              ) : (
                <MeasuredRow key={slot} rowKey={key} sizer={sizer} order={i}>
                  {renderRow(i)}
                </MeasuredRow>
              ),
          };
    kept.set(key, row);
    if (slot === undefined) rows.push(row.element);
    else rows[slot] = row.element;
  }
  useLayoutEffect(() => {
    built.current = { renderRow, rows: kept, slots: slotOf };
  });
  const spacers = { paddingTop: range.before, paddingBottom: range.after };
  return (
    <ScrollDeferralContext.Provider value={speed}>
      <div ref={list} style={recycle ? { ...recycledFlow, ...spacers } : spacers}>
        {rows}
      </div>
    </ScrollDeferralContext.Provider>
  );
}
