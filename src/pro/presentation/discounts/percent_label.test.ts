/*
 * Feeds raw reply fields through the real reader and checks the text and the discount flag that
 * come out. The label and `PriceRule.isDiscount` are checked on the same input, so sign and
 * meaning cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { PriceRule } from '@/pro/domain/discounts/entities/price_rule';
import { readPriceConditions } from '@/pro/infrastructure/discounts/dto/price_conditions_dto';
import { percentLabel } from './percent_label';

/**
 * Each call parses afresh. The `!` relies on the reader giving a global rule even for unreadable
 * text such as 'abc', which counts as zero.
 */
const rule = (json: Record<string, unknown>) => readPriceConditions({ global_discount: json }).global!;

describe('percentLabel', () => {
  // The whole-number test runs before rounding, so 4.96 becomes 50 tenths and reads "5.0", while 2
  // stays "2".
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['-5 without a kind', { value_percent: -5 }, '\u22125%', true],
    ['"2,5" as a markup', { valuePercent: '2,5', kind: 'markup' }, '+2.5%', false],
    ['-3 as a markup', { value_percent: -3, kind: 'markup' }, '\u22123%', true],
    ['4 without a kind', { value_percent: 4 }, '\u22124%', true],
    ['7.26 without a kind', { value_percent: 7.26 }, '\u22127.3%', true],
    ['7.26 as a markup', { value_percent: 7.26, kind: 'markup' }, '+7.3%', false],
    ['4.96 as a markup', { value_percent: 4.96, kind: 'markup' }, '+5.0%', false],
    ['1.45 as a discount', { value_percent: -1.45 }, '\u22121.5%', true],
    ['2 as a markup', { value_percent: 2, kind: 'markup' }, '+2%', false],
    ['an unreadable text without a kind', { value_percent: 'abc' }, '\u22120%', true],
    ['0 as a markup', { value_percent: 0, kind: 'markup' }, '+0%', false],
  ])('writes %s', (_, json, label, discount) => {
    expect(percentLabel(rule(json))).toBe(label);
    expect(PriceRule.isDiscount(rule(json))).toBe(discount);
  });

  it('signs with the minus sign, never the hyphen', () => {
    expect(percentLabel(PriceRule.create({ percent: -5 }))).not.toContain('-');
  });
});
