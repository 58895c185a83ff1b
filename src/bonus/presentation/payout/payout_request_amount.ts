import type { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { decimalNumberValue } from '@/shared/core/formatters/number_literals';

/**
 * A real number in the shortest decimal form that reads back to it, with at least one digit after
 * the point: 1500 is "1500.0", 1500.5 is "1500.5".
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && /^-?[0-9]+$/.test(text) ? `${text}.0` : text;
}

/** The amount as typed with "," for "." and blanks around it dropped, read as a plain decimal. */
export function amountValue(text: string): number | undefined {
  return decimalNumberValue(text.replaceAll(',', '.').trim());
}

/** What the form sends under "bonus": the amount read and written back ("1500,5" → "1500.5"), else "null". */
export function submittedAmount(text: string): string {
  const value = amountValue(text);
  return value === undefined ? 'null' : decimalText(value);
}

/** The amount field's limits in the unit the form takes: roubles for a summary in kopecks, else points. */
export interface PayoutAmountLimits {
  /** Whether the summary was read: without it there is no minimum or maximum. */
  readonly known: boolean;
  readonly minimum: number;
  readonly maximum: number;
  /** "₽" or "бонусов". */
  readonly unit: string;
  /** "Сумма в рублях" or "Сумма бонусов". */
  readonly label: string;
  /** A limit as the form writes it: "1500.0" in roubles, "1500" in points. */
  readonly text: (value: number) => string;
}

export function payoutAmountLimits(summary: TotalBonus, known: boolean): PayoutAmountLimits {
  const inKopecks = summary.amountsInKopecks;
  const scale = (amount: number) => (inKopecks ? amount / 100 : amount);
  return {
    known,
    minimum: scale(summary.minAvailable),
    maximum: scale(summary.available),
    unit: inKopecks ? '₽' : 'бонусов',
    label: inKopecks ? 'Сумма в рублях' : 'Сумма бонусов',
    text: (value) => (inKopecks ? decimalText(value) : String(Math.trunc(value))),
  };
}

/**
 * The amount's check: not blank, then, with a known summary, a number not below the minimum (a
 * text that is no number fails here) and not above the maximum. The first failing message.
 */
export function amountCheck(limits: PayoutAmountLimits): (text: string) => string | undefined {
  return (text) => {
    if (text.trim() === '') return 'Укажите количество бонусов';
    if (!limits.known) return undefined;
    const value = amountValue(text);
    if (value === undefined || value < limits.minimum) {
      return `Минимальная сумма выплаты ${limits.text(limits.minimum)} ${limits.unit}`;
    }
    if (value > limits.maximum) {
      return `Максимально доступная сумма выплаты ${limits.text(limits.maximum)} ${limits.unit}`;
    }
    return undefined;
  };
}
