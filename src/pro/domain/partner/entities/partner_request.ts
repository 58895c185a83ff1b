import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/**
 * A company's application to become a wholesale partner. Equal by value over all six fields. From
 * the screen `phone` is the masked text of 18 characters; the copy handed to the repository
 * carries the ten national digits. The text form leaves the SMS code out, as it does every code.
 */
export interface PartnerRequest {
  readonly email: string;
  readonly phone: string;
  /** The six-digit SMS confirmation code. */
  readonly code: string;
  /** May be empty. */
  readonly city: string;
  /** May be empty. */
  readonly company: string;
  /** May be empty. */
  readonly firstName: string;
}

export const PartnerRequest = {
  /** A frozen value with its text form. */
  create(fields: PartnerRequest): PartnerRequest {
    const request = {
      email: fields.email,
      phone: fields.phone,
      code: fields.code,
      city: fields.city,
      company: fields.company,
      firstName: fields.firstName,
    };
    return sealValue(request, partnerRequestText);
  },

  /** A new value with the given fields changed. */
  copyWith(request: PartnerRequest, changes: Partial<PartnerRequest>): PartnerRequest {
    return PartnerRequest.create({ ...request, ...changes });
  },
} as const;

/** "PartnerRequest(email: a@b.ru, phone: 9991234567, city: Тула, company: Деталь, firstName: Иван)". */
export function partnerRequestText(request: PartnerRequest): string {
  return textForm('PartnerRequest', {
    email: request.email,
    phone: request.phone,
    code: request.code,
    city: request.city,
    company: request.company,
    firstName: request.firstName,
  });
}
