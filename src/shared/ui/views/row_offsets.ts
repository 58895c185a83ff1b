/**
 * The heights of a list's rows and where each begins, as running totals kept up to date from the
 * lowest row whose height changed: finding the rows of a viewport is a binary search, not a walk
 * over every row.
 */
export class RowOffsets {
  private readonly heights: Float64Array;
  /** `tops[i]` is where row i begins and `tops[count]` the end of the last; right up to `valid`. */
  private readonly tops: Float64Array;
  private valid = 0;

  constructor(
    readonly count: number,
    heightOf: (index: number) => number,
  ) {
    this.heights = new Float64Array(count);
    this.tops = new Float64Array(count + 1);
    for (let i = 0; i < count; i++) this.heights[i] = heightOf(i);
  }

  /** Gives row `index` its new height; tells whether it changed. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || this.heights[index] === height) return false;
    this.heights[index] = height;
    if (index < this.valid) this.valid = index;
    return true;
  }

  /** Where row `index` begins (`count`: where the last one ends). */
  top(index: number): number {
    if (index > this.valid) {
      const { heights, tops } = this;
      for (let i = this.valid; i < index; i++) tops[i + 1] = (tops[i] ?? 0) + (heights[i] ?? 0);
      this.valid = index;
    }
    return this.tops[index] ?? 0;
  }

  /** The first row that ends at `from` or below it (`count` when every row ends above it). */
  firstEndingFrom(from: number): number {
    this.top(this.count);
    let low = 0;
    let high = this.count;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.tops[middle + 1] ?? 0) < from) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** How many rows begin at `to` or above it. */
  beginningUpTo(to: number): number {
    this.top(this.count);
    let low = 0;
    let high = this.count;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if ((this.tops[middle] ?? 0) <= to) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** The rows to build for a viewport, and the space that stands for the rows before and after them. */
export interface RowRange {
  first: number;
  last: number;
  before: number;
  after: number;
}

/**
 * Writes into `range` the rows that reach into `from`…`to` (first to last; none: `count` and -1)
 * and the heights of the rows wholly above and wholly below.
 */
export function rowsBetween(offsets: RowOffsets, from: number, to: number, range: RowRange): void {
  const { count } = offsets;
  const first = offsets.firstEndingFrom(from);
  const end = Math.max(first, offsets.beginningUpTo(to));
  const total = offsets.top(count);
  range.before = offsets.top(first);
  range.after = total - offsets.top(end);
  if (end === first) {
    range.first = count;
    range.last = -1;
  } else {
    range.first = first;
    range.last = end - 1;
  }
}
