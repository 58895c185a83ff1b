import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ReceiptAttachment } from '../entities/receipt_attachment';

export interface UploadTicketOptions {
  /** Absent or 0: the current basket, created first when the seller has none. */
  readonly basketId?: number | undefined;
}

/** The receipt of a basket. */
export interface IBasketTicketRepository {
  /** Attaches the receipt, replacing one already attached. */
  uploadTicket(
    attachment: ReceiptAttachment,
    options?: UploadTicketOptions,
  ): Promise<FailureOr<boolean, Failure>>;
  deleteBasketTicket(basketId: string): Promise<FailureOr<boolean, Failure>>;
}
