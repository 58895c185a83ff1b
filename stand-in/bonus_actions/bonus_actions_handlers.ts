import { http } from 'msw';
import { brakeDays, sparkSet, winter, type StandInBonusAction } from '../bonus_sales/part_codes';
import { distributorUrl, envelope, withProSession } from '../stand_in_kit';
import { defineTable } from '../store';

/**
 * The BONUS program's current promotions on the distributor's server: the promotions the part
 * codes earn with, and one more without a colour of its own, each ending some days after the
 * stand-in's first start. GET "/kestrumbonus/actions" answers them all, unpaged, to a signed-in
 * PRO request; no seller header is read.
 */

const dayMs = 24 * 60 * 60 * 1000;

interface StandInPromotion {
  readonly action: StandInBonusAction;
  readonly description: string;
  /** The colour text as the server keeps it, in its several spellings; absent for none. */
  readonly color?: string;
  readonly endsInDays: number;
}

const oilWeeks: StandInBonusAction = {
  id: 304,
  type: 'fixed',
  title: 'Моторные масла: двойные баллы',
  amountKopecks: 10000,
};

const promotions: readonly StandInPromotion[] = [
  {
    action: brakeDays,
    description: 'За каждую проданную тормозную колодку или диск — 150 бонусов сверх базовых.',
    color: '#1b79c9',
    endsInDays: 12,
  },
  {
    action: sparkSet,
    description: 'За каждые 4 свечи зажигания в одной продаже — 400 бонусов.',
    color: 'FF6B4FD8',
    endsInDays: 30,
  },
  {
    action: winter,
    description: 'Щётки стеклоочистителя и зимние жидкости приносят 200 бонусов за штуку.',
    color: '1E7F4A',
    endsInDays: 75,
  },
  {
    action: oilWeeks,
    description: 'Моторные масла любых брендов — 100 бонусов за каждую канистру.',
    endsInDays: 45,
  },
];

/** The promotions' end dates, fixed at the first start (and again after a reset). */
const endDates = defineTable('bonusActions', () => {
  const start = Date.now();
  return Object.fromEntries(
    promotions.map((promotion) => [
      String(promotion.action.id),
      new Date(start + promotion.endsInDays * dayMs).toISOString(),
    ]),
  ) as Record<string, string>;
});

function promotionJson(promotion: StandInPromotion, activeTo: string | undefined) {
  const { action } = promotion;
  return {
    id: action.id,
    xmlId: `KS-ACTION-${action.id}`,
    active: 1,
    activeFrom: null,
    activeTo: activeTo ?? null,
    sort: action.id,
    title: action.title,
    description: promotion.description,
    type: action.type === 'quantity' ? 'quantity' : 'fixed',
    step: action.step === undefined ? null : String(action.step),
    profit: (action.amountKopecks / 100).toFixed(2),
    color:
      promotion.color === undefined ? null : { id: action.id, active: 1, sort: 0, color: promotion.color },
    activePeriod: true,
  };
}

export const bonusActionsHandlers = [
  http.get(
    distributorUrl('/kestrumbonus/actions'),
    withProSession(() => {
      const ends = endDates.get();
      return envelope(
        promotions.map((promotion) => promotionJson(promotion, ends[String(promotion.action.id)])),
      );
    }),
  ),
];
