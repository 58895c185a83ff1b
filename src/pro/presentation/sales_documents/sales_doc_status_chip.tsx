import type { SalesDocStatus } from '@/pro/domain/sales_documents/entities/sales_document';
import { ProStatusChip, type ProStatusTone } from '../core/pro_status_chip';

const chips: Readonly<Record<SalesDocStatus, { readonly label: string; readonly tone: ProStatusTone }>> =
  Object.freeze({
    posted: { label: 'Проведена', tone: 'success' },
    cancelled: { label: 'Отменена', tone: 'danger' },
    draft: { label: 'Черновик', tone: 'neutral' },
    unknown: { label: '—', tone: 'neutral' },
  });

/** The PRO status chip of a sales document: its status label in the tone of that status. */
export function SalesDocStatusChip({ status }: { status: SalesDocStatus }) {
  const chip = chips[status];
  return <ProStatusChip label={chip.label} tone={chip.tone} />;
}
