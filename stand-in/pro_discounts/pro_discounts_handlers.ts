import { http } from 'msw';
import { distributorUrl, envelope, withProSession } from '../stand_in_kit';
import { priceTermsOf } from './pro_discounts_seed';

/** The signed-in customer's personal price terms, read only. */
export const proDiscountsHandlers = [
  http.get(
    distributorUrl('/me/discounts'),
    withProSession(({ session }) => envelope(priceTermsOf(session.account.id))),
  ),
];
