/*
 * Drives the section picker through the real shell: each case opens the sheet from the navigation
 * bar, answers the tree request by hand and then acts as a buyer would. The scripted catalog holds
 * every request until the test answers it, so loading, failure and reload can be observed one at a
 * time. Assertions look at the visible rows, the current location and the tree holders made along
 * the way.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Section } from '@/pro/domain/catalog/entities/section';
import { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { renderProRoutes } from '../../routes/testing/render_pro_routes';
import { CatalogTreeBloc } from '../bloc/catalog_tree_bloc';
import { ScriptedCatalog } from '../testing/scripted_catalog';

/**
 * Covers the kinds of section the picker treats differently: a category with a service child among
 * its children (s-1), a root leaf (s-2), a service root (s-3) and a category whose only child is a
 * service section (s-4). The roots are deliberately out of display order, so the sort is visible.
 */
const tree = [
  Section.create({
    id: 's-1',
    name: 'МАСЛА И ЖИДКОСТИ',
    children: [
      Section.create({ id: 's-17', name: 'Фильтры & масла' }),
      Section.create({ id: 's-18', name: 'ТОРМОЗНЫЕ ЖИДКОСТИ' }),
      Section.create({ id: 's-19', name: 'Не выгружать' }),
    ],
  }),
  Section.create({ id: 's-2', name: 'СВЕЧИ ЗАЖИГАНИЯ' }),
  Section.create({ id: 's-3', name: 'СЛУЖЕБНЫЙ РАЗДЕЛ' }),
  Section.create({
    id: 's-4',
    name: 'АККУМУЛЯТОРЫ',
    children: [Section.create({ id: 's-41', name: 'удаление' })],
  }),
];

/**
 * Set by `shell` and run after each test; the optional call covers a test that fails before the
 * shell has rendered.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/** The shell on the home tab, with a tree holder per opening over `catalog`. */
async function shell(catalog: ScriptedCatalog) {
  // Collects each holder the sheet asks for, so a test can tell a reload in the same holder from a
  // new one and check that it was closed.
  const made: CatalogTreeBloc[] = [];
  const view = await renderProRoutes('/pro/home', {
    catalogTreeBloc: () => {
      const bloc = new CatalogTreeBloc(new GetSectionsTree(catalog.catalog));
      made.push(bloc);
      return bloc;
    },
  });
  dispose = view.dispose;
  const tabs = await screen.findByRole('navigation', { name: 'Разделы' });
  const openSheet = async () => {
    await userEvent.click(within(tabs).getByRole('button', { name: /Каталог/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Каталог товаров' });
    // The tree is requested from an effect after the sheet appears, and `answer` throws when no
    // call is waiting, so the opening isn't ready until the request is pending.
    await waitFor(() => expect(catalog.pending('tree')).toBe(1));
    return sheet;
  };
  return { ...view, made, openSheet };
}

/**
 * Icon-only buttons such as close, back and the clearing cross have no text and are dropped, which
 * leaves the section rows and the footer button in screen order.
 */
const rowNames = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

describe('the catalog section picker', () => {
  it('opens a leaf with its id and raw name encoded, closing itself first', async () => {
    const catalog = new ScriptedCatalog();
    const { navigator, openSheet } = await shell(catalog);
    const sheet = await openSheet();
    // Answering changes the holder's state outside any user event, so `act` is needed to have
    // React apply the update before the assertions.
    await act(() => catalog.answer('tree', success(tree)));
    // Service sections are gone, the rest by display name.
    expect(rowNames(sheet)).toEqual([
      'Аккумуляторы',
      'Масла и жидкости',
      'Свечи зажигания',
      'Показать все товары',
    ]);

    // This section has children, so the tap opens its level instead of navigating. The heading,
    // the "all" row and the footer must then all name it.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Масла и жидкости' }));
    expect(within(sheet).getByRole('heading', { name: 'Масла и жидкости' })).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Все товары в «Масла и жидкости»' })).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Показать товары: Масла и жидкости' })).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Фильтры & масла' }));

    // The "&" must arrive as %26, otherwise the query string would be split there and the title
    // cut short. Blanks are expected as %20, not "+".
    await waitFor(() =>
      expect(navigator.currentLocation).toBe(
        '/pro/catalog?category=s-17&title=%D0%A4%D0%B8%D0%BB%D1%8C%D1%82%D1%80%D1%8B%20%26%20%D0%BC%D0%B0%D1%81%D0%BB%D0%B0',
      ),
    );
    // The dialog may stay in the document while it closes, so its removal is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Каталог товаров' })).toBeNull());
    expect(await screen.findByRole('heading', { name: 'Фильтры & масла' })).toBeVisible();
    expect(screen.getByRole('button', { name: /Фильтры & масла/ })).toBeVisible();
  });

  it('filters only the level on screen, by raw or display name, and empties the query on each level change', async () => {
    const catalog = new ScriptedCatalog();
    const { openSheet } = await shell(catalog);
    const sheet = await openSheet();
    await act(() => catalog.answer('tree', success(tree)));
    const field = within(sheet).getByRole('searchbox', { name: 'Поиск по каталогу' });

    // "ТОРМОЗНЫЕ ЖИДКОСТИ" exists, but one level down under s-1, so a query on the root level must
    // not find it.
    await userEvent.type(field, 'тормозные');
    expect(within(sheet).getByText('Ничего не найдено')).toBeVisible();
    await userEvent.clear(field);
    // A query of blanks is trimmed to nothing and so narrows nothing: all three visible roots
    // remain.
    await userEvent.type(field, '   ');
    expect(within(sheet).getAllByRole('button', { name: /Аккумуляторы|Масла|Свечи/ })).toHaveLength(3);
    await userEvent.clear(field);
    await userEvent.type(field, 'СВЕЧИ З');
    expect(rowNames(sheet)).toContain('Свечи зажигания');
    expect(rowNames(sheet)).not.toContain('Аккумуляторы');

    await userEvent.clear(field);
    // The query is left in place before the tap, so the empty field below proves that opening a
    // category clears it.
    await userEvent.type(field, 'масла');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Масла и жидкости' }));
    expect(field).toHaveValue('');
    await userEvent.type(field, 'ТОРМ');
    expect(within(sheet).queryByRole('button', { name: 'Фильтры & масла' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Тормозные жидкости' })).toBeVisible();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Назад к разделам' }));
    expect(field).toHaveValue('');
    expect(within(sheet).getByRole('heading', { name: 'Каталог товаров' })).toBeVisible();

    // A category of service sections only: the "all" row, and nothing found below it.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Аккумуляторы' }));
    expect(within(sheet).getByRole('button', { name: 'Все товары в «Аккумуляторы»' })).toBeVisible();
    expect(within(sheet).getByText('Ничего не найдено')).toBeVisible();
  });

  it('goes at once to a root section without children, and to the whole catalog from the footer', async () => {
    const catalog = new ScriptedCatalog();
    const { navigator, openSheet } = await shell(catalog);
    let sheet = await openSheet();
    await act(() => catalog.answer('tree', success(tree)));
    // A root leaf has no level to show, so one tap navigates. The title in the address is the raw
    // name in capitals, not the "Свечи зажигания" shown on the row.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Свечи зажигания' }));
    await waitFor(() =>
      expect(navigator.currentLocation).toBe(
        '/pro/catalog?category=s-2&title=%D0%A1%D0%92%D0%95%D0%A7%D0%98%20%D0%97%D0%90%D0%96%D0%98%D0%93%D0%90%D0%9D%D0%98%D0%AF',
      ),
    );

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Каталог товаров' })).toBeNull());
    // The second opening asks for the tree again, so it can be given a different, empty answer.
    sheet = await openSheet();
    await act(() => catalog.answer('tree', success([])));
    expect(within(sheet).getByText('Каталог пуст')).toBeVisible();
    expect(within(sheet).getByText('Категории появятся позже')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Показать все товары' }));
    // The whole catalog is opened with no query at all, hence the exact match on the bare path.
    await waitFor(() => expect(navigator.currentLocation).toBe('/pro/catalog'));
  });

  it('shows the error view after a failed load, and "Повторить" loads again in the same holder', async () => {
    const catalog = new ScriptedCatalog();
    const { made, openSheet } = await shell(catalog);
    const sheet = await openSheet();
    await act(() => catalog.answer('tree', failed(Failure.network())));
    expect(within(sheet).getByText('Не удалось загрузить каталог')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Повторить' }));
    // The first request has already been answered, so the single pending one is the reload.
    expect(catalog.pending('tree')).toBe(1);
    // The error view stays up while the reload is pending; the loading skeleton doesn't come back.
    expect(within(sheet).getByText('Не удалось загрузить каталог')).toBeVisible();
    await act(() => catalog.answer('tree', success(tree)));
    expect(within(sheet).getByRole('button', { name: 'Свечи зажигания' })).toBeVisible();
    expect(made).toHaveLength(1);

    await userEvent.click(within(sheet).getByRole('button', { name: 'Закрыть каталог' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Каталог товаров' })).toBeNull());
    // Closing the sheet must also close its holder.
    expect(made[0]?.isClosed).toBe(true);
  });
});
