/*
 * Checks the pure mapping from server product objects to `Product` entities, and the kopeck
 * formatting the mapping relies on. The cases share three fixtures and spread them into variants,
 * so no case changes what another one reads. `productOf` takes the product data, the program data
 * with the promotions, a numeric handle, and optionally an earlier product and a history image.
 * The cases cover promotion order, duplicate ids, fallbacks and members of a wrong type. No server
 * or container is involved.
 */
import { describe, expect, it } from 'vitest';
import { ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { File as BonusFile } from '@/bonus/domain/file/entities/file';
import { VelmarBonusFormatError } from './velmar_bonus_format_error';
import { moneyText, productOf } from './velmar_bonus_product';

const data = { id: 'prd-1', name: 'Колодки тормозные', brand: 'Brenvik', article: 'BRV-1', barcode: '460' };
/**
 * Has a title but no step, so it shows a title being kept and a missing step staying undefined.
 */
const fixed = { id: 301, type: 'fixed', amountKopecks: 15000, title: 'Тормозная неделя' };
/**
 * Has no title, so the default one appears; its numeric step 4 comes out as the text '4'.
 */
const quantity = { id: 302, type: 'quantity', amountKopecks: 40000, step: 4 };

describe('productOf', () => {
  it('lists fixed, quantity, then a campaign of its own id, and writes the rewards as points', () => {
    // The id differs from 301 and 302, so the campaign is listed. Its 2001 kopecks leave a
    // remainder of 1, which has to be padded to give '20.01'.
    const campaign = { id: 303, type: 'campaign', amountKopecks: 2001 };
    const product = productOf(
      data,
      { fixedAction: fixed, quantityAction: quantity, campaignAction: campaign, baseBonusKopecks: 5000 },
      7,
      undefined,
    );
    // The id is the handle 7, not the server's 'prd-1'.
    expect(product).toMatchObject({
      id: 7,
      mainCarousel: 0,
      name: 'Колодки тормозные',
      brand: 'Brenvik',
      articul: 'BRV-1',
      barcode: '460',
    });
    expect(
      product.actions?.map((link) => [
        link.actionId,
        link.type,
        link.profit,
        link.action?.title,
        link.action?.step,
      ]),
    ).toEqual([
      [301, 'fixed', '150.00', 'Тормозная неделя', undefined],
      [302, 'quantity', '400.00', 'Акция', '4'],
      [303, 'campaign', '20.01', 'Акция', undefined],
    ]);
    expect(product.actions?.every((link) => link.active === 1 && link.activePeriod && !link.isExpanded)).toBe(
      true,
    );
    // The campaign appears in the action list but has no part in the price block.
    expect(product.actionPrice).toEqual({
      standard: ActionPriceData.create({ profit: '50.00' }),
      bonus: ActionPriceData.create({ actionId: 301, profit: '150.00' }),
      quantity: ActionPriceData.create({ actionId: 302, step: '4', stepProfit: '400.00' }),
    });
  });

  // Duplicates are found by id alone: both variants have the type 'campaign' and are still
  // dropped.
  it.each([
    ['the fixed promotion', { ...fixed, type: 'campaign' }],
    ['the quantity promotion', { ...quantity, type: 'campaign' }],
  ])('a campaign with the id of %s is listed once', (_, campaign) => {
    const product = productOf(
      data,
      { fixedAction: fixed, quantityAction: quantity, campaignAction: campaign },
      1,
      undefined,
    );
    expect(product.actions?.map((link) => link.actionId)).toEqual([301, 302]);
  });

  it('reads "bonusKopecks" when the base bonus is absent; no bonus member gives no standard part', () => {
    expect(productOf(data, { bonusKopecks: 3000 }, 1, undefined).actionPrice?.standard?.profit).toBe('30.00');
    // The base bonus wins whenever it is present, even when it is smaller: 100 gives '1.00'
    // although 3000 stands beside it.
    expect(
      productOf(data, { baseBonusKopecks: 100, bonusKopecks: 3000 }, 1, undefined).actionPrice?.standard
        ?.profit,
    ).toBe('1.00');
    expect(productOf(data, {}, 1, undefined).actionPrice).toEqual({
      standard: undefined,
      bonus: undefined,
      quantity: undefined,
    });
  });

  it('takes the picture from the history image, else the image address, else the product built before', () => {
    const before = productOf({ ...data, imageUrl: 'https://media.example/1.jpg' }, {}, 4, undefined);
    expect(before.file).toEqual(BonusFile.create({ id: 4, path: 'https://media.example/1.jpg' }));
    // Without a picture and a barcode of its own, this object has to take both from the earlier
    // product.
    const bare = { id: 'prd-1', name: 'Колодки' };
    expect(productOf(bare, {}, 4, before)).toMatchObject({ file: before.file, barcode: '460' });
    // An empty address counts as no picture, so no file with an empty path is built.
    expect(productOf({ ...bare, imageUrl: '' }, {}, 4, undefined).file).toBeUndefined();
    expect(productOf(bare, {}, 4, before, 'https://media.example/h.jpg').file?.path).toBe(
      'https://media.example/h.jpg',
    );
  });

  // A present member of the wrong type throws instead of passing for an absent one; 12.5 is a
  // number but fails the integer check.
  it.each([
    ['a numeric product name', { ...data, name: 5 }, {}],
    ['a textual action id', data, { fixedAction: { ...fixed, id: '301' } }],
    ['a fractional amount', data, { quantityAction: { ...quantity, amountKopecks: 12.5 } }],
    ['a numeric action type', data, { fixedAction: { ...fixed, type: 1 } }],
    ['an action that is a list', data, { campaignAction: [] }],
    ['a textual base bonus', data, { baseBonusKopecks: '5000' }],
  ])('%s fails the mapping', (_, product, program) => {
    expect(() => productOf(product, program, 1, undefined)).toThrow(VelmarBonusFormatError);
  });
});

describe('moneyText', () => {
  // The sign is taken off before the division, because -1250 % 100 is -50 in JavaScript and would
  // spoil the decimals.
  it.each([
    [1250, '12.50'],
    [3000, '30.00'],
    [5, '0.05'],
    [0, '0.00'],
    [-1250, '-12.50'],
    [123456789, '1234567.89'],
  ])('%i kopecks are %s', (kopecks, text) => {
    expect(moneyText(kopecks)).toBe(text);
  });
});
