import { differenceInCalendarDays } from 'date-fns';
import { formatDate } from '@/shared/core/formatters/date_time';

/**
 * The arrival text of a shipment card: whole days from today's local midnight to the ETA's,
 * "прибыло" at 0 or less, "завтра" at 1, "через N дн." at 2 or 3, later the date; without an ETA
 * "уточняется".
 */
export function arrivalLabel(eta: Date | undefined, now: Date = new Date()): string {
  if (eta === undefined) return 'уточняется';
  const days = differenceInCalendarDays(eta, now);
  if (days <= 0) return 'прибыло';
  if (days === 1) return 'завтра';
  if (days > 3) return formatDate(eta);
  return `через ${String(days)} дн.`;
}
