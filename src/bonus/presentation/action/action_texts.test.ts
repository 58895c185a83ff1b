/*
 * Pins the exact Russian texts and the reward choice that the promotion helpers derive from raw
 * backend strings. Table-driven cases cover the conditions, the profit check and the periods,
 * where missing or unreadable text must fall back to a fixed phrase, false or undefined. The last
 * group builds products with different reward parts and links, and compares the whole price and
 * note that `campaignPrice` returns for one per-item and one quantity promotion, both with id 7.
 */
import { describe, expect, it } from 'vitest';
import { ActionElement, type ActionElementFields } from '@/bonus/domain/action/entities/action_element';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { Product, ProductActions } from '@/bonus/domain/catalog/entities/product';
import {
  actionCardPeriod,
  actionConditions,
  actionHeaderPeriod,
  campaignPrice,
  hasPositiveProfit,
} from './action_texts';

/**
 * Fields are spread after the default, so a case can replace id 7. The id matters to
 * `campaignPrice`, which matches links and reward parts by it.
 */
const action = (fields: ActionElementFields) => ActionElement.create({ id: 7, ...fields });

describe('the conditions of a promotion', () => {
  // The step must be a whole number above 0 for the "за каждые" wording: "0" fails the comparison,
  // and "три" is no integer, so it counts as 0. The profit is printed as the text it came in,
  // which is why "150.00" keeps its zeros.
  it.each([
    [{ type: 'quantity', profit: '15', step: '3' }, '15 Б за каждые 3 шт.'],
    [{ type: 'quantity', profit: ' 15 ', step: '0' }, 'Бонус за количество указан у товаров'],
    [{ type: 'quantity', profit: '15', step: 'три' }, 'Бонус за количество указан у товаров'],
    [{ type: 'quantity', step: '3' }, 'Бонус за количество указан у товаров'],
    [{ type: 'fixed', profit: '150.00' }, '150.00 Б за 1 шт.'],
    [{ type: 'fixed' }, 'Бонус указан у каждого товара'],
  ])('%o reads %s', (fields, reward) => {
    expect(actionConditions(action(fields)).reward).toBe(reward);
  });

  it('notes the quantity rule, a per-item profit, and nothing for a per-item promotion without one', () => {
    expect(actionConditions(action({ type: 'quantity' })).note).toMatch(
      /^Учитываются подтверждённые продажи/,
    );
    expect(actionConditions(action({ profit: '5' })).note).toBe(
      'Если у товара своя сумма, действует бонус в его карточке.',
    );
    // Spaces alone trim to an empty profit, so the per-item branch gives no note. With no `type`
    // set, a promotion also takes that branch.
    expect(actionConditions(action({ profit: '  ' })).note).toBeUndefined();
  });

  // An absent profit is read as "0". "abc" becomes NaN, and NaN > 0 is false, so unreadable text
  // needs no check of its own.
  it.each([
    [undefined, false],
    ['0', false],
    ['abc', false],
    ['0.50', true],
  ])('a profit of %s is worth a "+" on the card: %s', (profit, shown) => {
    expect(hasPositiveProfit(action({ profit }))).toBe(shown);
  });
});

describe('the period of a promotion', () => {
  // The card needs both dates to read, while the sheet uses whichever does. With only `activeTo`
  // set, the card says the dates are unsettled but the sheet still gives "До 15 янв 2027"; "скоро"
  // does not read as a date and counts as absent.
  it.each([
    [
      { activeFrom: '2026-12-01T00:00:00', activeTo: '2026-12-31T00:00:00' },
      'до 31 дек 2026',
      '1 дек 2026 — 31 дек 2026',
    ],
    [{ activeTo: '2027-01-15T00:00:00' }, 'Сроки уточняются', 'До 15 янв 2027'],
    [{ activeFrom: '2026-03-05T00:00:00', activeTo: 'скоро' }, 'Сроки уточняются', 'С 5 мар 2026'],
    [{}, 'Сроки уточняются', undefined],
  ])('%o: the card reads %s, the sheet %s', (fields, card, header) => {
    expect(actionCardPeriod(action(fields))).toBe(card);
    expect(actionHeaderPeriod(action(fields))).toBe(header);
  });
});

describe('the reward of a product under the shown promotion', () => {
  const standard = ActionPriceData.create({ profit: '10.00' });
  // The steps "2" here and "3" below differ from the link's own "4", so the expected values show
  // which source the step was taken from.
  const perItem = action({ id: 7, type: 'fixed', step: '2' });
  const quantity = action({ id: 7, type: 'quantity', step: '3' });

  it('under a per-item promotion, a bonus of another promotion gives nothing and says so', () => {
    const product = Product.create({
      id: 1,
      actionPrice: ActionPrice.create({
        standard,
        bonus: ActionPriceData.create({ actionId: 9, profit: '50.00' }),
      }),
    });
    // The product's bonus names promotion 9, not 7, and there is no link, so nothing matches. The
    // standard 10.00 is dropped too, and the note about another promotion takes precedence over
    // the "недоступен" one.
    expect(campaignPrice(perItem, product)).toEqual({
      price: ActionPrice.empty(),
      note: 'Для этого товара применяется другая акция',
    });
  });

  it('without reward parts or a matching link there is no bonus', () => {
    const product = Product.create({
      id: 1,
      actions: [ProductActions.create({ id: 3, actionId: 9, profit: '5' })],
    });
    // The only link points to promotion 9, so `find` returns nothing for 7. With no reward part
    // there is no other promotion to name either, which leaves the general note.
    expect(campaignPrice(perItem, product)).toEqual({
      price: ActionPrice.empty(),
      note: 'Бонус по акции недоступен',
    });
  });

  it('under a per-item promotion shows only its own bonus; a link with a profit wins over it', () => {
    const own = ActionPriceData.create({ actionId: 7, profit: '40.00' });
    const product = Product.create({ id: 1, actionPrice: ActionPrice.create({ standard, bonus: own }) });
    expect(campaignPrice(perItem, product)).toEqual({
      price: ActionPrice.create({ bonus: own }),
      note: undefined,
    });
    const withLink = Product.create({
      ...product,
      actions: [ProductActions.create({ id: 3, actionId: 7, profit: '45.00' })],
    });
    // The link's 45.00 replaces the product's own 40.00. This link carries no `action`, so the
    // step falls back to the promotion's "2"; the built part has no `actionId`.
    expect(campaignPrice(perItem, withLink).price.bonus).toEqual(
      ActionPriceData.create({ profit: '45.00', step: '2', stepProfit: '45.00' }),
    );
  });

  it("under a quantity promotion keeps the standard and bonus parts and takes the link's own step", () => {
    // This bonus belongs to promotion 9, yet it causes no note: a quantity promotion compares only
    // the product's quantity part, which is absent here, and passes the bonus through unchanged.
    const bonus = ActionPriceData.create({ actionId: 9, profit: '5.00' });
    const product = Product.create({
      id: 1,
      actionPrice: ActionPrice.create({ standard, bonus }),
      actions: [
        ProductActions.create({ id: 3, actionId: 7, profit: '30.00', action: action({ id: 7, step: '4' }) }),
      ],
    });
    expect(campaignPrice(quantity, product)).toEqual({
      price: ActionPrice.create({
        standard,
        bonus,
        quantity: ActionPriceData.create({ profit: '30.00', step: '4', stepProfit: '30.00' }),
      }),
      note: undefined,
    });
  });
});
