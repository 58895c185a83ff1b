/*
 * Pins how loosely typed JSON becomes promotion entities. Raw values go through the DTO readers,
 * then through `toEntity` or `ActionPage.toPage`, and the tests compare the outcome with entities
 * built directly. Malformed input is expected to give defaults or undefined rather than an
 * exception, from a single flag up to a whole reply body.
 */
import { describe, expect, it } from 'vitest';
import { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import {
  ActionElementDto,
  ActionListResponseDto,
  ActionPage,
  ActionPriceDto,
  ActionResponseDto,
} from './action_element_dto';

/**
 * `fromAny` yields a DTO that can be converted at once, whereas `parse`, tested further down,
 * gives undefined for a value such as 7.
 */
const element = (json: unknown) => ActionElementDto.fromAny(json).toEntity();

describe('the promotion records', () => {
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    [' TRUE ', true],
    ['1', true],
    [false, false],
    [0, false],
    ['false', false],
    [' 0', false],
    ['да', undefined],
    [null, undefined],
  ])('reads "activePeriod" %o as %s', (value, read) => {
    // Numbers count as true unless zero, so -2 is true; texts are matched after trimming and
    // without regard to case. An unreadable text gives undefined, which keeps "unknown" apart from
    // false.
    expect(element({ activePeriod: value }).activePeriod).toBe(read);
  });

  it('trims texts, takes blanks as absent and 0 for unreadable integers', () => {
    const action = element({
      id: '12',
      active: 'да',
      sort: 3.7,
      title: '  Тормозная неделя ',
      profit: '   ',
      step: 4,
      icon: { src: ' /i.png ', id: 'x' },
      color: 'ff0000',
    });
    // The fraction of 3.7 is dropped, the number 4 becomes the text "4", and the blank profit
    // equals one never given. The icon is taken from the result itself, so this comparison proves
    // nothing about it; the next check covers it.
    expect(action).toEqual(
      ActionElement.create({
        id: 12,
        active: 0,
        sort: 3,
        title: 'Тормозная неделя',
        step: '4',
        icon: action.icon,
      }),
    );
    expect(action.icon).toMatchObject({ id: 0, src: '/i.png' });
    expect(ActionElementDto.parse(7)).toBeUndefined();
    expect(ActionElementDto.parse({ id: 1 })?.toEntity().id).toBe(1);
  });

  it('reads a reward object part by part and gives none for a value that is no object', () => {
    const price = ActionPriceDto.parse({
      standard: { profit: ' 12.50 ', actionId: null },
      bonus: 'нет',
      quantity: { active: '1', actionId: '7', step: 3, stepProfit: '5.00', type: 'quantity' },
    })?.toEntity();
    // The text given for `bonus` makes just that part absent; the other two are still read, with
    // numeric texts such as "7" turned into numbers.
    expect(price).toEqual(
      ActionPrice.create({
        standard: ActionPriceData.create({ profit: '12.50' }),
        quantity: ActionPriceData.create({
          active: 1,
          actionId: 7,
          step: '3',
          stepProfit: '5.00',
          type: 'quantity',
        }),
      }),
    );
    // An array is not accepted as a reward object, while an empty object is and equals the empty
    // price.
    expect(ActionPriceDto.parse([{}])).toBeUndefined();
    expect(ActionPriceDto.parse({})?.toEntity()).toEqual(ActionPrice.empty());
  });

  it.each([
    [
      'three items, one a number, no count',
      { result: { items: [{ id: 1 }, 5, { id: 3 }] } },
      [1, 0, 3],
      3,
      false,
    ],
    ['a count as the text 12,0', { result: { items: [{ id: 1 }], count: '12,0' } }, [1], 12, true],
    ['an unreadable count', { result: { items: [{ id: 1 }, {}], count: '12,5' } }, [1, 0], 2, false],
    ['items that are no list', { result: { items: { id: 1 }, count: 4 } }, [], 4, true],
    ['a result that is no object', { result: [{ id: 1 }] }, [], 0, false],
    ['a body that is no object', 'Сервис недоступен', [], 0, false],
  ])('reads a list reply with %s', (_, body, ids, count, countKnown) => {
    // An item that is no object keeps its place with id 0, so 1, 5, 3 reads as ids 1, 0, 3. "12,0"
    // is taken as the whole number 12, but "12,5" is unreadable, so the count falls back to the 2
    // items present and `countKnown` is false. A readable count stands even when the items are no
    // list.
    const reply = ActionListResponseDto.fromJson(body);
    const page = ActionPage.toPage(reply.result);
    expect(page.items.map((action) => action.id)).toEqual(ids);
    expect({ count: page.count, countKnown: page.countKnown }).toEqual({ count, countKnown });
    expect(reply.error).toBeUndefined();
  });

  it('reads the error text trimmed, a blank one as none, and a detail only as an object', () => {
    expect(ActionListResponseDto.fromJson({ error: ' Нет акций ' }).error).toBe('Нет акций');
    expect(ActionResponseDto.fromJson({ error: '  ', result: { id: 4 } })).toMatchObject({
      error: undefined,
    });
    // A detail wrapped in an array is not unwrapped: the result is undefined, just as for a null
    // body.
    expect(ActionResponseDto.fromJson({ result: [{ id: 4 }] }).result).toBeUndefined();
    expect(ActionResponseDto.fromJson(null).result).toBeUndefined();
  });
});
