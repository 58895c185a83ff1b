import { http } from 'msw';
import { brakeDays, sparkSet, winter, type StandInBonusAction } from '../bonus_sales/part_codes';
import { intParam } from '../search_text';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import { defineTable } from '../store';

/**
 * The BONUS program's promotions on the distributor's server: the promotions the part codes earn
 * with, more running ones, and ended ones; dates counted from the stand-in's first start. To a
 * signed-in PRO request, no seller header read:
 * - GET "/kestrumbonus/actions" without a query: every running promotion, unpaged (the home's rail);
 * - GET "/kestrumbonus/actions" with "page", "limit" and "actionActive": one page of the list
 *   ({"items", "count"}), the running promotions only when "actionActive" is 1;
 * - GET "/kestrumbonus/actions/<id>": one promotion, running or ended.
 */

const dayMs = 24 * 60 * 60 * 1000;

interface StandInPromotion {
  readonly action: StandInBonusAction;
  readonly description: string;
  /** The colour text as the server keeps it, in its several spellings; absent for none. */
  readonly color?: string;
  readonly startedDaysAgo: number;
  /** Negative for an ended promotion. */
  readonly endsInDays: number;
}

export const oilWeeks: StandInBonusAction = {
  id: 304,
  type: 'fixed',
  title: 'Моторные масла: двойные баллы',
  amountKopecks: 10000,
};

export const filterSet: StandInBonusAction = {
  id: 305,
  type: 'quantity',
  title: 'Фильтры: бонус за каждые 3 шт.',
  amountKopecks: 25000,
  step: 3,
};

/** The season's campaign over every product of the running promotions (45 of them). */
export const serviceSeason: StandInBonusAction = {
  id: 309,
  type: 'campaign',
  title: 'Сезон ТО: +50 бонусов за товар',
  amountKopecks: 5000,
};

const promotions: readonly StandInPromotion[] = [
  {
    action: brakeDays,
    description: 'За каждую проданную тормозную колодку или диск — 150 бонусов сверх базовых.',
    color: '#1b79c9',
    startedDaysAgo: 2,
    endsInDays: 12,
  },
  {
    action: sparkSet,
    description: 'За каждые 4 свечи зажигания в одной продаже — 400 бонусов.',
    color: 'FF6B4FD8',
    startedDaysAgo: 10,
    endsInDays: 30,
  },
  {
    action: winter,
    description: 'Щётки стеклоочистителя и зимние жидкости приносят 200 бонусов за штуку.',
    color: '1E7F4A',
    startedDaysAgo: 20,
    endsInDays: 75,
  },
  {
    action: oilWeeks,
    description: 'Моторные масла любых брендов — 100 бонусов за каждую канистру.',
    startedDaysAgo: 5,
    endsInDays: 45,
  },
  {
    action: filterSet,
    description: 'Масляные, воздушные и салонные фильтры: 250 бонусов за каждые 3 штуки в одной продаже.',
    color: '#E08A00',
    startedDaysAgo: 1,
    endsInDays: 20,
  },
  {
    action: serviceSeason,
    description:
      'Масла, фильтры, тормозные детали и свечи программы — 50 бонусов за каждый проданный товар сверх базовых. Товары другой кампании получают бонус своей акции.',
    color: '#00897B',
    startedDaysAgo: 3,
    endsInDays: 40,
  },
  {
    action: { id: 306, type: 'fixed', title: 'Осенний сервис', amountKopecks: 12000 },
    description: 'Антифризы и жидкости омывателя — 120 бонусов за штуку. Акция завершена.',
    color: 'A0522D',
    startedDaysAgo: 70,
    endsInDays: -10,
  },
  {
    action: {
      id: 307,
      type: 'quantity',
      title: 'Аккумуляторы: бонус за каждые 2 шт.',
      amountKopecks: 60000,
      step: 2,
    },
    description: 'За каждые 2 аккумулятора в одной продаже — 600 бонусов. Акция завершена.',
    startedDaysAgo: 120,
    endsInDays: -35,
  },
  {
    action: { id: 308, type: 'fixed', title: 'Летние шины: +300 бонусов', amountKopecks: 30000 },
    description: 'За каждую летнюю шину — 300 бонусов сверх базовых. Акция завершена.',
    color: '#2E7D32',
    startedDaysAgo: 200,
    endsInDays: -90,
  },
];

/** The promotions' dates, fixed at the first start (and again after a reset). */
const dates = defineTable('bonusActions', () => {
  const start = Date.now();
  const at = (days: number) => new Date(start + days * dayMs).toISOString();
  return Object.fromEntries(
    promotions.map((promotion) => [
      String(promotion.action.id),
      { from: at(-promotion.startedDaysAgo), to: at(promotion.endsInDays) },
    ]),
  ) as Record<string, { readonly from: string; readonly to: string }>;
});

const running = (promotion: StandInPromotion) => promotion.endsInDays > 0;

function promotionJson(promotion: StandInPromotion) {
  const { action } = promotion;
  const period = dates.get()[String(action.id)];
  return {
    id: action.id,
    xmlId: `KS-ACTION-${action.id}`,
    active: 1,
    activeFrom: period?.from ?? null,
    activeTo: period?.to ?? null,
    sort: action.id,
    title: action.title,
    description: promotion.description,
    type: action.type === 'quantity' ? 'quantity' : 'fixed',
    step: action.step === undefined ? null : String(action.step),
    profit: (action.amountKopecks / 100).toFixed(2),
    color:
      promotion.color === undefined ? null : { id: action.id, active: 1, sort: 0, color: promotion.color },
    activePeriod: running(promotion),
  };
}

export const bonusActionsHandlers = [
  http.get(
    distributorUrl('/kestrumbonus/actions'),
    withProSession(({ request }) => {
      const url = new URL(request.url);
      if (url.search === '') return envelope(promotions.filter(running).map(promotionJson));
      const page = intParam(url, 'page') ?? 1;
      const limit = intParam(url, 'limit') ?? 20;
      const actionActive = intParam(url, 'actionActive');
      if (!(page >= 1) || !(limit >= 1) || Number.isNaN(actionActive)) {
        return fail(400, 'Некорректный запрос');
      }
      const listed = actionActive === 1 ? promotions.filter(running) : promotions;
      const start = (page - 1) * limit;
      return envelope({ count: listed.length, items: listed.slice(start, start + limit).map(promotionJson) });
    }),
  ),

  http.get(
    distributorUrl('/kestrumbonus/actions/:id'),
    withProSession(({ params }) => {
      const promotion = promotions.find((entry) => String(entry.action.id) === params.id);
      return promotion === undefined ? fail(404, 'Акция не найдена') : envelope(promotionJson(promotion));
    }),
  ),
];
