/*
 * Pins the exact characters of the BONUS figures, first through the two formatters alone, then
 * through the strip that picks one of them by each stat's flag. Blanks and the minus sign are
 * spelled as escapes, since their look-alikes can't be told apart in source.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BonusStatStrip, formatKopecks, groupDigits } from './bonus_stats';

const nbsp = '\u00a0';
const minus = '\u2212';
/** Matches texts as written, no-break spaces included. */
const asWritten = { normalizer: (text: string) => text };

describe('groupDigits', () => {
  it.each([
    [1234567, `1${nbsp}234${nbsp}567`],
    [999, '999'],
    [0, '0'],
    [-1000, `-1${nbsp}000`],
  ])('%d gives "%s"', (value, text) => {
    expect(groupDigits(value)).toBe(text);
  });
});

describe('formatKopecks', () => {
  it.each([
    [123456, `1${nbsp}234,56`],
    [5, '0,05'],
    [0, '0,00'],
    [-1, `${minus}0,01`],
    [-250000, `${minus}2${nbsp}500,00`],
    [1234567, `12${nbsp}345,67`],
    [100000000000, `1${nbsp}000${nbsp}000${nbsp}000,00`],
  ])('%d gives "%s"', (kopecks, text) => {
    expect(formatKopecks(kopecks)).toBe(text);
  });

  it('never writes the blanks Intl uses', () => {
    // The amount comes out as "−1 234 567,89", so two group blanks are put to the test.
    expect(formatKopecks(-123456789)).not.toMatch(/[\u202f ]/);
  });
});

describe('BonusStatStrip', () => {
  it('writes kopecks and counts by their flag, in the stat colour or white', () => {
    render(
      <BonusStatStrip
        stats={[
          { label: 'Начислено', value: 250000, color: '#8febb5', inKopecks: true },
          { label: 'Заданий', value: 1200, inKopecks: false },
        ]}
      />,
    );
    // Testing Library's default normalizer turns a no-break space into a plain one, and the
    // expected text would then match nothing.
    expect(screen.getByText(`2${nbsp}500,00`, asWritten)).toHaveStyle({ color: '#8febb5' });
    expect(screen.getByText(`1${nbsp}200`, asWritten)).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('Начислено')).toBeInTheDocument();
    expect(screen.getByText('Заданий')).toBeInTheDocument();
  });
});
