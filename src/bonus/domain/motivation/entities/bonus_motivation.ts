import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One motivation task: a one-off bonus the retail chain offers its sellers. */
export interface BonusMotivation {
  readonly id: number | undefined;
  readonly title: string | undefined;
  /** The task's description, HTML. */
  readonly description: string | undefined;
  /** The reward for the task, in whole points as sent. */
  readonly bonus: number | undefined;
  /** The points already credited for the task. */
  readonly accrued: number | undefined;
}

export type BonusMotivationFields = Partial<BonusMotivation>;

/** The largest share of one task that counts toward what can still be earned. */
export const maxAvailablePerTask = 2 ** 30;

function create(fields: BonusMotivationFields): BonusMotivation {
  return sealValue<BonusMotivation>(
    {
      id: fields.id,
      title: fields.title,
      description: fields.description,
      bonus: fields.bonus,
      accrued: fields.accrued,
    },
    (task) => textForm('BonusMotivation', { ...task }),
  );
}

export const BonusMotivation = Object.freeze({
  create,

  /** A task counts as done once at least one point of it has been credited. */
  isDone: (task: BonusMotivation): boolean => (task.accrued ?? 0) >= 1,
});

/** The list header's figures; a missing number counts as 0. */
export interface MotivationTotals {
  /** The points credited over all tasks. */
  readonly credited: number;
  /** The points still to be earned: each task's reward less what it credited, within 0 … 2^30. */
  readonly available: number;
  readonly count: number;
}

export function motivationTotals(tasks: readonly BonusMotivation[]): MotivationTotals {
  let credited = 0;
  let available = 0;
  for (const task of tasks) {
    const accrued = task.accrued ?? 0;
    credited += accrued;
    available += Math.min(Math.max((task.bonus ?? 0) - accrued, 0), maxAvailablePerTask);
  }
  return { credited, available, count: tasks.length };
}
