/*
 * Pins how version texts are split into three numbers and compared number by number.
 */
import { describe, expect, it } from 'vitest';
import { isOlderVersion, versionParts } from './version';

describe('isOlderVersion', () => {
  // Suffixes and a fourth number don't count, so those pairs are equal and neither is older.
  // '1.x.3' reads as [1, 0, 3], which is older than [1, 0, 4].
  it.each([
    ['1.4.2+57', '1.5.0', true],
    ['1.4.2+57', '1.5', true],
    ['2.0.0-beta', '2.0.0', false],
    ['2.0.0', '2.0.0-beta', false],
    ['1.4.2.9', '1.4.2', false],
    ['1.4.2', '1.4.2.9', false],
    ['1.x.3', '1.0.4', true],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.4.2', '', false],
    ['', '0.0.1', true],
    ['3', '2.99.99', false],
    ['1.4.2+57', '1.4.2+99', false],
  ])('%s against %s: %s', (current, required, older) => {
    expect(isOlderVersion(current, required)).toBe(older);
  });

  it('reads only whole decimal pieces and pads to three numbers', () => {
    // '0x1F' fails the digits-only pattern and becomes 0 rather than 31.
    expect(versionParts('1.0x1F.3')).toEqual([1, 0, 3]);
    expect(versionParts('1.-2')).toEqual([1, 0, 0]);
    expect(versionParts(' 4 . 5 ')).toEqual([4, 5, 0]);
  });
});
