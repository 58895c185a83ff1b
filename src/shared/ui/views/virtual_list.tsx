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
import { createScrollSpeedTracker, flingSpeed, ScrollDeferralContext } from './scroll_deferral';

/** How far beyond the visible part, in pixels, rows are still built. */
const overscan = 600;

interface Viewport {
  readonly top: number;
  readonly height: number;
}

/** Reports its row's height whenever it changes (a card that expands in place grows). */
const MeasuredRow = memo(function MeasuredRow({
  rowKey,
  onHeight,
  children,
}: {
  rowKey: string;
  onHeight: (key: string, height: number) => void;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    onHeight(rowKey, element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onHeight(rowKey, element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [rowKey, onHeight]);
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

/** The rows to build for a viewport, and the space that stands for the rows before and after them. */
interface Range {
  readonly first: number;
  readonly last: number;
  readonly before: number;
  readonly after: number;
}

function rangeFor(viewport: Viewport, count: number, heightOf: (index: number) => number): Range {
  if (viewport.height <= 0) return { first: 0, last: count - 1, before: 0, after: 0 };
  const from = viewport.top - overscan;
  const to = viewport.top + viewport.height + overscan;
  let y = 0;
  let first = count;
  let last = -1;
  let before = 0;
  let after = 0;
  for (let i = 0; i < count; i++) {
    const h = heightOf(i);
    if (y + h < from) before += h;
    else if (y > to) after += h;
    else {
      if (first === count) first = i;
      last = i;
    }
    y += h;
  }
  return { first, last, before, after };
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

  const heightOf = (index: number) => heights.current.get(rowKey(index)) ?? estimate;
  const range = rangeFor(viewport.current, count, heightOf);
  // What the scroll handler compares with: the rows of the last render and how they were found.
  const shown = useRef({ range, count, heightOf });
  // A row's new height moves nothing on screen (the rows after it follow in the flow): the list
  // renders again only when the rows to build change with it. Rows just built report theirs before
  // the list has taken in its own render, so they are weighed again once it has.
  const remeasured = useRef(false);
  const weighHeights = useCallback(() => {
    const { range: built, count: builtCount, heightOf: builtHeightOf } = shown.current;
    const wanted = rangeFor(viewport.current, builtCount, builtHeightOf);
    if (wanted.first !== built.first || wanted.last !== built.last) rerender();
  }, []);
  useLayoutEffect(() => {
    shown.current = { range, count, heightOf };
    if (!remeasured.current) return;
    remeasured.current = false;
    weighHeights();
  });

  const onHeight = useCallback(
    (key: string, height: number) => {
      if (heights.current.get(key) === height) return;
      heights.current.set(key, height);
      remeasured.current = true;
      weighHeights();
    },
    [weighHeights],
  );

  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    const read = () => {
      const offset = list.current
        ? list.current.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
        : 0;
      const next = { top: Math.max(0, area.scrollTop - offset), height: area.clientHeight };
      const sameHeight = next.height === viewport.current.height;
      viewport.current = next;
      const { range: built, count: builtCount, heightOf: builtHeightOf } = shown.current;
      const wanted = rangeFor(next, builtCount, builtHeightOf);
      if (!sameHeight || wanted.first !== built.first || wanted.last !== built.last) rerender();
    };
    const onScroll = () => {
      speed.moved(area.scrollTop, performance.now());
      read();
    };
    onScroll();
    area.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(area);
    return () => {
      area.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollRef, speed]);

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
              <MeasuredRow key={key} rowKey={key} onHeight={onHeight}>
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
