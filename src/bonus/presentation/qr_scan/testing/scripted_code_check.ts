/**
 * Test support: the code check the scanner's holder makes, answered from a script the test sets
 * (a held answer keeps the check open), with every code asked. Tests only.
 */
import type { CheckBasketItem } from '@/bonus/domain/basket/usecases/check_basket_item';
import type { Failure } from '@/shared/core/failures/failure';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';

export class ScriptedCodeCheck implements Pick<CheckBasketItem, 'call'> {
  /** Every code checked, in order. */
  readonly asked: string[] = [];
  answer: (code: string) => Promise<FailureOr<number, Failure>> = async () => success(1);
  private held: (() => void)[] = [];

  async call(code: string): Promise<FailureOr<number, Failure>> {
    this.asked.push(code);
    return this.answer(code);
  }

  /** Holds every answer until `release`, then gives `result`. */
  hold(result: FailureOr<number, Failure>): void {
    this.answer = () => new Promise((resolve) => this.held.push(() => resolve(result)));
  }

  release(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }
}
