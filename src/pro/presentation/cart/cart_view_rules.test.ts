/*
 * Pins the exact wording and filtering of the cart page rules, using states built in memory and no
 * repository calls. `stateOf` wraps the lines in an active cart, and each case passes that state,
 * or plain lines or a count, straight to one rule.
 */
import { describe, expect, it } from 'vitest';
import { CartState } from './cart_state';
import { filterLines, newCartName, positionsLabel, progressItems, totalsCaption } from './cart_view_rules';
import { cart, cartLine } from './testing/scripted_cart_repository';

/**
 * The active cart `c1` holds the items; `others` adds empty carts `o0`, `o1` and so on after it.
 * Passing undefined for the items takes the default single line.
 */
const stateOf = (items = [cartLine('a')], others = 0) =>
  CartState.create({
    carts: [cart('c1', items), ...Array.from({ length: others }, (_, i) => cart(`o${i}`))],
    activeId: 'c1',
    loading: false,
    loaded: true,
    failure: undefined,
  });

describe('cart view rules', () => {
  // The teens go by the last two digits, so 112 (remainder 12) takes the same form as 11 and 14,
  // while 21 and 22 go by the last digit alone.
  it.each([
    [1, '1 позиция'],
    [3, '3 позиции'],
    [5, '5 позиций'],
    [11, '11 позиций'],
    [14, '14 позиций'],
    [21, '21 позиция'],
    [22, '22 позиции'],
    [112, '112 позиций'],
    [0, '0 позиций'],
  ])('names %i lines "%s"', (count, label) => {
    expect(positionsLabel(count)).toBe(label);
  });

  it('matches the search in the title, article, code or brand, lower-cased, and all lines for blanks', () => {
    const lines = [
      cartLine('a', { title: 'Фильтр', article: 'XABC-1' }),
      cartLine('b', { title: 'Колодки', brandName: 'Abcor' }),
      cartLine('c', { title: 'Свеча', code: '00-1' }),
    ];
    expect(filterLines(lines, ' abc ').map((line) => line.id)).toEqual(['a', 'b']);
    expect(filterLines(lines, '00-').map((line) => line.id)).toEqual(['c']);
    // `toBe` demands the very same array, so a copy of it would fail here.
    expect(filterLines(lines, '   ')).toBe(lines);
  });

  it('feeds the gift progress with the selected lines of at least one piece', () => {
    // Line `a` has no product id, so its line id stands in, and 2 × 150 gives 300. Line `b` drops
    // out as unselected, `c` for its zero quantity.
    const state = stateOf([
      cartLine('a', { qty: 2, priceMinor: 150, productId: undefined }),
      cartLine('b', { selected: false }),
      cartLine('c', { qty: 0 }),
    ]);
    expect(progressItems(state)).toEqual([{ productId: 'a', quantity: 2, lineTotalMinor: 300 }]);
    expect(progressItems(CartState.initial())).toEqual([]);
  });

  it('writes the totals caption with the weight only when there is one', () => {
    // 3 × 4.1666 is 12.4998, which one decimal rounds to 12.5.
    expect(totalsCaption(stateOf([cartLine('a', { qty: 3, weightKg: 4.1666 })]))).toBe(
      'Итого · 3 шт. · 12.5 кг',
    );
    expect(totalsCaption(stateOf([cartLine('a', { selected: false })]))).toBe('Итого · 0 шт.');
  });

  it('offers the next number for a new cart', () => {
    // One active cart and two others make three, so the next number is 4.
    expect(newCartName(stateOf(undefined, 2))).toBe('Корзина 4');
  });
});
