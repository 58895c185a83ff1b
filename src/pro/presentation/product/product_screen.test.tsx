/*
 * Drives the product page through the real PRO routes, with a real `ProductBloc` whose catalog
 * requests stay pending until a test answers them. `productPage` renders the route and returns
 * once the product request is waiting; `shown` goes on to answer the product and its two lists, so
 * a test can start from a settled page. Tests about loading, failures or the lists use
 * `productPage` and give the answers themselves. The page under test is torn down through the
 * shared `dispose`, which `productPage` sets on each call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { ItemAttribute, type CatalogItemFullFields } from '@/pro/domain/catalog/entities/catalog_item_full';
import { GetAnalogues } from '@/pro/domain/catalog/usecases/get_analogues';
import { GetCoPurchase } from '@/pro/domain/catalog/usecases/get_co_purchase';
import { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import { StockAlert, AlertStatus, ProductSnapshot } from '@/pro/domain/stock_alerts/entities/stock_alert';
import { SubscribeStockAlert } from '@/pro/domain/stock_alerts/usecases/stock_alerts_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import {
  ScriptedCatalog,
  testFullItem,
  testItem,
  testItems,
  testPrice,
} from '../catalog/testing/scripted_catalog';
import { renderProRoutes } from '../routes/testing/render_pro_routes';
import { ProductBloc } from './product_bloc';

/**
 * Teardown of the page rendered last. It stays undefined until `productPage` has rendered, hence
 * the optional call below.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  // Also restored here because a test that fails between switching to the fake clock and switching
  // back would otherwise leave that clock to the next test.
  vi.useRealTimers();
});

/**
 * What a successful subscription resolves to. The page looks only at the kind of the result, so
 * these field values do not influence the message shown.
 */
const alert = StockAlert.create({
  id: 'a1',
  productId: 'p1',
  snapshot: ProductSnapshot.empty(),
  status: AlertStatus.active,
  createdAt: undefined,
  lastFiredAt: undefined,
});

/** The product page of "p1" in the catalog tab, over a catalog the test answers. */
async function productPage(options: { subscribe?: FailureOr<StockAlert> } = {}) {
  const scripted = new ScriptedCatalog();
  // Product ids in the order the page subscribed to them.
  const subscribed: string[] = [];
  const view = await renderProRoutes('/pro/catalog/product/p1', {
    productPages: {
      // The three use cases share one scripted catalog, so a test answers each request by its
      // name: "full", "analogues" or "coPurchase".
      productBloc: (id) =>
        new ProductBloc(
          new GetProductFull(scripted.catalog),
          new GetAnalogues(scripted.catalog),
          new GetCoPurchase(scripted.catalog),
          id,
        ),
      subscribeStockAlert: () =>
        new SubscribeStockAlert({
          // The id is recorded before the answer is chosen, so a subscription that is made to fail
          // is recorded as well.
          subscribe: async (id) => {
            subscribed.push(id);
            return options.subscribe ?? success(alert);
          },
        }),
    },
  });
  dispose = view.dispose;
  // The page asks for the product by itself when first shown. Waiting for that request means a
  // test can answer it straight away; an earlier answer would have no request to go to.
  await waitFor(() => expect(scripted.pending('full')).toBe(1));
  return { ...view, scripted, subscribed };
}

/** The page showing the product with `fields`, its two lists answered empty. */
async function shown(fields: Partial<CatalogItemFullFields> = {}) {
  const page = await productPage();
  // Each answer has its own `act`, so the updates it causes are rendered before the next one is
  // given.
  await act(() => page.scripted.answer('full', success(testFullItem(fields))));
  // Empty lists keep both carousels off the page, so their headings and product buttons cannot
  // match a test's queries.
  await act(() => page.scripted.answer('analogues', success([])));
  await act(() => page.scripted.answer('coPurchase', success([])));
  // The name is taken from the same fields, so a test that overrides it still waits for the right
  // heading.
  await screen.findByRole('heading', { name: testFullItem(fields).name });
  return page;
}

const text = (content: string) => screen.getByText((_, element) => element?.textContent === content);

describe('ProductScreen', () => {
  it('shows the loader under "Товар", then the product', async () => {
    const { scripted } = await productPage();
    expect(screen.getByRole('heading', { name: 'Товар', level: 1 })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    await act(() =>
      scripted.answer('full', success(testFullItem({ brandName: 'SHELL', article: '550046' }))),
    );
    // The two lists are still unanswered here: the product does not wait for them.
    expect(await screen.findByRole('heading', { name: 'Масло моторное 5W-30' })).toBeVisible();
    expect(screen.getByText('SHELL · арт. 550046')).toBeVisible();
    expect(screen.getByText('Отгрузка')).toBeVisible();
  });

  it('says the product failed with "Повторить", which loads it again', async () => {
    const { scripted } = await productPage();
    await act(() => scripted.answer('full', failed(Failure.network())));
    expect(await screen.findByText('Не удалось загрузить товар')).toBeVisible();
    expect(screen.getByText('Что-то пошло не так')).toBeVisible();
    // The buy bar exists only once there is a product to buy.
    expect(screen.queryByRole('button', { name: 'В корзину' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The first request has been answered, so the one now pending is the retry.
    expect(scripted.pending('full')).toBe(1);
    await act(() => scripted.answer('full', success(testFullItem())));
    expect(await screen.findByRole('heading', { name: 'Масло моторное 5W-30' })).toBeVisible();
  });

  it('shows only "С этим товаром покупают" when the analogues fail beside a successful co-purchase', async () => {
    const { scripted } = await productPage();
    await act(() => scripted.answer('full', success(testFullItem())));
    await act(() => scripted.answer('analogues', failed(Failure.server(undefined, 500))));
    await act(() => scripted.answer('coPurchase', success(testItems(20, 2))));
    expect(await screen.findByRole('heading', { name: 'С этим товаром покупают' })).toBeVisible();
    // A failed list is not reported on the page; its card is simply absent, and the other list is
    // unaffected.
    expect(screen.queryByRole('heading', { name: 'Аналоги' })).toBeNull();
  });

  it('opens an analogue within the current tab, its id as one encoded segment', async () => {
    const { scripted, navigator } = await productPage();
    await act(() => scripted.answer('full', success(testFullItem())));
    // The space and the slash are the point of this id: unencoded, the slash would split it into
    // two path segments. The expected path has them as %20 and %2F.
    await act(() => scripted.answer('analogues', success([testItem(7, { id: 'W 712/75' })])));
    fireEvent.click(await screen.findByRole('button', { name: 'Товар 7' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/catalog/product/W%20712%2F75'));
  });
});

describe('the price block', () => {
  // Amounts are in minor units. 100000 − 90000 = 10000 gives 100,00 and 10 %. 1000 − 995 = 5 gives
  // 0,05 and 0.5 %, which is shown rounded up to 1 %.
  it.each([
    [90000, 100000, '−10%', 'Экономия 100,00\u00a0₽'],
    [995, 1000, '−1%', 'Экономия 0,05\u00a0₽'],
  ])('%s against %s shows the badge %s and the saving', async (finalMinor, baseMinor, badge, saving) => {
    await shown({ price: testPrice(finalMinor, baseMinor) });
    expect(screen.getByText(badge)).toBeVisible();
    expect(text(saving)).toBeVisible();
  });

  it('900 against 1000 saves 1,00 ₽ with a no-break space', async () => {
    await shown({ price: testPrice(900, 1000) });
    expect(screen.getByText('−10%')).toBeVisible();
    expect(text('Экономия 1,00\u00a0₽')).toBeVisible();
  });

  it('996 against 1000 strikes the base and shows the saving without a badge', async () => {
    // The saving is 4 of 1000, or 0.4 %, which rounds to 0: the badge goes, while the struck price
    // and the saving stay.
    await shown({ price: testPrice(996, 1000) });
    expect(text('10,00\u00a0₽').tagName).toBe('S');
    expect(text('Экономия 0,04\u00a0₽')).toBeVisible();
    expect(screen.queryByText(/^−\d+%$/)).toBeNull();
  });

  it('shows no struck price, badge or saving when the base is not above the final price', async () => {
    await shown({ price: testPrice(1000, 1000) });
    expect(screen.queryByText(/^Экономия/)).toBeNull();
    // Looked up by tag, as the struck price is told apart by its `s` element.
    expect(document.querySelector('s')).toBeNull();
  });

  it('a price of 0 is shown as such, while the stock chip says "Цена по запросу"', async () => {
    await shown({ price: testPrice(0) });
    // The amount occurs more than once, in the price block and as the line total of the buy bar,
    // so a single-match query would throw.
    expect(screen.getAllByText('0,00 ₽').length).toBeGreaterThan(0);
    expect(screen.getByText('Цена по запросу')).toHaveAttribute('data-tone', 'violet');
  });
});

describe('the stock chip', () => {
  // 10 pieces is the last count worded as "Осталось" and 11 the first plain one. An unknown status
  // goes by its count, with 0 read as "Под заказ", while `onOrder` disregards even a count of 40.
  it.each([
    [StockStatus.inStock, 10, 'Осталось 10 шт.', 'warning'],
    [StockStatus.inStock, 11, '11 шт.', 'success'],
    [StockStatus.inStock, undefined, 'В наличии', 'success'],
    [StockStatus.unknown, 0, 'Под заказ', 'warning'],
    [StockStatus.unknown, 4, 'Осталось 4 шт.', 'warning'],
    [StockStatus.onOrder, 40, 'Под заказ', 'warning'],
  ])('%s with %s pieces says "%s" in the %s colour', async (stock, quantity, label, tone) => {
    // A missing quantity is left out instead of being passed as undefined, so `testFullItem` gets
    // no override for it. The price is above 0 because a price of 0 has a chip label of its own.
    await shown({ stock, price: testPrice(5000), ...(quantity === undefined ? {} : { quantity }) });
    expect(screen.getByText(label)).toHaveAttribute('data-tone', tone);
  });
});

describe('the blocks', () => {
  it('shows the specifications without the UUID values, and no card when all are UUIDs', async () => {
    // Used in upper case with spaces around it, then in lower case, so the filter has to ignore
    // both case and padding.
    const uuid = '3F2504E0-4F89-11D3-9A0C-0305E82C3301';
    const page = await shown({
      attributes: [
        ItemAttribute.create({ name: 'Вязкость', value: '5W-30' }),
        ItemAttribute.create({ name: 'Идентификатор', value: ` ${uuid} ` }),
      ],
    });
    expect(screen.getByRole('heading', { name: 'Характеристики' })).toBeVisible();
    expect(screen.getByText('Вязкость')).toBeVisible();
    expect(screen.queryByText('Идентификатор')).toBeNull();
    // The first page has to go before the second is rendered, or the queries on `screen` would see
    // both.
    page.unmount();
    await shown({ attributes: [ItemAttribute.create({ name: 'Идентификатор', value: uuid.toLowerCase() })] });
    expect(screen.queryByRole('heading', { name: 'Характеристики' })).toBeNull();
  });

  it('shows a description of 220 characters whole, without the toggle', async () => {
    // The padded string is 224 characters long and counts as 220 only after trimming, so this also
    // checks that the length is measured on the trimmed text.
    await shown({ description: `  ${'а'.repeat(220)}  ` });
    expect(screen.getByText('а'.repeat(220))).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Показать полностью' })).toBeNull();
  });

  it('collapses a description of 221 characters, and the toggle opens and closes it', async () => {
    await shown({ description: 'б'.repeat(221) });
    fireEvent.click(screen.getByRole('button', { name: 'Показать полностью' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Свернуть' }));
    expect(await screen.findByRole('button', { name: 'Показать полностью' })).toBeVisible();
  });

  it('lists the OEM numbers under their heading', async () => {
    await shown({ originalNumbers: ['06L115562', 'A2701800109'] });
    // The heading's parent is the card itself, since the block renders a fragment, so the search
    // covers this card's list alone.
    const block = screen.getByRole('heading', { name: 'Заводские номера' }).parentElement!;
    expect(
      within(block)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['06L115562', 'A2701800109']);
  });
});

describe('the buy bar', () => {
  // A function, so that each use queries the field afresh after a render.
  const quantityField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Количество' });

  it('starts at the order multiple with its line total', async () => {
    // 5 pieces at 12000 make 60000, shown as 600,00. One tap adds another 5, so 10 pieces make
    // 120000. `toHaveTextContent` normalizes whitespace and matches a part of the text, so the
    // kind of space and the currency sign do not matter.
    await shown({ orderMultiple: 5, price: testPrice(12000), brandName: 'MANN' });
    expect(quantityField().value).toBe('5');
    expect(screen.getByLabelText('Сумма')).toHaveTextContent('600,00');
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить количество' }));
    expect(screen.getByLabelText('Сумма')).toHaveTextContent('1 200,00');
  });

  it('goes up to the stock count, and to 999 without one', async () => {
    // From 1, two taps reach the stock count of 3, where the button is disabled. Without a count,
    // a typed 5000 ends up as 999 after the blur.
    const page = await shown({ quantity: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить количество' }));
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить количество' }));
    expect(quantityField().value).toBe('3');
    expect(screen.getByRole('button', { name: 'Увеличить количество' })).toBeDisabled();
    page.unmount();
    await shown();
    fireEvent.change(quantityField(), { target: { value: '5000' } });
    fireEvent.blur(quantityField());
    expect(quantityField().value).toBe('999');
  });

  it('adds the shown quantity, says "Добавлено!" for 2 seconds after the last tap, and its snack bar leads to the cart', async () => {
    const { cart, navigator } = await shown({ price: testPrice(12000) });
    // The stub resolves to true, so the real cart does not run and the test sees only what the
    // page passes to it.
    const added = vi.spyOn(cart, 'addItem').mockResolvedValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить количество' }));
    const button = screen.getByRole('button', { name: 'В корзину' });
    // Switched on after the page has settled, because `waitFor` and `findBy` poll with timers, and
    // before the tap, so that the page's 2-second timer is started on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(button);
    expect(added).toHaveBeenCalledTimes(1);
    // `priceMinor` is the price of one piece, not the 24000 of the line.
    expect(added.mock.calls[0]?.[0]).toMatchObject({
      id: 'p1',
      productId: undefined,
      qty: 2,
      priceMinor: 12000,
    });
    expect(button).toHaveTextContent('Добавлено!');
    expect(screen.getByText('Добавлено в корзину: 2 шт.')).toBeVisible();

    // The second tap comes 1500 ms after the first and restarts the 2 seconds. If the first timer
    // were still running, the label would revert 500 ms after this tap, and the check at 1999 ms
    // would fail.
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(button);
    expect(added).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(1999));
    expect(button).toHaveTextContent('Добавлено!');
    act(() => vi.advanceTimersByTime(1));
    expect(button).toHaveTextContent('В корзину');
    // `findByRole` and `waitFor` below need the real clock again.
    vi.useRealTimers();

    fireEvent.click(button);
    const snack = await screen.findByRole('alert');
    // Searched within the snack bar, because its action has the same label as the buy button at
    // rest.
    fireEvent.click(within(snack).getByRole('button', { name: 'В корзину' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
  });

  it('out of stock holds only "Уведомить о поступлении", whose success is told', async () => {
    const { subscribed } = await shown({ stock: StockStatus.outOfStock, price: testPrice(5000) });
    expect(screen.queryByRole('button', { name: 'В корзину' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Количество' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Уведомить о поступлении' }));
    expect(await screen.findByText('Уведомим, когда товар поступит')).toBeVisible();
    expect(subscribed).toEqual(['p1']);
  });

  it('says a failed subscription failed, and the button stays', async () => {
    // The failure carries a text of its own, yet the page is expected to show its fixed message.
    const page = await productPage({ subscribe: failed(Failure.conflict('Уже подписаны')) });
    await act(() => page.scripted.answer('full', success(testFullItem({ stock: StockStatus.outOfStock }))));
    fireEvent.click(await screen.findByRole('button', { name: 'Уведомить о поступлении' }));
    expect(await screen.findByText('Не удалось оформить подписку')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Уведомить о поступлении' })).toBeEnabled();
  });
});
