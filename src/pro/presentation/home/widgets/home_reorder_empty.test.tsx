import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import { RemoteCartDataSource } from '@/pro/infrastructure/cart/datasources/remote_cart_data_source';
import { CartRepository } from '@/pro/infrastructure/cart/repositories/cart_repository';
import { RemoteCatalogDataSource } from '@/pro/infrastructure/catalog/datasources/remote_catalog_data_source';
import { CatalogRepository } from '@/pro/infrastructure/catalog/repositories/catalog_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi, proCatalogId } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proCatalogTable } from '@stand-in/pro_catalog/pro_catalog_seed';
import { demoNewCustomerPhone } from '@stand-in/pro_user/pro_user_accounts';
import { CartBloc } from '../../cart/cart_bloc';
import { CartScope } from '../../main/cart_scope';
import { starterBaskets, type StarterBasket } from '../starter_baskets';
import { renderInHomeTab } from '../testing/home_tab_harness';
import { HomeReorderEmpty } from './home_reorder_empty';

/**
 * Rebuilt before each test and read when show renders, so spies on cart must be set on the current
 * instance.
 */
let cart: CartBloc;
let getProductFull: () => GetProductFull;
let requests: SeenRequest[];
let dispose: (() => void) | undefined;

beforeEach(async () => {
  // Awaited first because the catalog and the cart data sources below share this one client.
  const client = await proClientOf(demoNewCustomerPhone);
  const connectivity = new MemoryConnectivity(['wifi']);
  const catalog = new CatalogRepository(
    new RemoteCatalogDataSource(client, proCatalogId),
    connectivity,
    new FileReferenceCache(new MemorySupportFiles()),
    { apiBase: distributorApi, catalogId: proCatalogId },
  );
  // Gives a new use case on each call over the one catalog repository, matching the component's
  // habit of asking for it when a basket starts.
  getProductFull = () => new GetProductFull(catalog);
  cart = new CartBloc(new CartRepository(new RemoteCartDataSource(client), { current: () => 'test-device' }));
  // Started last, after the client is ready, so the list is about what the test itself sets off.
  requests = recordRequests();
});

afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * Does nothing until Baskets has rendered, which then puts its own setter here.
 */
let hide: () => void = () => undefined;

/** The baskets under a snack bar host that outlives them: `hide` takes only the baskets away. */
function Baskets({ baskets }: { baskets?: readonly StarterBasket[] }) {
  const [shown, setShown] = useState(true);
  hide = () => setShown(false);
  // When show is called without baskets, undefined is passed on and the component's default
  // parameter brings in the built-in ones.
  return shown ? <HomeReorderEmpty getProductFull={getProductFull} baskets={baskets} /> : null;
}

async function show(baskets?: readonly StarterBasket[]) {
  const view = await renderInHomeTab(
    <SnackBarHost>
      <CartScope.Provider value={cart}>
        <Baskets baskets={baskets} />
      </CartScope.Provider>
    </SnackBarHost>,
  );
  dispose = view.dispose;
  return view;
}

/**
 * A section with an accessible name has the role region, so the basket's title is enough to find
 * its card.
 */
const basketCard = (title: string) => screen.getByRole('region', { name: title });
const addButton = (title: string) => within(basketCard(title)).getByRole('button', { name: 'В корзину' });
/**
 * The first built-in basket; the tests below rely on it having eight lines.
 */
const gazelle = starterBaskets[0]!;
const lookups = () => requests.filter((r) => r.path.startsWith('/catalog/items/'));
/**
 * Matches the path exactly and only POST, so other cart traffic isn't counted as an add.
 */
const adds = () => requests.filter((r) => r.method === 'POST' && r.path === '/cart/items');

describe('HomeReorderEmpty', () => {
  it('shows the pitch, each basket with its SKU count, sum without kopecks, four lines and the rest', async () => {
    await show();
    expect(screen.getByText('Работаем 7 дней в неделю · доставка по РФ в среднем 3 дня')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Не знаете, с чего начать?' })).toBeVisible();
    const consumables = basketCard('Расходники и мелочёвка');
    expect(within(consumables).getByText('8 SKU')).toBeVisible();
    // Whole roubles, grouped with no-break spaces.
    expect(within(consumables).getByText('~ 5 900 ₽').textContent).toBe('~ 5\u00a0900\u00a0₽');
    const lines = within(consumables).getAllByRole('listitem');
    // Four of the eight lines are listed, which leaves the "и ещё 4" checked below.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toHaveTextContent('Щётка стеклоочистителя 500 мм× 4');
    expect(within(consumables).getByText('и ещё 4')).toBeVisible();
    expect(screen.getByText(/^После первого заказа здесь появится/)).toBeVisible();
  });

  it('lists every line of a basket of three, with no "и ещё"', async () => {
    // Three lines against a limit of four gives a remainder of -1, and the "и ещё" text must be
    // absent, not negative.
    const three = { ...gazelle, id: 'three', title: 'Три позиции', lines: gazelle.lines.slice(0, 3) };
    await show([three]);
    const card = basketCard('Три позиции');
    expect(within(card).getByText('3 SKU')).toBeVisible();
    expect(within(card).getAllByRole('listitem')).toHaveLength(3);
    expect(within(card).queryByText(/^и ещё/)).toBeNull();
  });

  it('"В каталог" goes to the catalog tab', async () => {
    const view = await show();
    await userEvent.click(screen.getByRole('button', { name: 'В каталог' }));
    expect(view.go).toHaveBeenCalledWith('/pro/catalog');
  });

  it('looks up all eight products at once, then adds them one by one in line order and confirms the line count', async () => {
    const added = vi.spyOn(cart, 'addItem');
    await show();
    const button = addButton(gazelle.title);
    await userEvent.click(button);
    // Busy: the loader instead of the icon, still enabled; the other baskets wait.
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeEnabled();
    expect(addButton('Стартер для ВАЗ / Лада')).toBeDisabled();
    expect(addButton('Расходники и мелочёвка')).toBeDisabled();
    // The button is still enabled, so this click does reach the handler, which must ignore it.
    // Otherwise the counts below would be 16 instead of 8.
    await userEvent.click(button);

    expect(await screen.findByText('Добавлено 8 товаров в корзину')).toBeVisible();
    expect(lookups()).toHaveLength(8);
    // All eight lookups must be recorded before the first add, which shows that the adding loop
    // doesn't start on partial results.
    const firstAdd = requests.findIndex((r) => r.method === 'POST' && r.path === '/cart/items');
    expect(requests.slice(0, firstAdd).filter((r) => r.path.startsWith('/catalog/items/'))).toHaveLength(8);
    expect(adds()).toHaveLength(8);
    // Indexed by id so that the expected titles come from the server's table and not from the
    // basket's built-in names.
    const products = new Map(proCatalogTable.get().products.map((product) => [product.id, product]));
    // The server's own products describe the lines; the basket gives the quantities.
    expect(added.mock.calls.map(([line]) => [line.id, line.title, line.qty])).toEqual(
      gazelle.lines.map((line) => [line.productId, products.get(line.productId)?.name, line.qty]),
    );
    // The busy mark is cleared in the handler's finally block, after the snack bar has been shown,
    // so it may lag behind the message.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    expect(addButton('Стартер для ВАЗ / Лада')).toBeEnabled();
    expect(cart.state.failure).toBeUndefined();
  });

  it('adds every line with its built-in id and name when every lookup fails, and still confirms 8', async () => {
    // Each product lookup now answers 500. The adds can only follow if a failed lookup still
    // resolves to a value, since a rejection would end the Promise.all and skip them.
    standInServer.use(
      http.get(`${distributorApi}/catalog/items/:id/full`, () => HttpResponse.json({}, { status: 500 })),
    );
    const added = vi.spyOn(cart, 'addItem');
    await show();
    await userEvent.click(addButton(gazelle.title));
    expect(await screen.findByText('Добавлено 8 товаров в корзину')).toBeVisible();
    // With no server product to describe the line, the title is the basket's own and the price is
    // 0 in roubles.
    expect(added.mock.calls.map(([line]) => [line.id, line.title, line.priceMinor, line.currency])).toEqual(
      gazelle.lines.map((line) => [line.productId, line.name, 0, 'RUB']),
    );
  });

  it('finishes the adds without a snack bar once the baskets have left', async () => {
    const added = vi.spyOn(cart, 'addItem');
    await show();
    await userEvent.click(addButton(gazelle.title));
    // Takes the baskets away while the work is under way; the host around them remains, so a snack
    // bar shown late would be found.
    act(() => hide());
    // Eight calls mean the last add has started, not that it has ended. The step after this awaits
    // the promises the spy recorded, so that the request count and the missing snack bar are
    // checked once the adds are done.
    await waitFor(() => expect(added).toHaveBeenCalledTimes(8));
    await act(async () => {
      await Promise.all(added.mock.results.map((result) => result.value as Promise<boolean>));
    });
    expect(adds()).toHaveLength(8);
    expect(screen.queryByText('Добавлено 8 товаров в корзину')).toBeNull();
  });
});
