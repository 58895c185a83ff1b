import { useState, type ReactNode } from 'react';
import { useElementSize } from './use_element_size';

/** How far beyond the visible part, in pixels, items are still built. */
const overscan = 300;

export interface HorizontalStripProps {
  readonly count: number;
  /** Every item's width in pixels. */
  readonly itemWidth: number;
  /** The space between two items. */
  readonly gap: number;
  /** The strip's height in pixels. */
  readonly height: number;
  /** The space before the first and after the last item. */
  readonly inset?: number;
  readonly label?: string;
  readonly renderItem: (index: number) => ReactNode;
}

/** The indices [first, end) of the items that lie within `overscan` of the visible part. */
export function stripWindow(
  count: number,
  stride: number,
  inset: number,
  scrollLeft: number,
  viewport: number,
): readonly [number, number] {
  if (viewport <= 0) return [0, count];
  const first = Math.floor((scrollLeft - overscan - inset) / stride);
  const end = Math.ceil((scrollLeft + viewport + overscan - inset) / stride);
  return [Math.max(0, first), Math.min(count, Math.max(0, end))];
}

/**
 * A horizontally scrolling row of items of one width that builds only the items near the visible
 * part; before the row has a width (no layout yet) it builds them all.
 */
export function HorizontalStrip({
  count,
  itemWidth,
  gap,
  height,
  inset = 0,
  label,
  renderItem,
}: HorizontalStripProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const [scrollLeft, setScrollLeft] = useState(0);
  const stride = itemWidth + gap;
  const [first, end] = stripWindow(count, stride, inset, scrollLeft, size.width);
  const total = count > 0 ? inset * 2 + count * stride - gap : 0;
  const items: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    items.push(
      <div
        key={index}
        role="listitem"
        style={{ position: 'absolute', top: 0, left: inset + index * stride, width: itemWidth, height }}
      >
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      onScroll={(event) => setScrollLeft(event.currentTarget.scrollLeft)}
      style={{ overflowX: 'auto', overflowY: 'hidden', height, scrollbarWidth: 'none' }}
    >
      <div role="list" aria-label={label} style={{ position: 'relative', width: total, height }}>
        {items}
      </div>
    </div>
  );
}
