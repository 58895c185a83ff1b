/*
 * Pins down the list header's sums, the rule for a finished task and the text form of a task.
 */
import { describe, expect, it } from 'vitest';
import { BonusMotivation, motivationTotals } from './bonus_motivation';

const task = (bonus: number | undefined, accrued: number | undefined) =>
  BonusMotivation.create({ bonus, accrued });

describe('the motivation figures', () => {
  // Rows give the tasks, then the credited and available sums. For 500 with 250 credited plus 200
  // with none, 250 + 200 = 450 is available. The 2^30 limit applies to each task before adding, so
  // the total may exceed it.
  it.each([
    ['a task credited above its reward adds nothing available', [task(500, 700)], 700, 0],
    ['a partly credited task adds the rest', [task(500, 250), task(200, 0)], 250, 450],
    ['missing numbers count as 0', [task(undefined, undefined), task(300, undefined)], 0, 300],
    ['one task adds at most 2^30', [task(2 ** 31, 0), task(10, 0)], 0, 2 ** 30 + 10],
    ['no tasks', [], 0, 0],
  ])('%s', (_name, tasks, credited, available) => {
    expect(motivationTotals(tasks)).toEqual({ credited, available, count: tasks.length });
  });

  it('counts a task done from one credited point, and writes every field in its text form', () => {
    expect([task(5, 0), task(5, 1), task(5, undefined)].map(BonusMotivation.isDone)).toEqual([
      false,
      true,
      false,
    ]);
    // Fields left undefined are written as null.
    expect(String(BonusMotivation.create({ id: 1, title: 'А', bonus: 5 }))).toBe(
      'BonusMotivation(id: 1, title: А, description: null, bonus: 5, accrued: null)',
    );
    expect(BonusMotivation.create({ id: 1 })).toEqual(BonusMotivation.create({ id: 1 }));
  });
});
