import type { Payout } from '@/bonus/domain/payout/entities/payout';
import { formatKopecks, groupDigits } from '../core/ui/bonus_stats';

/**
 * The amount of a payout as text: its kopecks as roubles ("1 500,00") when it has them, else its
 * points grouped ("2 500"), else none.
 */
export function payoutAmount(payout: Payout): string | undefined {
  if (payout.amountKopecks !== undefined) return formatKopecks(payout.amountKopecks);
  if (payout.bonus !== undefined) return groupDigits(payout.bonus);
  return undefined;
}

/** The unit of `payoutAmount`: "₽" for kopecks, "баллов" otherwise (also beside "—"). */
export function payoutUnit(payout: Payout): string {
  return payout.amountKopecks !== undefined ? '₽' : 'баллов';
}
