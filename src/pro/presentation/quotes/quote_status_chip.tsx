import type { QuoteStatus } from '@/pro/domain/quotes/entities/quote_status';
import { ProStatusChip, type ProStatusTone } from '../core/pro_status_chip';

const chips: Readonly<Record<QuoteStatus, readonly [label: string, tone: ProStatusTone]>> = Object.freeze({
  sent: ['Новое', 'progress'],
  viewed: ['Просмотрено', 'neutral'],
  accepted: ['Принято', 'success'],
  expired: ['Истекло', 'danger'],
  partiallyWon: ['Частично заказано', 'pending'],
  unknown: ['—', 'neutral'],
});

/** The PRO status chip of a quote: its status label in the tone of that status. */
export function QuoteStatusChip({ status }: { status: QuoteStatus }) {
  const [label, tone] = chips[status];
  return <ProStatusChip label={label} tone={tone} />;
}
