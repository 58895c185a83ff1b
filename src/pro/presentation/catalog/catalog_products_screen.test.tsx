/*
 * Renders the pro routes at a catalog address and checks the products screen by what a user sees
 * and presses, and by the search requests that result. Requests wait in a `ScriptedCatalog` until
 * the test answers them, which lets a test look at the screen between a request and its reply.
 * `productsAt` returns once the first search is waiting, and `firstPage` then settles the start
 * sequence. Tests that go on from there begin with a settled list, so further searches come from
 * their own actions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IncentivesEligibility } from '@/pro/domain/incentives/entities/incentives';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { typedPreference } from '@/platform/preference_envelope';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { renderProRoutes } from '../routes/testing/render_pro_routes';
import { catalogViewKey } from './catalog_products_screen';
import { ScriptedCatalog, productsBlocOver, testItem, testItems, testPage } from './testing/scripted_catalog';

/**
 * Cleanup of the latest rendered view, set by `productsAt`; undefined until the first render,
 * hence the optional call.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/** The products screen at `location` over a scripted catalog and the given preferences. */
async function productsAt(location: string, preferences = new MemoryPreferencesStore()) {
  const catalog = new ScriptedCatalog();
  const view = await renderProRoutes(location, {
    catalogPages: {
      catalogProductsBloc: (category) => productsBlocOver(catalog.catalog, catalog.incentives, category),
      preferences: () => preferences,
    },
  });
  // Set before the wait below, so a view whose first search never comes is still disposed.
  dispose = view.dispose;
  await waitFor(() => expect(catalog.pending('search')).toBe(1));
  return { ...view, catalog, preferences };
}

/** Answers the first page, then the schema and the eligibility of `started`. */
async function firstPage(catalog: ScriptedCatalog, page: ReturnType<typeof testPage>) {
  // The order is fixed by the holder: it asks for the schema only after the first page is
  // answered, and for the eligibility only after the schema. Answering "not eligible" ends the
  // sequence, since the active campaigns are then not requested.
  await act(() => catalog.answer('search', page));
  await act(() => catalog.answer('schema', failed(Failure.network())));
  await act(() => catalog.answer('eligibility', success(IncentivesEligibility.notEligible())));
}

/**
 * A query rather than a get, so that a missing line gives null and its absence can be asserted.
 */
const shownLine = () => screen.queryByText(/^Показано /);

describe('CatalogProductsScreen', () => {
  it('opened without parameters loads the whole catalog and says "Загляните позже" when empty', async () => {
    const { catalog } = await productsAt('/pro/catalog');
    expect(screen.getByRole('heading', { name: 'Каталог' })).toBeVisible();
    expect(screen.getByText('Все категории')).toBeVisible();
    // Without a `category` parameter the request leaves `sectionId` out, which means the whole
    // catalog.
    expect(catalog.searches[0]?.sectionId).toBeUndefined();
    await firstPage(catalog, testPage([], 0, 0));
    expect(screen.getByText('Здесь пока нет товаров')).toBeVisible();
    expect(screen.getByText('Загляните позже')).toBeVisible();
    expect(shownLine()).toBeNull();
    expect(screen.getByRole('button', { name: 'Сетка' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Выбрать категорию' }));
    expect(await screen.findByRole('dialog', { name: 'Каталог товаров' })).toBeVisible();
  });

  it('opened with a title shows it and says "Выберите другую категорию" when empty', async () => {
    // The encoded title reads "Масла"; it names both the heading and the category button, while
    // `category` becomes the section id of the search.
    const { catalog } = await productsAt('/pro/catalog?category=201&title=%D0%9C%D0%B0%D1%81%D0%BB%D0%B0');
    expect(screen.getByRole('heading', { name: 'Масла' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Масла' })).toBeVisible();
    expect(catalog.searches[0]?.sectionId).toBe('201');
    await firstPage(catalog, testPage([], 0, 0));
    expect(screen.getByText('Выберите другую категорию')).toBeVisible();
  });

  it('shows "Не удалось загрузить товары" after a failed first page, and "Повторить" asks again', async () => {
    const { catalog } = await productsAt('/pro/catalog');
    // The start sequence goes on to the schema even after a failed page. That request stays
    // unanswered here, and the retry's search runs beside it.
    await act(() => catalog.answer('search', failed(Failure.server(undefined, 500))));
    expect(screen.getByText('Не удалось загрузить товары')).toBeVisible();
    expect(shownLine()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(catalog.pending('search')).toBe(1);
    await act(() => catalog.answer('search', testPage(testItems(1, 3), 3, 0)));
    expect(screen.getByText('Показано 3 из 3')).toBeVisible();
  });

  it('applies a stored "big" layout once read, writes nothing for the current one and stores a new one after switching', async () => {
    const preferences = new MemoryPreferencesStore({ [catalogViewKey]: typedPreference('text', 'big') });
    const { catalog } = await productsAt('/pro/catalog', preferences);
    await firstPage(catalog, testPage(testItems(1, 4), 4, 0));
    expect(screen.getByRole('button', { name: 'Карточки' })).toHaveAttribute('aria-pressed', 'true');
    // Spied on only after the stored layout was applied, so just the writes caused by the clicks
    // below count.
    const write = vi.spyOn(preferences, 'setString');
    await userEvent.click(screen.getByRole('button', { name: 'Карточки' }));
    expect(write).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Сетка' }));
    expect(screen.getByRole('button', { name: 'Сетка' })).toHaveAttribute('aria-pressed', 'true');
    expect(write).toHaveBeenCalledWith(catalogViewKey, 'grid');
  });

  it('leaves the list for an unreadable stored layout', async () => {
    // "tiles" is well-formed text but names no layout of the screen, so the list stays pressed.
    const preferences = new MemoryPreferencesStore({ [catalogViewKey]: typedPreference('text', 'tiles') });
    const { catalog } = await productsAt('/pro/catalog', preferences);
    await firstPage(catalog, testPage(testItems(1, 2), 2, 0));
    expect(screen.getByRole('button', { name: 'Список' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks for the next page within 300 px of the end, and drops the footer after the last page', async () => {
    const { catalog } = await productsAt('/pro/catalog');
    await firstPage(catalog, testPage(testItems(1, 20), 25, 0));
    expect(screen.getByText('Показано 20 из 25')).toBeVisible();
    const area = screen.getByTestId('pull-to-refresh');
    // The test DOM does no layout and reports zero sizes, so the heights are defined by hand;
    // `configurable` lets each later call define them again.
    const scrollTo = (top: number) => {
      Object.defineProperty(area, 'scrollHeight', { value: 2000, configurable: true });
      Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true });
      area.scrollTop = top;
      fireEvent.scroll(area);
    };
    // 2000 − 600 − 1099 leaves 301 px below the view, one too many to ask for a page.
    scrollTo(1099);
    expect(catalog.pending('search')).toBe(0);
    // Here exactly 300 px are left, so the limit itself counts; the next scroll leaves 250 px
    // while that page is still loading.
    scrollTo(1100);
    scrollTo(1150);
    // Repeats while the page loads are dropped by the holder.
    expect(catalog.searches.map((request) => request.skip)).toEqual([0, 20]);
    // 20 + 5 items reach the total of 25, so `hasMore` turns false and the progress footer goes.
    await act(() => catalog.answer('search', testPage(testItems(21, 5), 25, 20)));
    expect(screen.getByText('Показано 25 из 25')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('adds a product with the chosen quantity and says so at once, replacing an earlier snack bar', async () => {
    const { catalog, cart } = await productsAt('/pro/catalog');
    const add = vi.spyOn(cart, 'addItem');
    await firstPage(catalog, testPage([testItem(1, { name: 'Фильтр масляный' }), testItem(2)], 2, 0));
    const buy = screen.getAllByRole('button', { name: 'Купить' });
    await userEvent.click(buy[0]!);
    // The quantity was not touched before the click, so one piece is added.
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'p1', qty: 1, selected: true, currency: 'RUB' }),
    );
    expect(await screen.findByText('«Фильтр масляный» — 1 шт. в корзине')).toBeVisible();
    await userEvent.click(buy[1]!);
    expect(await screen.findByText('«Товар 2» — 1 шт. в корзине')).toBeVisible();
    // Waits, because the replaced snack bar may leave the page a little after the new one appears.
    await waitFor(() => expect(screen.queryByText('«Фильтр масляный» — 1 шт. в корзине')).toBeNull());
  });

  it('badges the filter button with the active filter count and sends the chosen sort', async () => {
    const { catalog } = await productsAt('/pro/catalog');
    await firstPage(catalog, testPage(testItems(1, 2), 2, 0));
    // With no filter chosen the count is 0, and the badge is absent rather than showing a zero.
    expect(screen.queryByTestId('filter-badge')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Сортировка' }));
    const menu = await screen.findByRole('menu');
    // One menu item for each entry of `catalogSorts`.
    expect(within(menu).getAllByRole('menuitemradio')).toHaveLength(8);
    expect(within(menu).getByRole('menuitemradio', { name: 'Сначала релевантные' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.click(within(menu).getByRole('menuitemradio', { name: 'Сначала дешевле' }));
    // The request carries the server's key for `priceAsc`, not the member name; the last search is
    // the first-page load that the sort change began.
    expect(catalog.searches.at(-1)?.sort).toBe('basePriceAsc');
    await act(() => catalog.answer('search', testPage(testItems(1, 2), 2, 0)));

    await userEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры' });
    await userEvent.click(within(sheet).getByText('Только в наличии'));
    // The in-stock switch adds 1 and the changed sort adds nothing. The count shows before the new
    // search is answered, because the holder updates the filter first and then loads.
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
  });
});
