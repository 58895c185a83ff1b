/*
 * Checks the binary search over running totals against a plain walk of the rows, which serves as
 * the reference answer. The same comparison is repeated after single heights change, to show that
 * the totals are rebuilt correctly from the changed row on.
 */
import { describe, expect, it } from 'vitest';
import { RowOffsets, rowsBetween, type RowRange } from './row_offsets';

/** The rows reaching into from…to found by walking every row, as the list did before. */
function walked(heights: readonly number[], from: number, to: number): RowRange {
  let y = 0;
  const range = { first: heights.length, last: -1, before: 0, after: 0 };
  heights.forEach((h, i) => {
    // Both comparisons are strict, so a row that merely touches an edge of the window counts as
    // reaching into it.
    if (y + h < from) range.before += h;
    else if (y > to) range.after += h;
    else {
      if (range.first === heights.length) range.first = i;
      range.last = i;
    }
    y += h;
  });
  return range;
}

const found = (offsets: RowOffsets, from: number, to: number) => {
  // No correct result contains -7, so a field that `rowsBetween` failed to write would show up.
  const range = { first: -7, last: -7, before: -7, after: -7 };
  rowsBetween(offsets, from, to, range);
  return range;
};

describe('rowsBetween', () => {
  // The rows begin at 0, 100, 150, 150, 150, 270, 300 and 500, and end at 510. A window of 150 to
  // 150 therefore takes rows 1 to 4, with 100 before and 240 after.
  const uneven = [100, 50, 0, 0, 120, 30, 200, 10];
  it.each([
    ['from the top', uneven, 0, 160],
    ['a window inside one tall row', uneven, 320, 330],
    ['edges exactly on the rows’ edges', uneven, 150, 300],
    ['rows of no height on the edge', uneven, 150, 150],
    ['beyond the end', uneven, 900, 1500],
    ['above the start', uneven, -900, -100],
    ['every row', uneven, -1, 10_000],
    ['no rows', [], 0, 500],
  ])('finds the rows the walk finds: %s', (_, heights, from, to) => {
    expect(found(new RowOffsets(heights.length, (i) => heights[i] ?? 0), from, to)).toEqual(
      walked(heights, from, to),
    );
  });

  it('moves the rows after a row whose height changes, and only those', () => {
    const heights = Array.from({ length: 1000 }, () => 100);
    const offsets = new RowOffsets(heights.length, () => 100);
    expect(found(offsets, 50_000, 51_000)).toEqual(walked(heights, 50_000, 51_000));
    for (const [index, height] of [
      [900, 10],
      [3, 250],
      [499, 400],
    ] as const) {
      expect(offsets.set(index, height)).toBe(true);
      heights[index] = height;
      // Each lookup brings the totals up to date to the end, so the next `set` has to invalidate
      // them again from its own row.
      expect(found(offsets, 50_000, 51_000)).toEqual(walked(heights, 50_000, 51_000));
    }
    // Row 900 lies below row 500, so its loss of 90 appears only in the end total.
    expect(offsets.top(500)).toBe(50_000 + 150 + 300);
    expect(offsets.top(1000)).toBe(100_000 + 150 + 300 - 90);
    expect(offsets.set(3, 250)).toBe(false);
    expect(offsets.set(1000, 1)).toBe(false);
  });
});
