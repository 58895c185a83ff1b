/*
 * Checks the decision of `nearListEnd` on plain numbers, with no component rendered.
 */
import { describe, expect, it } from 'vitest';
import { nearListEnd } from './bonus_paged_list';

describe('nearListEnd', () => {
  // The first two rows pin the boundary: 2000 − 600 − 250 = 1150, so an offset of 1150 counts as
  // near and 1149 does not.
  it.each([
    ['short of the distance', 1149, 2000, 600, 250, true, false],
    ['at the distance', 1150, 2000, 600, 250, true, true],
    ['past the end', 1400, 2000, 600, 250, true, true],
    ['content that fits, asked only when scrollable', 0, 800, 800, 250, true, false],
    ['content that fits, asked at any extent', 0, 800, 800, 300, false, true],
    ['the wallet distance, short of it', 1099, 2000, 600, 300, false, false],
  ])('%s', (_name, scrollTop, scrollHeight, clientHeight, distance, onlyWhenScrollable, near) => {
    expect(nearListEnd({ scrollTop, scrollHeight, clientHeight }, distance, onlyWhenScrollable)).toBe(near);
  });
});
