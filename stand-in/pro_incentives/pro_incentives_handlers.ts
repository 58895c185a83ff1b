/*
 * Serves and changes each account's points and certificates, which are held in a store shared by
 * the handlers. Participation is decided by presence in the eligible accounts map, and each route
 * works on the session's account, never on an account named in the request. An exchange takes
 * points and adds certificates, which then move between issued and requested through the two
 * delivery routes. Cart progress is computed from the posted lines alone and stores nothing.
 */
import { http } from 'msw';
import { distributorUrl, envelope, fail, jsonBody, withProSession } from '../stand_in_kit';
import { cartProgressEntries, progressLinesOf } from './cart_progress';
import {
  eligibleAccounts,
  incentivesOf,
  proIncentivesStore,
  standInCampaigns,
  standInRewards,
  type StandInCertificate,
} from './pro_incentives_seed';

/**
 * The signed-in customer's incentive program: whether the customer takes part, the active
 * campaigns, the bonus balance, the rewards catalog, the certificates, the exchange of points for
 * a reward (one certificate per unit, issued at once) and the delivery request of a certificate
 * with its withdrawal, and the selected cart lines' way to each campaign's next gift. A customer
 * who does not take part sees no campaigns, rewards, certificates or progress and cannot exchange.
 */

function eligibilityOf(accountId: string) {
  // A missing entry is the sole sign of non-participation; the certificates are counted afresh on
  // each call, so an exchange shows up in the next answer.
  const entry = eligibleAccounts.get(accountId);
  return entry === undefined
    ? { eligible: false, reason: 'not_enrolled', partnerId: null, visibleCertificatesCount: 0 }
    : {
        eligible: true,
        reason: null,
        partnerId: entry.partnerId,
        visibleCertificatesCount: incentivesOf(accountId).certificates.length,
      };
}

/** A certificate of the customer by the path's id, or undefined. */
function certificateOf(accountId: string, id: unknown): StandInCertificate | undefined {
  // Searching only the account's own list means another customer's certificate id is answered as
  // not found. The id is compared strictly, so a path value that is not a string matches nothing.
  return incentivesOf(accountId).certificates.find((entry) => entry.id === id);
}

export const proIncentivesHandlers = [
  http.get(
    distributorUrl('/me/incentives/eligibility'),
    withProSession(({ session }) => envelope(eligibilityOf(session.account.id))),
  ),

  http.get(
    distributorUrl('/me/incentives/active'),
    withProSession(({ session }) => {
      // Eligibility is sent along with the campaigns, so an empty list can be told apart from not
      // being enrolled.
      const eligibility = eligibilityOf(session.account.id);
      return envelope({ eligibility, campaigns: eligibility.eligible ? standInCampaigns : [] });
    }),
  ),

  http.get(
    distributorUrl('/me/bonus'),
    withProSession(({ session }) => envelope({ total_balance: incentivesOf(session.account.id).points })),
  ),

  http.get(
    distributorUrl('/me/incentives/rewards/catalog'),
    withProSession(({ session }) =>
      envelope({ items: eligibleAccounts.has(session.account.id) ? standInRewards : [] }),
    ),
  ),

  http.get(
    distributorUrl('/me/incentives/rewards/certificates'),
    withProSession(({ session }) => envelope({ items: incentivesOf(session.account.id).certificates })),
  ),

  http.post(
    distributorUrl('/me/incentives/rewards/exchange'),
    withProSession(async ({ request, session }) => {
      // Checks run from the account to the reward, the quantity, availability and finally the
      // balance. The first failure decides the status, and nothing is changed until all have
      // passed.
      if (!eligibleAccounts.has(session.account.id)) return fail(403, 'Программа лояльности не подключена');
      const body = await jsonBody(request);
      const reward = standInRewards.find((entry) => entry.id === body.rewardId);
      if (!reward) return fail(404, 'Награда не найдена');
      const quantity = body.quantity;
      // The body is untyped, so the type test comes first: the string "2" is refused, as are 0 and
      // 1.5.
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        return fail(400, 'Количество должно быть целым числом от 1');
      }
      if (!reward.active || !reward.hasInventory) return fail(409, 'Награда недоступна для обмена');
      const account = incentivesOf(session.account.id);
      const cost = reward.bonusPrice * quantity;
      // A balance equal to the cost is enough. At a price of 500, three units cost 1500: 1499
      // points are refused, 1500 leave 0.
      if (account.points < cost) return fail(409, 'Недостаточно бонусных баллов');
      // No await stands between the balance check and this deduction, so two simultaneous
      // exchanges cannot both spend the same points. Keep it that way when adding steps.
      account.points -= cost;
      const issuedAt = new Date().toISOString();
      const created: StandInCertificate[] = [];
      for (let unit = 0; unit < quantity; unit += 1) {
        // The counter belongs to the whole store, not to the account, so ids stay distinct across
        // customers. Starting from 7, three units become cert-7, cert-8 and cert-9, each with
        // quantity 1 and the price of a single unit.
        created.push({
          id: `cert-${String(proIncentivesStore.get().nextId++)}`,
          giftCardName: reward.name,
          code: null,
          giftCardImageUrl: reward.imageUrl,
          status: 'issued',
          source: 'exchange',
          quantity: 1,
          bonusCost: reward.bonusPrice,
          issuedAt,
          expiresAt: null,
          activatedAt: null,
          requestedAt: null,
          fulfilledAt: null,
          fulfillmentMethod: reward.fulfillmentType,
          fulfillmentPayload: null,
        });
      }
      // New certificates go in front of the older ones, in ascending id order among themselves.
      account.certificates = [...created, ...account.certificates];
      // Only the first id of the batch is returned; the quantity check guarantees there is one.
      return envelope({ certificateId: created[0]?.id ?? null, newBalance: account.points });
    }),
  ),

  http.post(
    distributorUrl('/me/incentives/cart-progress'),
    withProSession(async ({ request, session }) => {
      // The lines are checked before participation, so a malformed body gets 400 even from a
      // customer outside the program. An empty list is valid and yields no entries.
      const lines = progressLinesOf(await jsonBody(request));
      if (!lines) return fail(400, 'Неверный состав корзины');
      return envelope({
        entries: eligibleAccounts.has(session.account.id) ? cartProgressEntries(lines) : [],
      });
    }),
  ),

  http.post(
    distributorUrl('/me/incentives/rewards/certificates/:id/request'),
    withProSession(({ session, params }) => {
      const found = certificateOf(session.account.id, params.id);
      if (!found) return fail(404, 'Сертификат не найден');
      // Only these two statuses may move to requested, so repeating a request answers 409 and
      // leaves the first request time intact.
      if (found.status !== 'issued' && found.status !== 'pending_exchange') {
        return fail(409, 'Выдачу этого сертификата запросить нельзя');
      }
      // The status and the request time change together on the stored certificate; the withdrawal
      // below resets both.
      found.status = 'requested';
      found.requestedAt = new Date().toISOString();
      return envelope(null);
    }),
  ),

  http.post(
    distributorUrl('/me/incentives/rewards/certificates/:id/cancel-request'),
    withProSession(({ session, params }) => {
      const found = certificateOf(session.account.id, params.id);
      if (!found) return fail(404, 'Сертификат не найден');
      if (found.status !== 'requested') return fail(409, 'Запрос выдачи не найден');
      // The status held before the request is not remembered, so a certificate that was
      // pending_exchange also comes back as issued.
      found.status = 'issued';
      found.requestedAt = null;
      return envelope(null);
    }),
  ),
];
