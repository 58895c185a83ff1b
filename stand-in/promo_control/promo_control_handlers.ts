import { http, HttpResponse } from 'msw';
import { controlApi } from '../hosts';
import { productCodes, unregisteredReply } from './product_codes';

/** The partner club's public authenticity check, on the control client's host: GET "/control/chek?hash=<code>". */
export const promoControlHandlers = [
  http.get(`${controlApi}/control/chek`, ({ request }) => {
    const hash = new URL(request.url).searchParams.get('hash') ?? '';
    const reply = Object.hasOwn(productCodes, hash) ? productCodes[hash] : unregisteredReply;
    return HttpResponse.json(reply as Parameters<typeof HttpResponse.json>[0]);
  }),
];
