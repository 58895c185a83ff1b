import { http, HttpResponse } from 'msw';
import { publicApi } from '../hosts';
import { fail, jsonObjectBody } from '../stand_in_kit';
import { promoLeadsStore } from './promo_leads_store';

/** Leads the stand-in accepts within one minute, counted over every caller (no device id is sent). */
export const leadsPerMinute = 5;
const minute = 60_000;

/**
 * The distributor's public lead endpoint, on the public client's host: records each lead and answers its id; a sixth lead
 * within a minute gets 429, a phone without a digit 400 with a Russian message.
 */
export const promoLeadsHandlers = [
  http.post(`${publicApi}/public/leads`, async ({ request }) => {
    const body = await jsonObjectBody(request);
    if (!body) return fail(400, 'Заявка должна быть объектом JSON');
    const phone = body.phone;
    if (typeof phone !== 'string' || !/\d/.test(phone)) return fail(400, 'Укажите номер телефона цифрами');

    const leads = promoLeadsStore.get();
    const now = Date.now();
    if (leads.filter((lead) => now - lead.receivedAt < minute).length >= leadsPerMinute)
      return fail(429, 'Слишком много заявок, попробуйте через минуту');

    const id = `lead-${String(leads.length + 1).padStart(5, '0')}`;
    leads.push({ id, receivedAt: now, body });
    return HttpResponse.json({ id, status: 'accepted' }, { status: 201 });
  }),
];
