/*
 * Converts the numeric receipt id to decimal text, 7 to '7', before calling the repository, whose
 * success or failure goes back to the caller unchanged.
 */
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IBasketTicketRepository } from '../repositories/basket_ticket_repository';

/** Detaches the receipt of that id from its basket. */
export class DeleteBasketTicket {
  constructor(private readonly repository: IBasketTicketRepository) {}

  call(ticketId: number): Promise<FailureOr<boolean, Failure>> {
    return this.repository.deleteBasketTicket(String(ticketId));
  }
}
