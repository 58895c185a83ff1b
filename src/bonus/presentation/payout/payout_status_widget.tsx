import { BonusStatusChip, type BonusStatusTone } from '@/bonus/presentation/core/ui/bonus_kit';

/** The chip's tone for a payout status id: 2 pending, 3 danger, 4 and 5 success, any other info. */
export function payoutStatusTone(statusId: number): BonusStatusTone {
  switch (statusId) {
    case 2:
      return 'pending';
    case 3:
      return 'danger';
    case 4:
    case 5:
      return 'success';
    default:
      return 'info';
  }
}

/** A payout's status as a chip with its title; nothing at all without a status id. */
export function PayoutStatusWidget({ statusId, title }: { statusId?: number; title: string }) {
  if (statusId === undefined) return null;
  return <BonusStatusChip label={title} tone={payoutStatusTone(statusId)} />;
}
