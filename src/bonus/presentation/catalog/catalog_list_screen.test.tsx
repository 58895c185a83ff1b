/*
 * Renders the catalog tab through the app's bonus routes and checks its paging, pull to refresh,
 * empty and failed views, and navigation. openCatalog refreshes the catalog holder before
 * rendering, as a sign-in would, and returns the recorded queries with the scroll area; one test
 * skips that step to see the screen load by itself. Scrolling is simulated by giving the area
 * fixed sizes with layOut and firing events on it. The last group checks nearScrollEnd on plain
 * numbers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { pullDistance } from '@/shared/ui/views/pull_to_refresh';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { bonusSignInHolders } from '@/test/bonus_sign_in_scopes';
import { CatalogEvent } from './catalog_event';
import { nearScrollEnd } from './catalog_list_screen';

let dispose: (() => void) | undefined;
beforeEach(() => preferReducedMotion(true));
// The optional call covers tests that render nothing, and the reset keeps a later test from
// disposing of an earlier view again.
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * The profit is given as text and is expected unchanged in the rows, as "10.00 Б".
 */
const reward = ActionPrice.create({ standard: ActionPriceData.create({ profit: '10.00' }) });
const products = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    Product.create({ id: from + i, name: `Масло ${from + i}`, actionPrice: reward }),
  );
const pageOf = (items: readonly Product[], count: number) =>
  success(Page.of('Product', { items, count, countKnown: true }));

/** The catalog tab over pages by number, refreshed as a sign-in would. */
async function openCatalog(pages: Record<number, FailureOr<Page<Product>>>) {
  const asked: CatalogQuery[] = [];
  const holders = bonusSignInHolders(undefined, {
    call: async (query) => {
      asked.push(query);
      // A page number without an answer gives a successful empty page with a count of 0.
      return pages[query.page] ?? pageOf([], 0);
    },
  });
  // The first page is settled before the screen is rendered, so the screen finds a loaded list and
  // `asked` starts with just that one query.
  await act(async () => {
    holders.catalog.add(CatalogEvent.refresh());
    await holders.catalog.settled();
  });
  const view = await renderBonusRoutes('/bonus/catalog', { holders });
  dispose = view.dispose;
  return { ...view, asked, area: await screen.findByTestId('pull-to-refresh') };
}

/**
 * Sets the two sizes that the distance to the end is computed from; tests set scrollTop
 * themselves. Being configurable, the properties can be defined again on the same element.
 */
function layOut(area: HTMLElement, scrollHeight: number, clientHeight: number) {
  Object.defineProperties(area, {
    scrollHeight: { configurable: true, value: scrollHeight },
    clientHeight: { configurable: true, value: clientHeight },
  });
}

describe('CatalogListScreen', () => {
  // The holder is handed over without a refresh, so the one recorded request has to come from the
  // screen.
  it('shown before any sign-in refreshed it (a start with a kept session), asks for page 1 itself, once', async () => {
    const asked: number[] = [];
    const holders = bonusSignInHolders(undefined, {
      call: async (query) => {
        asked.push(query.page);
        return pageOf(products(1, 2), 2);
      },
    });
    const view = await renderBonusRoutes('/bonus/catalog', { holders });
    dispose = view.dispose;
    expect(await screen.findByText('Масло 1')).toBeVisible();
    expect(asked).toEqual([1]);
  });

  // With 20 of 45 products loaded, the loading row stays. At scrollTop 2149 the distance is 3000 −
  // 600 − 2149 = 251 px and nothing is asked; at 2150 it is 250 and page 2 is due.
  it('shows the rows with the loading row while more exist, and asks for page 2 within 250 px of the end', async () => {
    const view = await openCatalog({ 1: pageOf(products(1, 20), 45), 2: pageOf(products(21, 20), 45) });
    expect(screen.getByText('Масло 1')).toBeInTheDocument();
    expect(screen.getAllByText('10.00 Б').length).toBeGreaterThan(0);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    layOut(view.area, 3000, 600);
    view.area.scrollTop = 2149;
    fireEvent.scroll(view.area);
    expect(view.asked.map((query) => query.page)).toEqual([1]);
    view.area.scrollTop = 2150;
    // The second scroll event comes while page 2 is still being read and must not add a request.
    // Waiting for settled() inside act lets the new rows render before the assertions.
    await act(async () => {
      fireEvent.scroll(view.area);
      fireEvent.scroll(view.area);
      await view.holders.catalog.settled();
    });
    expect(view.asked.map((query) => query.page)).toEqual([1, 2]);
    expect(view.holders.catalog.state).toMatchObject({ kind: 'loaded', page: 2 });
  });

  it('on a short list asks for no next page and hides the loading row, but can be pulled', async () => {
    const view = await openCatalog({ 1: pageOf(products(1, 3), 3) });
    expect(screen.queryByRole('progressbar', { name: 'Загрузка' })).not.toBeInTheDocument();
    // Equal heights leave nothing to scroll, so the scroll event below must not count as reaching
    // the end.
    layOut(view.area, 600, 600);
    fireEvent.scroll(view.area);
    expect(view.asked).toHaveLength(1);
    // The finger moves down by exactly pullDistance, the smallest pull this test expects to start
    // a reload. Using the shared constant keeps the test in step with the view.
    fireEvent.touchStart(view.area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(view.area, { touches: [{ clientY: 100 + pullDistance }] });
    fireEvent.touchEnd(view.area);
    // The pull ends at once, without waiting for the reload.
    expect(screen.queryByRole('progressbar', { name: 'Обновление' })).toBeNull();
    // The pull goes through the same read, so the second recorded query is the reload of the list.
    await waitFor(() => expect(view.asked).toHaveLength(2));
    await act(async () => view.holders.catalog.settled());
    expect(await screen.findByText('Масло 1')).toBeInTheDocument();
  });

  it('a failed refresh offers the scanner', async () => {
    const view = await openCatalog({ 1: failed(Failure.network()) });
    expect(screen.getByText('Поиск временно недоступен')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Каталог программы сейчас не отвечает. Товар можно добавить сканированием кода с упаковки.',
      ),
    ).toBeInTheDocument();
    // The search is limited to the scroll area, so a button of the same name elsewhere on the page
    // can't be clicked by mistake.
    await userEvent.click(within(view.area).getByRole('button', { name: 'Сканировать код' }));
    await waitFor(() => expect(view.navigator.currentLocation).toMatch(/\/bonus\/qr-scan/));
  });

  // A successful page with no items differs from a failed read: it has its own text and doesn't
  // offer the scanner.
  it('an empty catalog says so, without the scanner', async () => {
    const view = await openCatalog({ 1: pageOf([], 0) });
    expect(screen.getByText('Ничего не найдено')).toBeInTheDocument();
    expect(within(view.area).queryByRole('button', { name: 'Сканировать код' })).not.toBeInTheDocument();
  });

  // Each row gives what to press and the location expected afterwards; the 2 that ends the
  // product's path is the id of "Масло 2".
  it.each([
    ['a product opens its card', 'Масло 2', /^\/bonus\/catalog\/bonus\/detail\/2$/],
    ['the search bar opens the search', 'Поиск по каталогу', /\/bonus\/search$/],
    ['"Акции" goes to the promotions', 'Акции', /^\/bonus\/action$/],
  ])('%s', async (_, target, location) => {
    const view = await openCatalog({ 1: pageOf(products(1, 3), 3) });
    // The target is taken by its button name if there is one, otherwise by its text, so the table
    // can mix both kinds.
    const button = screen.queryByRole('button', { name: target }) ?? screen.getByText(target);
    await userEvent.click(button);
    await waitFor(() => expect(view.navigator.currentLocation).toMatch(location));
  });

  it('"Товары" stays where it is', async () => {
    const view = await openCatalog({ 1: pageOf(products(1, 3), 3) });
    // `pressed: true` also checks that "Товары" is the selected one of the switch before it is
    // clicked.
    await userEvent.click(screen.getByRole('button', { name: 'Товары', pressed: true }));
    expect(view.navigator.currentLocation).toBe('/bonus/catalog');
  });
});

// The distances are 1000 − 600 − 149 = 251, then 250, then 0, and the limit itself counts as near.
// In the first case the result would be −100, which is under 250, yet content shorter than its
// area must give false, or a short list would keep asking for pages.
describe('the paging trigger', () => {
  it.each([
    ['content that cannot scroll', { scrollTop: 0, scrollHeight: 500, clientHeight: 600 }, false],
    ['more than 250 px from the end', { scrollTop: 149, scrollHeight: 1000, clientHeight: 600 }, false],
    ['250 px from the end', { scrollTop: 150, scrollHeight: 1000, clientHeight: 600 }, true],
    ['at the end', { scrollTop: 400, scrollHeight: 1000, clientHeight: 600 }, true],
  ])('%s: %s', (_, area, near) => {
    expect(nearScrollEnd(area, 250)).toBe(near);
  });
});
