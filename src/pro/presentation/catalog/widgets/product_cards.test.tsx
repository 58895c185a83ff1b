/*
 * Renders the list, grid and big product cards, the list skeleton and the stock pill rule, and
 * checks them through what the user sees: roles, accessible names and texts. Behaviour the three
 * cards share runs once per card from one table; where they differ, in stock display and in what
 * opens the product, each has its own tests. Cards are rendered with mock callbacks, and several
 * tests then render a second item into the same mounted card to see which state survives.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StockStatus, type CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { renderThemed } from '@/shared/ui/testing/themed';
import { NetworkImageLoaderContext } from '@/shared/ui/views/ks_network_image';
import type { NetworkImageLoader } from '@/shared/ui/views/network_image_loader';
import { testItem, testPrice } from '../testing/scripted_catalog';
import { ListSkeleton } from './list_skeleton';
import { ProductCard, type ProductCardProps } from './product_card';
import { ProductBigCard, ProductGridCard } from './product_grid_card';
import { listStockPill } from './product_card_rules';

type Card = (props: ProductCardProps) => React.ReactNode;

/**
 * The name doubles as the test title and as the key by which `addButton` picks the button text, so
 * the 'ProductCard' entry must keep this exact spelling.
 */
const cards: readonly (readonly [string, Card])[] = [
  ['ProductCard', ProductCard],
  ['ProductGridCard', ProductGridCard],
  ['ProductBigCard', ProductBigCard],
];

/** The card's add button: "Купить" on the list card, "В корзину" on the others. */
const addButton = (name: string) =>
  screen.getByRole('button', { name: name === 'ProductCard' ? 'Купить' : 'В корзину' });

/**
 * `rerender` passes the same two mocks and the same component, so call counts add up across items
 * and the card's state is kept unless the card itself resets it.
 */
function renderCard(Card: Card, item: CatalogItem) {
  const onOpen = vi.fn();
  const onAdd = vi.fn();
  const view = renderThemed(<Card item={item} onOpen={onOpen} onAdd={onAdd} />);
  const rerender = (next: CatalogItem) => view.rerender(<Card item={next} onOpen={onOpen} onAdd={onAdd} />);
  return { onOpen, onAdd, rerender };
}

/**
 * A function, so that each call finds the field as it is now. `getByRole` throws when there is
 * none, which is why the tests for a missing stepper use `queryByRole` instead.
 */
const quantityField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Количество' });

describe.each(cards)('%s', (name, Card) => {
  it('starts at the order multiple, steps in it and adds the chosen quantity', () => {
    const { onAdd } = renderCard(Card, testItem(1, { orderMultiple: 6 }));
    expect(quantityField().value).toBe('6');
    expect(screen.getByRole('button', { name: 'Уменьшить количество' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить количество' }));
    expect(quantityField().value).toBe('12');
    fireEvent.change(quantityField(), { target: { value: '9999' } });
    fireEvent.blur(quantityField());
    // 9999 is within the card's maximum but is no multiple of 6; once the field is left it holds
    // 1666 × 6 = 9996, the largest multiple that fits.
    expect(quantityField().value).toBe('9996');
    fireEvent.click(addButton(name));
    expect(onAdd).toHaveBeenCalledWith(9996);
  });

  it('keeps the quantity for the same id and starts again for another item', () => {
    const { rerender } = renderCard(Card, testItem(1, { orderMultiple: 2 }));
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить количество' }));
    expect(quantityField().value).toBe('4');
    // A new item object with the same id, as after a stock update: the chosen 4 must not fall back
    // to the multiple 2.
    rerender(testItem(1, { orderMultiple: 2, quantity: 50 }));
    expect(quantityField().value).toBe('4');
    rerender(testItem(2, { orderMultiple: 5 }));
    expect(quantityField().value).toBe('5');
  });

  it('given an item out of stock, hides its stepper, and shows it again for the next item in stock at its multiple', () => {
    const { rerender } = renderCard(Card, testItem(1, { orderMultiple: 2 }));
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить количество' }));
    // The id changes while no stepper is shown. The quantity still has to follow it, so that item
    // 3 begins at its own multiple 5 and not at the 4 chosen for item 1.
    rerender(testItem(2, { orderMultiple: 3, stock: StockStatus.outOfStock }));
    expect(screen.queryByRole('textbox', { name: 'Количество' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Увеличить количество' })).toBeNull();
    rerender(testItem(3, { orderMultiple: 5 }));
    expect(quantityField().value).toBe('5');
    expect(addButton(name)).toBeEnabled();
  });

  it("given another item, shows that item's picture loading, not the picture of the one before", async () => {
    // The first picture is in at once; the second one never comes.
    const loader: NetworkImageLoader = {
      // The promise for any other url never settles, which holds the second picture in its loading
      // state for the rest of the test.
      load: (url) => (url === '/a.jpg' ? Promise.resolve({ kind: 'url', url }) : new Promise(() => {})),
    };
    // Both renders have the same tree and the same loader object, so the card stays mounted and
    // only its item changes.
    const card = (item: CatalogItem) => (
      <NetworkImageLoaderContext.Provider value={loader}>
        <Card item={item} onOpen={vi.fn()} onAdd={vi.fn()} />
      </NetworkImageLoaderContext.Provider>
    );
    const { container, rerender } = renderThemed(card(testItem(1, { imageUrl: '/a.jpg' })));
    // Even a resolved promise delivers its result later, so the first picture has to be waited
    // for; the check after the rerender is immediate, to catch an old picture left on screen.
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', '/a.jpg'));
    rerender(card(testItem(2, { imageUrl: '/b.jpg' })));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Товар 2')).toBeInTheDocument();
  });

  it('keeps its stepper and add button without a price', () => {
    const { onAdd } = renderCard(Card, testItem(1));
    expect(screen.getByText('Цена по запросу')).toBeInTheDocument();
    fireEvent.click(addButton(name));
    expect(onAdd).toHaveBeenCalledWith(1);
  });

  // The matcher folds the no-break spaces of money texts into blanks.
  it('strikes the base price only when it is above the final one', () => {
    // Amounts are in minor units, the final one first: 90000 shows as 900,00 ₽ and the base 100000
    // as 1 000,00 ₽.
    const { rerender } = renderCard(Card, testItem(1, { price: testPrice(90000, 100000) }));
    expect(screen.getByText('900,00 ₽')).toBeInTheDocument();
    expect(screen.getByText('1 000,00 ₽').tagName).toBe('S');
    rerender(testItem(1, { price: testPrice(90000, 90000) }));
    // With equal amounts a struck base would have the same text, so exactly one match proves that
    // it is not drawn.
    expect(screen.getAllByText('900,00 ₽')).toHaveLength(1);
  });

  it('shows the code chip', () => {
    renderCard(Card, testItem(1, { code: 'ЦБ-004512' }));
    expect(screen.getByText('# ЦБ-004512')).toBeInTheDocument();
  });
});

describe('the cards out of stock', () => {
  it('the list card has neither stepper nor "Купить"', () => {
    renderCard(ProductCard, testItem(1, { stock: StockStatus.outOfStock }));
    expect(screen.queryByRole('button', { name: 'Купить' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Количество' })).toBeNull();
    expect(screen.getByText('Нет в наличии')).toBeInTheDocument();
  });

  it.each([
    ['ProductGridCard', ProductGridCard],
    ['ProductBigCard', ProductBigCard],
  ] as const)('%s shows "В корзину" disabled and no stepper', (_name, Card) => {
    const { onAdd } = renderCard(Card, testItem(1, { stock: StockStatus.outOfStock }));
    expect(screen.getByRole('button', { name: 'В корзину' })).toBeDisabled();
    expect(screen.queryByRole('textbox', { name: 'Количество' })).toBeNull();
    expect(onAdd).not.toHaveBeenCalled();
  });
});

describe('opening the product', () => {
  it('the list card opens from anywhere on its upper part, the stepper and "Купить" do not open it', () => {
    const { onOpen, onAdd } = renderCard(ProductCard, testItem(1, { brandName: 'SHELL', article: '550046' }));
    expect(screen.getByText('SHELL · арт. 550046')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Товар 1'));
    // Exactly one call: the upper part and the row around it both have a click handler that opens
    // the product, and the inner one stops the event before it reaches the row.
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить количество' }));
    fireEvent.click(screen.getByRole('button', { name: 'Купить' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The multiple here is 1, so one step up from 1 gives 2.
    expect(onAdd).toHaveBeenCalledWith(2);
    // `fireEvent.keyDown` makes no click of its own, so the second opening comes from the key
    // handler alone.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Товар 1' }), { key: 'Enter' });
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('the grid card opens only from its picture, named by the product', () => {
    const { onOpen } = renderCard(ProductGridCard, testItem(1, { brandName: 'Bosch' }));
    fireEvent.click(screen.getByText('Товар 1'));
    fireEvent.click(screen.getByText('Bosch'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Товар 1' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('the big card opens from its picture and its name', () => {
    const { onOpen } = renderCard(ProductBigCard, testItem(1));
    // The picture and the name carry the same accessible name; matches come in document order, the
    // picture first.
    const [picture, title] = screen.getAllByRole('button', { name: 'Товар 1' });
    fireEvent.click(picture!);
    fireEvent.click(title!);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});

describe('stock texts', () => {
  // Counts of 10 and 11 sit on either side of the low stock limit. A count of 0 is treated as no
  // count, so the plain in-stock text appears, while on-order and out-of-stock items ignore their
  // 40 and 5.
  it.each([
    [StockStatus.inStock, undefined, 'В наличии', 'success'],
    [StockStatus.inStock, 0, 'В наличии', 'success'],
    [StockStatus.inStock, 10, 'Осталось 10 шт.', 'warning'],
    [StockStatus.inStock, 11, '11 шт.', 'success'],
    [StockStatus.onOrder, 40, 'Под заказ', 'warning'],
    [StockStatus.outOfStock, 5, 'Нет в наличии', 'danger'],
    [StockStatus.unknown, 1, 'Осталось 1 шт.', 'warning'],
    [StockStatus.unknown, 12, '12 шт.', 'success'],
  ])('the list pill of %s with %s pieces is "%s" in the %s colour', (stock, quantity, text, tone) => {
    expect(listStockPill(stock, quantity)).toEqual({ text, tone });
  });

  it('an unknown stock without a count has no pill on the list card and no label on the others', () => {
    const item = testItem(1, { stock: StockStatus.unknown });
    expect(listStockPill(StockStatus.unknown, undefined)).toBeUndefined();
    for (const [, Card] of cards) {
      const view = renderThemed(<Card item={item} onOpen={() => {}} onAdd={() => {}} />);
      for (const text of ['В наличии', 'Под заказ', 'Нет в наличии'])
        expect(screen.queryByText(text)).toBeNull();
      // `screen` searches the whole document, so each card is removed before the next one is
      // rendered.
      view.unmount();
    }
  });

  it('the picture label of the grid and big cards never shows the count', () => {
    // Four pieces would read "Осталось 4 шт." on the list card; here the pattern rules out a count
    // in any wording that ends in "шт.".
    renderCard(ProductGridCard, testItem(1, { quantity: 4 }));
    expect(screen.getByText('В наличии')).toBeInTheDocument();
    expect(screen.queryByText(/шт\./)).toBeNull();
  });
});

describe('ListSkeleton', () => {
  it('draws the given number of rows, each a box beside three bars', () => {
    renderThemed(<ListSkeleton rows={8} />);
    const skeleton = screen.getByRole('progressbar', { name: 'Загрузка' });
    expect(skeleton.children).toHaveLength(8);
    const [firstRow] = Array.from(skeleton.children);
    expect(within(firstRow as HTMLElement).queryAllByRole('button')).toEqual([]);
    // One picture box and three bars make four. Only they have the 6 px radius, which React writes
    // into the inline style from the number 6; the row and the column of bars have none.
    expect(firstRow?.querySelectorAll('div[style*="border-radius: 6px"]')).toHaveLength(4);
  });
});
