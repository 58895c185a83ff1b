/*
 * Exercises the home's product card and its reorder row through what a user sees and taps, against
 * a real CartBloc over a scripted repository. Each test builds its data with the item or goods
 * helper, renders through show, then checks text, the cart line handed to addItem or the path
 * pushed to the router. The repository and cart are new for each test, and the rendered tree is
 * disposed of afterwards. Exact strings matter: textContent keeps no-break spaces, while
 * toHaveTextContent folds them into plain ones.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogItem, StockStatus, type CatalogItemFields } from '@/pro/domain/catalog/entities/catalog_item';
import { GoodsSummaryItem } from '@/pro/domain/sales_documents/entities/sales_document';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { CartBloc } from '../../cart/cart_bloc';
import { cart as testCart, ScriptedCartRepository } from '../../cart/testing/scripted_cart_repository';
import { testPrice } from '../../catalog/testing/scripted_catalog';
import { CartScope } from '../../main/cart_scope';
import { renderInHomeTab } from '../testing/home_tab_harness';
import { HomeProductCard } from './home_product_card';
import { HomeReorderCarousel } from './home_reorder_carousel';

/**
 * Shared by the tests and by show, which reads cart when it renders. A spy on cart.addItem
 * therefore has to be set on this same instance.
 */
let repository: ScriptedCartRepository;
let cart: CartBloc;
let dispose: (() => void) | undefined;

beforeEach(() => {
  repository = new ScriptedCartRepository([testCart('c1')]);
  cart = new CartBloc(repository);
});

afterEach(() => {
  // Optional because a test that fails before show has finished leaves nothing to dispose of;
  // clearing it afterwards stops a stale view being disposed of twice.
  dispose?.();
  dispose = undefined;
});

/**
 * Supplies the two contexts the quick add reads, the snack bar host and the cart scope, around the
 * element under test. Only one disposer is kept, so a test should call this once.
 */
async function show(element: React.ReactNode) {
  const view = await renderInHomeTab(
    <SnackBarHost>
      <CartScope.Provider value={cart}>{element}</CartScope.Provider>
    </SnackBarHost>,
  );
  dispose = view.dispose;
  return view;
}

/**
 * The overrides are spread last, so passing a key as undefined really removes the default: item({
 * price: undefined }) has no price. The orderMultiple of 4 differs on purpose from the 1 expected
 * in the cart line, which shows that the card doesn't copy it.
 */
const item = (fields: Partial<CatalogItemFields> = {}) =>
  CatalogItem.create({
    id: 'p7',
    name: 'Колодки тормозные передние',
    brandName: 'Trw',
    article: 'GDB1550',
    code: 'ЦБ-000451',
    price: testPrice(328000),
    stock: StockStatus.inStock,
    orderMultiple: 4,
    ...fields,
  });

/**
 * Has no picture by default, so tiles show the fallback icon. The price of 48650 minor units reads
 * 486,50 ₽.
 */
const goods = (itemId: string, fields: Partial<Parameters<typeof GoodsSummaryItem.create>[0]> = {}) =>
  GoodsSummaryItem.create({
    itemId,
    name: `Фильтр ${itemId}`,
    priceMinor: 48650,
    currency: 'RUB',
    docCount: 3,
    ...fields,
  });

/**
 * Looked up afresh on each call, and throws unless exactly one article is on the page.
 */
const card = () => screen.getByRole('article');

describe('HomeProductCard', () => {
  it('shows the brand in capitals, the name, the article and code rows and the price', async () => {
    await show(<HomeProductCard item={item()} width={210} />);
    expect(within(card()).getByText('TRW')).toBeVisible();
    expect(within(card()).getByText('Колодки тормозные передние')).toBeVisible();
    expect(within(card()).getByText('Арт.').parentElement).toHaveTextContent('Арт.GDB1550');
    expect(within(card()).getByText('Код').parentElement).toHaveTextContent('КодЦБ-000451');
    expect(card()).toHaveTextContent('3 280,00 ₽');
  });

  it('drops the brand, article and code lines that are empty', async () => {
    await show(<HomeProductCard item={item({ brandName: '', article: undefined, code: '' })} width={210} />);
    expect(within(card()).queryByText('Арт.')).toBeNull();
    expect(within(card()).queryByText('Код')).toBeNull();
    // Comparing the whole text also proves that the brand line is gone, which the two queries
    // above don't cover.
    expect(card().textContent).toBe('В наличииКолодки тормозные передние3\u00a0280,00\u00a0₽В корзину');
  });

  it.each([
    [StockStatus.inStock, 'В наличии'],
    [StockStatus.outOfStock, 'Под заказ'],
    [StockStatus.onOrder, undefined],
    [StockStatus.unknown, undefined],
  ])('marks stock %s with %s', async (stock, badge) => {
    await show(<HomeProductCard item={item({ stock })} width={210} />);
    const picture = within(card()).getByRole('button', { name: 'Колодки тормозные передние' });
    // Both texts are checked for each status, so a row with undefined demands that neither
    // appears.
    for (const text of ['В наличии', 'Под заказ']) {
      if (text === badge) expect(within(picture).getByText(text)).toBeVisible();
      else expect(within(picture).queryByText(text)).toBeNull();
    }
  });

  // The two rows sit on either side of the boundary: a base of 328000 equals the final price and
  // isn't struck, while 328001 is struck and reads 3 280,01 ₽.
  it.each([
    ['equal to the price', 328000, false],
    ['one kopeck above it', 328001, true],
  ])('strikes the base price only when it is above the final one (%s)', async (_case, baseMinor, struck) => {
    await show(<HomeProductCard item={item({ price: testPrice(328000, baseMinor) })} width={210} />);
    expect(card().querySelector('s') !== null).toBe(struck);
    if (struck) expect(card().querySelector('s')?.textContent).toBe('3\u00a0280,01\u00a0₽');
  });

  it('adds one piece without waiting and confirms at once; a second tap replaces the snack bar', async () => {
    // Keeps the repository's add from finishing until release, so the snack bar found below must
    // have appeared while the add was still under way.
    const held = repository.hold('addItem');
    const added = vi.spyOn(cart, 'addItem');
    await show(<HomeProductCard item={item({ stock: StockStatus.outOfStock })} width={210} />);
    const button = within(card()).getByRole('button', { name: 'В корзину' });
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(await screen.findByText('«Колодки тормозные передние» в корзине')).toBeVisible();
    // Only the listed fields are compared. The quantity and order multiple are both 1 although the
    // item itself has a multiple of 4.
    expect(added.mock.calls[0]![0]).toMatchObject({
      id: 'p7',
      productId: undefined,
      title: 'Колодки тормозные передние',
      priceMinor: 328000,
      currency: 'RUB',
      qty: 1,
      selected: true,
      weightKg: 0,
      orderMultiple: 1,
    });
    // Tapped before the release, so the second add is asked for while the first is still pending.
    await userEvent.click(button);
    held.release();
    await waitFor(() =>
      expect(repository.calls.filter((call) => call.startsWith('addItem'))).toHaveLength(2),
    );
    expect(repository.calls.filter((call) => call.startsWith('addItem'))).toEqual([
      'addItem(-, p7, 1)',
      'addItem(-, p7, 1)',
    ]);
    // The message is the same for both taps, so a count of one shows that the second replaced the
    // first instead of queueing behind it.
    expect(screen.getAllByText('«Колодки тормозные передние» в корзине')).toHaveLength(1);
  });

  it('offers a product without a price "Цена по запросу" and adds it at 0 roubles', async () => {
    const added = vi.spyOn(cart, 'addItem');
    await show(<HomeProductCard item={item({ price: undefined })} width={210} />);
    expect(within(card()).getByText('Цена по запросу')).toBeVisible();
    await userEvent.click(within(card()).getByRole('button', { name: 'В корзину' }));
    expect(added.mock.calls[0]![0]).toMatchObject({ priceMinor: 0, currency: 'RUB' });
  });

  it('opens the product inside the home tab from its picture, the id as one segment', async () => {
    // The slash in the id would split the path into two segments if it weren't encoded; the
    // expected path holds it as %2F.
    const view = await show(<HomeProductCard item={item({ id: 'a/b' })} width={210} />);
    await userEvent.click(within(card()).getByRole('button', { name: 'Колодки тормозные передние' }));
    expect(view.push).toHaveBeenCalledWith('/pro/home/product/a%2Fb');
  });
});

describe('HomeReorderCarousel', () => {
  it('shows nothing without goods', async () => {
    await show(<HomeReorderCarousel items={[]} />);
    expect(screen.queryByText('Повторить заказ')).toBeNull();
  });

  it('shows "Повторить заказ" without "Все", each item with its name and price', async () => {
    await show(<HomeReorderCarousel items={[goods('g1'), goods('g2', { priceMinor: undefined })]} />);
    expect(screen.getByRole('heading', { name: 'Повторить заказ' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Все' })).toBeNull();
    const [first, second] = screen.getAllByRole('listitem');
    // The tile's text is its name directly followed by the price, with nothing between. The second
    // tile has no price and, unlike the product card, no wording in its place.
    expect(first!.textContent).toBe('Фильтр g1486,50\u00a0₽');
    expect(second!.textContent).toBe('Фильтр g2');
    expect(within(second!).getByRole('button', { name: 'В корзину' })).toBeVisible();
  });

  it('adds one piece in the goods’ own currency, 0 without a price, and confirms with its name', async () => {
    const added = vi.spyOn(cart, 'addItem');
    // A currency other than roubles is used so that a hard-coded RUB in the reorder line would
    // fail the test.
    await show(<HomeReorderCarousel items={[goods('g2', { priceMinor: undefined, currency: 'USD' })]} />);
    await userEvent.click(screen.getByRole('button', { name: 'В корзину' }));
    expect(await screen.findByText('«Фильтр g2» в корзине')).toBeVisible();
    expect(added.mock.calls[0]![0]).toMatchObject({
      id: 'g2',
      productId: undefined,
      priceMinor: 0,
      currency: 'USD',
      qty: 1,
      orderMultiple: 1,
    });
  });

  it('builds only the items near the visible part of the row', async () => {
    const many = Array.from({ length: 40 }, (_, index) => goods(`g${String(index)}`));
    // The DOM used in tests does no layout and would report zero sizes, so the strip is told it is
    // 360 wide. With tiles of 150 and gaps of 12, a little over two fit, whereas all 40 would need
    // 6468 pixels.
    const width = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 360, height: 184 } as DOMRect);
    await show(<HomeReorderCarousel items={many} />);
    // getAllByRole throws when it finds nothing, so this asks for at least one tile as well as
    // fewer than 40.
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeLessThan(40));
    // The spy sits on the prototype and so affects all elements until it is restored.
    width.mockRestore();
  });

  it('opens the goods’ product inside the home tab from its picture', async () => {
    const view = await show(<HomeReorderCarousel items={[goods('400101')]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Фильтр 400101' }));
    expect(view.push).toHaveBeenCalledWith('/pro/home/product/400101');
  });
});
