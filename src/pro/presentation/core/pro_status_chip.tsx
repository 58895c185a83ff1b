import { assertNever } from '@/shared/core/value_objects/value';
import { KsStatusChip, type KsStatusTone } from '@/shared/ui/views/ks_status_chip';

export const proStatusTones = ['pending', 'progress', 'success', 'danger', 'neutral'] as const;
export type ProStatusTone = (typeof proStatusTones)[number];

/** "ProStatusTone.pending" and so on. */
export function proStatusToneText(tone: ProStatusTone): string {
  return `ProStatusTone.${tone}`;
}

function sharedTone(tone: ProStatusTone): KsStatusTone {
  switch (tone) {
    case 'pending':
      return 'pending';
    case 'progress':
      return 'progress';
    case 'success':
      return 'success';
    case 'danger':
      return 'danger';
    case 'neutral':
      return 'neutral';
    default:
      return assertNever(tone, 'status tone');
  }
}

/** The status chip of orders, quotes, deliveries and documents: the shared chip of the same tone. */
export function ProStatusChip({ label, tone }: { label: string; tone: ProStatusTone }) {
  return <KsStatusChip label={label} tone={sharedTone(tone)} />;
}
