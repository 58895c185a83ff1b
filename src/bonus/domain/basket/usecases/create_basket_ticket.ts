import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ReceiptAttachment } from '../entities/receipt_attachment';
import type { IBasketTicketRepository } from '../repositories/basket_ticket_repository';

/** Attaches a receipt to the basket of that id (absent or 0: the current one), replacing the one it had. */
export class CreateBasketTicket {
  constructor(private readonly repository: IBasketTicketRepository) {}

  call(attachment: ReceiptAttachment, basketId?: number): Promise<FailureOr<boolean, Failure>> {
    return this.repository.uploadTicket(attachment, { basketId });
  }
}
