import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/** How far beyond the visible part, in pixels, rows are still built. */
const overscan = 600;

interface Viewport {
  readonly top: number;
  readonly height: number;
}

/** Reports its row's height whenever it changes (a card that expands in place grows). */
function MeasuredRow({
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
}

/**
 * A long list inside the scrolling area `scrollRef` that builds only the rows near the visible part;
 * the others are stood in for by space of their measured height (or `estimate` before they were
 * built). Rows may change height at any time. While the area has no layout yet (no height), every
 * row is built.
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
  const [, setMeasured] = useState(0);
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0 });
  const list = useRef<HTMLDivElement>(null);

  const onHeight = useCallback((key: string, height: number) => {
    if (heights.current.get(key) === height) return;
    heights.current.set(key, height);
    setMeasured((n) => n + 1);
  }, []);

  useEffect(() => {
    const area = scrollRef.current;
    if (!area) return;
    const read = () => {
      const offset = list.current
        ? list.current.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
        : 0;
      setViewport({ top: Math.max(0, area.scrollTop - offset), height: area.clientHeight });
    };
    read();
    area.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(area);
    return () => {
      area.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, [scrollRef]);

  let first = 0;
  let last = count - 1;
  let before = 0;
  let after = 0;
  if (viewport.height > 0) {
    const from = viewport.top - overscan;
    const to = viewport.top + viewport.height + overscan;
    let y = 0;
    first = count;
    last = -1;
    for (let i = 0; i < count; i++) {
      const h = heights.current.get(rowKey(i)) ?? estimate;
      if (y + h < from) before += h;
      else if (y > to) after += h;
      else {
        if (first === count) first = i;
        last = i;
      }
      y += h;
    }
  }

  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const key = rowKey(i);
    rows.push(
      <MeasuredRow key={key} rowKey={key} onHeight={onHeight}>
        {renderRow(i)}
      </MeasuredRow>,
    );
  }
  return (
    <div ref={list} style={{ paddingTop: before, paddingBottom: after }}>
      {rows}
    </div>
  );
}
