/*
 * Checks that the two receipt use cases only forward to their repository. A fake repository writes
 * each call into an array owned by the test, which then compares names and arguments.
 */
import { describe, expect, it } from 'vitest';
import { success } from '@/shared/core/failures/failure_or';
import { ReceiptAttachment } from '../entities/receipt_attachment';
import type { IBasketTicketRepository } from '../repositories/basket_ticket_repository';
import { CreateBasketTicket } from './create_basket_ticket';
import { DeleteBasketTicket } from './delete_basket_ticket';

function recordingRepository(calls: unknown[][]): IBasketTicketRepository {
  return {
    uploadTicket: async (...args) => {
      calls.push(['uploadTicket', ...args]);
      return success(true);
    },
    deleteBasketTicket: async (...args) => {
      calls.push(['deleteBasketTicket', ...args]);
      return success(true);
    },
  };
}

describe('the receipt use cases', () => {
  // An absent id and 0 both have to reach the repository as given; turning 0 into undefined would
  // fail the second row.
  it.each([[undefined], [0], [12]])(
    'hand the attachment itself and the basket id %s to the repository unchanged',
    async (basketId) => {
      const calls: unknown[][] = [];
      const scanned = ReceiptAttachment.fiscal('  t=20240305T0907&s=1250.50  ');
      expect(await new CreateBasketTicket(recordingRepository(calls)).call(scanned, basketId)).toEqual(
        success(true),
      );
      expect(calls).toEqual([['uploadTicket', scanned, { basketId }]]);
      // `toEqual` above would accept an equal copy; `toBe` demands the very same object.
      expect(calls[0]![1]).toBe(scanned);
    },
  );

  it('detach the receipt by the decimal text of its id', async () => {
    const calls: unknown[][] = [];
    await new DeleteBasketTicket(recordingRepository(calls)).call(7);
    expect(calls).toEqual([['deleteBasketTicket', '7']]);
  });
});
