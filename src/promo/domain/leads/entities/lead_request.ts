import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { LeadType } from './lead_type';

/**
 * One lead as the visitor filled it in. The texts are as typed (not trimmed), empty when not
 * given; `payload` holds the kind's own field, when filled.
 */
export interface LeadRequest {
  readonly type: LeadType;
  readonly phone: string;
  readonly name: string;
  readonly company: string;
  readonly city: string;
  readonly email: string;
  readonly comment: string;
  readonly payload: Readonly<Record<string, string>>;
  readonly pageUrl: string;
}

function frozenPayload(payload: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  const copy: Record<string, string> = {};
  // defineProperty keeps a key named "__proto__" an ordinary entry.
  for (const [key, value] of Object.entries(payload))
    Object.defineProperty(copy, key, { value, enumerable: true });
  return Object.freeze(copy);
}

export const LeadRequest = Object.freeze({
  /**
   * A frozen request with its own frozen copy of the payload; "LeadRequest(type: …, phone: …, …)".
   * The phone is part of the text form: it is what the visitor asks to be called on.
   */
  create(fields: LeadRequest): LeadRequest {
    return sealValue<LeadRequest>(
      {
        type: fields.type,
        phone: fields.phone,
        name: fields.name,
        company: fields.company,
        city: fields.city,
        email: fields.email,
        comment: fields.comment,
        payload: frozenPayload(fields.payload),
        pageUrl: fields.pageUrl,
      },
      (request) => textForm('LeadRequest', { ...request, type: LeadType.text(request.type) }),
    );
  },
});
