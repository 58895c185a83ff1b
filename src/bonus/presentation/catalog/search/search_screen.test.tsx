/*
 * Drives the search page through the bonus routes as a user would, then checks the shown text, the
 * requests made and the stored history. A helper opens the page and returns the tools for typing,
 * passing time and answering searches. Tests of the typing pause switch to a fake clock only after
 * the page is up, and the hook after each test disposes of the page and restores the real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { failureText } from '@/shared/core/failures/failure_text';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { typingPause } from './search_screen';

/**
 * Set by `openSearch` and kept outside the tests, so the page is taken down even when an
 * expectation fails.
 */
let dispose: (() => void) | undefined;
beforeEach(() => preferReducedMotion(true));
afterEach(() => {
  dispose?.();
  // Reset so that a test which fails before opening a page does not dispose of the previous one
  // again.
  dispose = undefined;
  vi.useRealTimers();
});

/** The page's typing pause on a clock of the test's own (the page is already shown). */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/**
 * Ids and articles follow the position: the first product is 70 with "ART-0", the second 71 with
 * "ART-1". The detail routes expected below rest on this. An undefined name makes a nameless
 * product, and no arguments make a successful empty page.
 */
const found = (...names: (string | undefined)[]) =>
  success(
    Page.of('Product', {
      items: names.map((name, i) => Product.create({ id: 70 + i, name, articul: `ART-${i}` })),
      count: names.length,
      countKnown: true,
    }),
  );

/**
 * The search page over searches the test answers (each waits until answered, unless `answer` says
 * what to give at once) and the history stored as `stored`.
 */
async function openSearch(
  options: {
    path?: string;
    /**
     * The raw stored text rather than a list, so a test can also store something that is no list.
     */
    stored?: string;
    answer?: (query: CatalogQuery) => FailureOr<Page<Product>>;
  } = {},
) {
  const asked: CatalogQuery[] = [];
  const pending: ((result: FailureOr<Page<Product>>) => void)[] = [];
  const view = await renderBonusRoutes(options.path ?? '/bonus/action/bonus/search', {
    // Set up before the page is used, because the page shows the history and runs the route's
    // query as it opens.
    configure: (deps) => {
      if (options.stored !== undefined)
        void deps.search.preferences.setString('catalog_search_history', options.stored);
      deps.search.read = (query) => {
        // Recorded before any answer and not removed afterwards, so the list counts answered
        // searches as well.
        asked.push(query);
        if (options.answer) return Promise.resolve(options.answer(query));
        return new Promise((resolve) => pending.push(resolve));
      };
    },
  });
  dispose = view.dispose;
  // Finding the field also proves that the page is shown. It has to come before the fake clock, as
  // this lookup waits on timers.
  const field = await screen.findByRole('textbox', { name: 'Поиск' });
  // Replaces the whole text in one change, not letter by letter.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Runs inside act, so the updates a timer sets off are drawn before the next check.
  const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
  const answer = (result: FailureOr<Page<Product>>) =>
    act(async () => {
      // Answers the oldest open search; the extra await below gives the code waiting on it a turn
      // before act ends.
      pending.shift()!(result);
      await Promise.resolve();
    });
  const stored = () => view.deps.search.preferences.getString('catalog_search_history');
  return { ...view, asked, field, type, wait, answer, stored };
}

describe('SearchScreen', () => {
  it('searches once the field has rested 500 ms: one search, page 1 of 20, with the text as typed', async () => {
    const page = await openSearch();
    fakeTimers();
    expect(screen.getByText('Что ищем?')).toBeInTheDocument();
    page.type('св');
    await page.wait(300);
    page.type('свеча');
    // The second text comes at 300 ms and restarts the 500 ms pause: at 799 ms nothing has been
    // asked, and the last millisecond brings the single search.
    await page.wait(typingPause - 1);
    expect(page.asked).toEqual([]);
    await page.wait(1);
    expect(page.asked).toMatchObject([{ page: 1, limit: 20, query: 'свеча' }]);
    await page.answer(found('Свеча зажигания'));
    expect(screen.getByText('Свеча зажигания')).toBeInTheDocument();
  });

  it('searches a text of blanks, and an emptied field shows the history again', async () => {
    const page = await openSearch({ stored: '["Фильтр масляный"]' });
    fakeTimers();
    page.type('  ');
    await page.wait(typingPause);
    // Blanks are sent as they are; only a truly empty field leads back to the history.
    expect(page.asked.map((query) => query.query)).toEqual(['  ']);
    await page.answer(found());
    expect(screen.getByText('Ничего не найдено')).toBeInTheDocument();
    page.type('');
    await page.wait(typingPause);
    expect(screen.getByText('История поиска')).toBeInTheDocument();
    // Still the one search for blanks: emptying the field asked for nothing.
    expect(page.asked).toHaveLength(1);
  });

  it('drops a pause still pending when results arrive', async () => {
    const page = await openSearch();
    fakeTimers();
    page.type('свеч');
    await page.wait(typingPause);
    // Typed while the first search is open, this starts a new pause. The answer arrives before it
    // ends, so even a full pause later "свеча" has not been asked for.
    page.type('свеча');
    await page.answer(found('Свеча'));
    await page.wait(typingPause);
    expect(page.asked.map((query) => query.query)).toEqual(['свеч']);
  });

  it('a history row fills the field and searches at once, without the pause', async () => {
    const page = await openSearch({ stored: '["Свеча","Фильтр"]' });
    fakeTimers();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Свеча', 'Фильтр']);
    fireEvent.click(screen.getByRole('button', { name: 'Фильтр' }));
    expect(page.field).toHaveValue('Фильтр');
    // Checked before the clock moves, which shows that the search did not wait. The full pause
    // afterwards shows that filling the field from a row starts no second search.
    expect(page.asked.map((query) => query.query)).toEqual(['Фильтр']);
    await page.wait(typingPause);
    expect(page.asked).toHaveLength(1);
  });

  it('remembers the name of a product opened from the results, found by its article, and opens its card', async () => {
    const page = await openSearch({
      path: '/bonus/action/bonus/search?query=ART-0',
      stored: '["Фильтр"]',
      answer: () => found('Свеча зажигания', undefined),
    });
    expect(await screen.findByText('Свеча зажигания')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Свеча зажигания'));
    await vi.waitFor(() => expect(page.navigator.currentLocation).toMatch(/\/bonus\/detail\/70$/));
    // The product's name is stored, not the article that was searched for, and it goes ahead of
    // the older entry.
    expect(page.stored()).toBe('["Свеча зажигания","Фильтр"]');
  });

  it('opens a product without a name and remembers nothing', async () => {
    const page = await openSearch({
      path: '/bonus/action/bonus/search?query=ART',
      answer: () => found(undefined),
    });
    fireEvent.click(await screen.findByText('Без названия'));
    await vi.waitFor(() => expect(page.navigator.currentLocation).toMatch(/\/bonus\/detail\/70$/));
    // The shown "Без названия" is a label for the screen and does not reach the history.
    expect(page.stored()).toBeUndefined();
  });

  it('searches the route query at once with an empty field, and retries a failure with the field text', async () => {
    const page = await openSearch({
      path: '/bonus/action/bonus/search?query=%20свеча',
      answer: () => failed(Failure.network()),
    });
    expect(await screen.findByText(failureText(Failure.network()))).toBeInTheDocument();
    // The encoded blank in the route is decoded and kept at the front of the query.
    expect(page.asked.map((query) => query.query)).toEqual([' свеча']);
    expect(page.field).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The retry reads the field, which the route's query did not fill, so the second search goes
    // out with an empty text.
    await vi.waitFor(() => expect(page.asked.map((query) => query.query)).toEqual([' свеча', '']));
  });

  it('shows a stored value that is no list as the empty history and keeps it', async () => {
    const page = await openSearch({ stored: '{"Свеча":1}' });
    expect(screen.getByText('Что ищем?')).toBeInTheDocument();
    // Reading leaves the stored text as it was, although the page shows no history.
    expect(page.stored()).toBe('{"Свеча":1}');
  });

  it('"Очистить" clears the history', async () => {
    const again = await openSearch({ stored: '["Свеча"]' });
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(await screen.findByText('Что ищем?')).toBeInTheDocument();
    // The key is gone, as opposed to holding an empty list.
    expect(again.stored()).toBeUndefined();
  });

  it('"Отмена" closes the page', async () => {
    const page = await openSearch();
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // Navigation finishes later than the click, hence the wait; the check asks only that the
    // search page has been left.
    await vi.waitFor(() => expect(page.navigator.currentLocation).not.toMatch(/search/));
  });
});
