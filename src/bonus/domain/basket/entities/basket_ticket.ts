import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The receipt attached to a basket. */
export interface BasketTicket {
  /** The receipt's id; the bridge gives it the id of the basket that holds it. */
  readonly id: number;
  readonly createdUserId: number;
  readonly companyId: number | undefined;
  /** The receipt total in kopecks, as decimal digits. */
  readonly totalSum: string | undefined;
  readonly hasPhoto: boolean;
  readonly fiscalDocumentNumber: string | undefined;
  readonly fiscalDriveNumber: string | undefined;
  readonly fiscalSign: string | undefined;
  /** "1" (income) whenever fiscal data is known. */
  readonly operationType: string | undefined;
  /** The receipt's date and time as the server gives it. */
  readonly receiveDate: string | undefined;
}

export type BasketTicketFields = Pick<BasketTicket, 'id' | 'createdUserId'> &
  Partial<Omit<BasketTicket, 'id' | 'createdUserId'>>;

function create(fields: BasketTicketFields): BasketTicket {
  return sealValue<BasketTicket>(
    {
      id: fields.id,
      createdUserId: fields.createdUserId,
      companyId: fields.companyId,
      totalSum: fields.totalSum,
      hasPhoto: fields.hasPhoto ?? false,
      fiscalDocumentNumber: fields.fiscalDocumentNumber,
      fiscalDriveNumber: fields.fiscalDriveNumber,
      fiscalSign: fields.fiscalSign,
      operationType: fields.operationType,
      receiveDate: fields.receiveDate,
    },
    (ticket) => textForm('BasketTicket', { ...ticket }),
  );
}

/** Frozen values, equal by value; `copyWith` takes an optional field given as undefined as absent. */
export const BasketTicket = Object.freeze({
  create,
  copyWith: (ticket: BasketTicket, changes: Partial<BasketTicket>): BasketTicket =>
    create({ ...ticket, ...changes }),
});
