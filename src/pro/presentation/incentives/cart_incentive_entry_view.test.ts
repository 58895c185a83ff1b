/*
 * Checks how a cart progress entry becomes the percent, texts and colours of a drawn row. Most
 * cases build an entry through `viewOf`, which fills in a standard campaign, fixes the time and
 * colours and calls `EntryView.from`. The rest call the text helpers directly: gift plurals,
 * reward labels, amounts and deadlines. Everything here is a plain computation, so no rendering or
 * cleanup is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  CampaignMetric,
  CartProgressEntry,
  EligibleFilter,
  NextReward,
  ShareDetail,
  ShareRequirement,
  type CartProgressEntryFields,
} from '@/pro/domain/incentives/entities/cart_progress';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import {
  amountText,
  deadlineOf,
  EntryView,
  giftWord,
  rewardLabel,
  urgentDeadlineMs,
} from './cart_incentive_entry_view';

const ks = KsPalette.light;
const primary = '#1b79c9';
/**
 * Month 11 is December. The fixed moment lies close enough to the year's end that the deadline
 * cases cross into January. It is built in local time, as the day and month are read, so the
 * expected dates do not depend on the machine's time zone.
 */
const now = new Date(2026, 11, 26, 12, 0);
const nbsp = '\u00A0';

/**
 * The default steps, 10000 and 20000, give a span of 10000, so a deficit of 3000 means 7000 done,
 * or 70 percent. An explicit `nextThreshold: undefined` in `fields` overrides the default, because
 * the spread copies it.
 */
const viewOf = (fields: Partial<CartProgressEntryFields>) =>
  EntryView.from(
    CartProgressEntry.create({
      campaignId: 'c1',
      campaignName: 'Масляный сезон',
      metric: CampaignMetric.amount,
      prevThreshold: 10000,
      nextThreshold: 20000,
      ...fields,
    }),
    now,
    ks,
    primary,
  );

/**
 * The requirement and the actual percent are fillers: the view picks out unmet types by
 * `satisfied` alone.
 */
const share = (detailType: string, satisfied: boolean) =>
  ShareDetail.create({ detailType, required: ShareRequirement.any(), actualPercent: 0, satisfied });

describe('EntryView.from', () => {
  // Progress is clamped to the span but the status text quotes the deficit as given: 25000 draws
  // an empty bar and still says 25 000, and −500 draws a full one and says −500. The "almost"
  // wording starts at 80 percent, so 85 has it and 75 does not. Without a deficit the whole span
  // counts as missing. Equal steps leave a span of 0, which must give 0 percent and not the NaN of
  // 0 / 0.
  it.each<[string, Partial<CartProgressEntryFields>, number, string, string | undefined]>([
    ['deficit 3000', { deficit: 3000 }, 70, `ещё 3${nbsp}000${nbsp}₽`, `7${nbsp}000 / 10${nbsp}000${nbsp}₽`],
    [
      'deficit 1500',
      { deficit: 1500 },
      85,
      `Почти у цели — ещё 1${nbsp}500${nbsp}₽`,
      `8${nbsp}500 / 10${nbsp}000${nbsp}₽`,
    ],
    ['no deficit', {}, 0, 'до следующего подарка', `0 / 10${nbsp}000${nbsp}₽`],
    [
      'a deficit above the span',
      { deficit: 25000 },
      0,
      `ещё 25${nbsp}000${nbsp}₽`,
      `0 / 10${nbsp}000${nbsp}₽`,
    ],
    [
      'a negative deficit',
      { deficit: -500 },
      100,
      `Почти у цели — ещё -500${nbsp}₽`,
      `10${nbsp}000 / 10${nbsp}000${nbsp}₽`,
    ],
    [
      'shares not met',
      { deficit: 3000, sharesOk: false },
      70,
      'Нужен полный состав',
      `7${nbsp}000 / 10${nbsp}000${nbsp}₽`,
    ],
    [
      'pieces',
      { metric: CampaignMetric.quantity, prevThreshold: 0, nextThreshold: 20, deficit: 3 },
      85,
      'Почти у цели — ещё 3 шт.',
      '17 / 20 шт.',
    ],
    [
      'a fractional count',
      { metric: CampaignMetric.quantity, prevThreshold: 0, nextThreshold: 10, deficit: 2.5 },
      75,
      'ещё 2,50 шт.',
      '7,50 / 10 шт.',
    ],
    ['no next step', { nextThreshold: undefined }, 0, 'до следующего подарка', undefined],
    [
      'a next step not above the last',
      { nextThreshold: 10000, deficit: 0 },
      0,
      `ещё 0${nbsp}₽`,
      `0 / 0${nbsp}₽`,
    ],
  ])('%s', (_label, fields, percent, status, scale) => {
    const view = viewOf(fields);
    expect(view.percent).toBe(percent);
    expect(view.status.text).toBe(status);
    expect(view.scaleText).toBe(scale);
  });

  // The cases pin the order of precedence: top step, then unmet shares, then nearness. A deficit
  // of 100 is 99 percent done, yet unmet shares still win, with a muted bar and a primary button.
  // At the top step a leftover deficit has no effect.
  it.each<[string, Partial<CartProgressEntryFields>, Partial<EntryView['status']>]>([
    [
      'on the way',
      { deficit: 3000 },
      {
        icon: 'flag',
        color: ks.textSecondary,
        barColor: primary,
        badgeColor: primary,
        rowBackground: undefined,
        buttonColor: primary,
      },
    ],
    [
      'almost there',
      { deficit: 1500 },
      {
        icon: 'flame',
        color: ks.warning,
        barColor: ks.warning,
        badgeColor: ks.warning,
        rowBackground: withOpacity(ks.warning, 0.05),
        buttonColor: ks.warning,
      },
    ],
    [
      'shares not met, however near',
      { deficit: 100, sharesOk: false },
      {
        icon: 'warning',
        color: ks.warning,
        barColor: ks.textSecondary,
        badgeColor: ks.warning,
        rowBackground: withOpacity(ks.warning, 0.05),
        buttonColor: primary,
      },
    ],
    [
      'at the top step',
      { maxReached: true, deficit: 1500 },
      { text: undefined, rowBackground: withOpacity(ks.success, 0.05) },
    ],
  ])('colours a row %s', (_label, fields, status) => {
    expect(viewOf(fields).status).toMatchObject(status);
  });

  // The default next step is still set here, so it is `maxReached` that removes the scale, not a
  // lack of thresholds.
  it('fills the bar at the top step and gives no scale', () => {
    expect(viewOf({ maxReached: true, awardsCount: 2 })).toMatchObject({
      percent: 100,
      scaleText: undefined,
      awardsCount: 2,
    });
  });

  // The two lists have separate sources: unmet types come from the share details, counted types
  // from the filter. A type may therefore stand in both, as "Масло моторное" does.
  it('lists the unmet detail types in order and the counted ones of the filter', () => {
    const view = viewOf({
      sharesOk: false,
      shareDetails: [
        share('Масло моторное', false),
        share('Фильтр масляный', true),
        share('Фильтр воздушный', false),
      ],
      eligibleFilter: EligibleFilter.create({
        brandIds: [],
        detailTypes: ['Масло моторное', 'Фильтр масляный'],
      }),
    });
    expect(view.unmetDetailTypes).toEqual(['Масло моторное', 'Фильтр воздушный']);
    expect(view.detailTypes).toEqual(['Масло моторное', 'Фильтр масляный']);
  });
});

describe('the texts of a row', () => {
  // The last digit picks the form, except that 11 to 19 take "подарков". The exception looks at
  // the last two digits, so 111 follows 11, while 104 follows 4.
  it.each([
    [1, 'подарок'],
    [3, 'подарка'],
    [5, 'подарков'],
    [11, 'подарков'],
    [12, 'подарков'],
    [21, 'подарок'],
    [22, 'подарка'],
    [111, 'подарков'],
    [104, 'подарка'],
  ])('%i %s', (count, word) => {
    expect(giftWord(count)).toBe(word);
  });

  const reward = (giftCardValue: string | undefined, quantity = 1) =>
    NextReward.create({
      giftCardId: 'g1',
      giftCardName: 'Сертификат',
      giftCardValue,
      giftCardImageUrl: undefined,
      quantity,
    });

  // A value that cannot be read as a number is left out instead of shown raw, and the count is
  // still added: "пять" with 3 gives only the name and × 3. A count of one is not written.
  it.each<[string, NextReward | undefined, string | undefined]>([
    ['a value with a comma', reward('5000,5'), `Сертификат — 5${nbsp}000,50${nbsp}₽`],
    ['two of them', reward('5000', 2), `Сертификат — 5${nbsp}000${nbsp}₽ × 2`],
    ['a value that is no number', reward('пять', 3), 'Сертификат × 3'],
    ['no value', reward(undefined), 'Сертификат'],
    ['an empty value', reward(''), 'Сертификат'],
    ['no next reward', undefined, undefined],
  ])('labels the reward with %s', (_label, next, label) => {
    expect(rewardLabel(next)).toBe(label);
  });

  // In binary 1.005 × 100 falls just under 100.5, so plain rounding would give 1,00. The case
  // holds the helper to the decimal reading, and −0.005 holds it to rounding away from zero.
  it.each([
    [7000, `7${nbsp}000`],
    [1234567.891, `1${nbsp}234${nbsp}567,89`],
    [2.5, '2,50'],
    [0.005, '0,01'],
    [-0.005, '-0,01'],
    [1.005, '1,01'],
  ])('writes the amount %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  const later = (ms: number) => new Date(now.getTime() + ms);
  // Both limits are inclusive: a deadline equal to now still shows, and exactly seven days is
  // still urgent. One millisecond beyond either limit changes the answer, to none or to not
  // urgent.
  it.each<[string, Date | undefined, { text: string; urgent: boolean } | undefined]>([
    ['in 3 days', later(3 * 86_400_000), { text: 'до 29 декабря', urgent: true }],
    ['in exactly seven days', later(urgentDeadlineMs), { text: 'до 2 января', urgent: true }],
    ['a moment past seven days', later(urgentDeadlineMs + 1), { text: 'до 2 января', urgent: false }],
    ['in 8 days', later(8 * 86_400_000), { text: 'до 3 января', urgent: false }],
    ['this very moment', now, { text: 'до 26 декабря', urgent: true }],
    ['past', later(-1), undefined],
    ['none', undefined, undefined],
  ])('gives a deadline %s', (_label, endsAt, deadline) => {
    expect(deadlineOf(endsAt, now)).toEqual(deadline);
  });
});
