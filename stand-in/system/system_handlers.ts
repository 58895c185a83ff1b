import { http, HttpResponse } from 'msw';
import { distributorApi } from '../hosts';

/** A health probe of the distributor stand-in: lets the demo and the tests see that it answers. */
export const systemHandlers = [
  http.get(`${distributorApi}/health`, () => HttpResponse.json({ result: { status: 'ok' } })),
];
