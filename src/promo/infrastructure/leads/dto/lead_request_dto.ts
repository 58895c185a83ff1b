import type { LeadRequest } from '@/promo/domain/leads/entities/lead_request';
import { field, isJsonObject } from '@/shared/core/json/json_readers';

/**
 * The body of POST "/public/leads", keys in the server's order. The optional texts go only when
 * not empty, as typed; "payload" (maybe empty), "pageUrl" and "website" (always empty) always go.
 */
export function leadRequestDtoToJson(request: LeadRequest): Record<string, unknown> {
  const optional = (key: string, value: string) => (value === '' ? {} : { [key]: value });
  return {
    type: request.type,
    phone: request.phone,
    ...optional('name', request.name),
    ...optional('company', request.company),
    ...optional('city', request.city),
    ...optional('email', request.email),
    ...optional('comment', request.comment),
    payload: { ...request.payload },
    pageUrl: request.pageUrl,
    website: '',
  };
}

/** The lead's id from the reply: its "id" when that is a text, else the empty text (still a success). */
export function leadIdOf(body: unknown): string {
  if (!isJsonObject(body)) return '';
  const id = field(body, 'id');
  return typeof id === 'string' ? id : '';
}
