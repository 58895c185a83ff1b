/*
 * Drives the product card through the real routes, from opening it over the catalog to leaving it
 * for the scanner or the sale. Each case replaces the product read before rendering, navigates to
 * the card and then checks the visible text, the bloc's state or the current location. The scanned
 * code travels as the route's extra value and decides which button the card offers. Most cases
 * share one helper that waits for the card; the failed load navigates by itself. The rendered view
 * is disposed of after each case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { Product, ProductActions } from '@/bonus/domain/catalog/entities/product';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { BasketEvent } from '../../basket/basket_event';

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/**
 * The period has to be active, because the card's bloc drops links that are not running before the
 * view sees them.
 */
const promotion = (id: number, title: string | undefined, description: string | undefined, profit = '') =>
  ProductActions.create({
    id,
    actionId: id,
    type: 'campaign',
    profit,
    activePeriod: true,
    action: ActionElement.create({ id, title, description }),
  });

/** Opens the card of `product` from the catalog, with `code` as the scanned code when given. */
async function openCard(product: Product, code?: string) {
  const view = await renderBonusRoutes('/bonus/catalog', {
    // Replaces the read during setup, so the card already gets this product on its first load.
    configure: (deps) => (deps.productDetail = async () => success(product)),
  });
  dispose = view.dispose;
  await act(() =>
    view.navigator.goNamed('bonus_catalogDetail', { params: { id: String(product.id) }, extra: code }),
  );
  // Waits for the card's own title, so the cases can query straight away. Level 1 keeps it apart
  // from the heading with the product's name.
  await screen.findByRole('heading', { name: 'Товар', level: 1 });
  return { ...view, user: userEvent.setup() };
}

describe('the product card', () => {
  it('shows the name, maker and article, the fixed reward before the struck base one, and the quantity reward', async () => {
    await openCard(
      Product.create({
        id: 3,
        name: 'Колодки тормозные передние',
        brand: ' TRW ',
        articul: 'GDB1330',
        barcode: '  ',
        actionPrice: ActionPrice.create({
          standard: ActionPriceData.create({ profit: '12.50' }),
          bonus: ActionPriceData.create({ profit: '30.00' }),
          quantity: ActionPriceData.create({ step: '4', stepProfit: '15.00' }),
        }),
      }),
    );
    expect(screen.getByRole('heading', { name: 'Колодки тормозные передние' })).toBeInTheDocument();
    // The brand was given as " TRW ", so this also shows that blanks around it are trimmed before
    // the two parts are joined.
    expect(screen.getByText('TRW · GDB1330')).toBeInTheDocument();
    expect(screen.getByText('30.00 Б')).toBeInTheDocument();
    expect(screen.getByText('12.50 Б')).toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.getByText('Ещё +15.00 за каждые 4 шт')).toBeInTheDocument();
    expect(screen.getByText('Производитель')).toBeInTheDocument();
    // A barcode made only of blanks counts as missing, so its row is left out. With no promotions
    // given, their heading is left out as well.
    expect(screen.queryByText('Штрихкод')).toBeNull();
    expect(screen.queryByText('Акции на товар')).toBeNull();
  });

  // The dash covers two different inputs: a summary with no rewards at all and a base reward whose
  // profit is an empty string.
  it.each([
    [
      'only a base reward',
      ActionPrice.create({ standard: ActionPriceData.create({ profit: '12.50' }) }),
      '12.50 Б',
    ],
    ['no reward', ActionPrice.empty(), '—'],
    ['an empty profit', ActionPrice.create({ standard: ActionPriceData.create({ profit: '' }) }), '—'],
  ])('with %s shows %s, nothing struck', async (_case, actionPrice, shown) => {
    const { container } = await openCard(Product.create({ id: 4, actionPrice }));
    expect(screen.getByRole('heading', { name: 'Без названия' })).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Searches the whole document, so a card rendered outside the test's container is covered too.
    expect(container.ownerDocument.querySelector('[style*="line-through"]')).toBeNull();
    // No maker, article or barcode: the title over an empty card.
    expect(screen.getByText('Характеристики')).toBeInTheDocument();
    expect(screen.queryByText('Артикул')).toBeNull();
  });

  it('opens one promotion at a time, and a promotion without a description neither turns nor opens', async () => {
    const { user, deps } = await openCard(
      Product.create({
        id: 5,
        actions: [
          promotion(1, 'Зимняя акция', 'Двойные баллы до конца января.', '10.00'),
          promotion(2, undefined, 'Баллы за каждую четвёртую.'),
          promotion(3, 'Без описания', undefined, '5.00'),
        ],
      }),
    );
    expect(screen.getByText('Акции на товар')).toBeInTheDocument();
    expect(screen.getByText('+10.00 Б')).toBeInTheDocument();
    // The second promotion has no title and falls back to this word. The query matches the full
    // text, so "Зимняя акция" is not mistaken for it.
    expect(screen.getByText('Акция')).toBeInTheDocument();
    const bloc = deps.catalogDetailBlocs[0]!;

    await user.click(screen.getByText('Зимняя акция'));
    expect(bloc.state).toMatchObject({ expandedPanel: 0 });
    await user.click(screen.getByText('Акция'));
    expect(bloc.state).toMatchObject({ expandedPanel: 1 });
    // This is the second click on the same open row. The bloc only stores the index it receives,
    // so the closing comes from the view sending none.
    await user.click(screen.getByText('Акция'));
    expect(bloc.state).toMatchObject({ expandedPanel: undefined });

    const plain = screen.getByText('Без описания').closest('[aria-expanded], div')!;
    expect(plain).not.toHaveAttribute('aria-expanded');
    await user.click(screen.getByText('Без описания'));
    // The panel was already closed by the click before, so an unchanged value means this row
    // opened nothing.
    expect(bloc.state).toMatchObject({ expandedPanel: undefined });
  });

  it('shows a failed load once in a snack bar and closes', async () => {
    const view = await renderBonusRoutes('/bonus/catalog', {
      configure: (deps) => (deps.productDetail = async () => failed(Failure.notFound())),
    });
    dispose = view.dispose;
    // Navigates directly because the shared helper waits for the card's title, and a card that
    // closes on failure need not keep it on the page.
    await act(() => view.navigator.goNamed('bonus_catalogDetail', { params: { id: '99' } }));
    // findByText rejects when several elements match, so this also holds the message to a single
    // appearance.
    expect(await screen.findByText('Данные не найдены.')).toBeVisible();
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/catalog'));
  });
});

describe('the product card’s button', () => {
  it('without a code opens the scanner', async () => {
    const { user, navigator } = await openCard(Product.create({ id: 6 }));
    // The search is limited to the dialog because the catalog behind it offers a button with the
    // same text when its own load fails.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Сканировать код' }));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/qr-scan'));
  });

  it('with a code goes to the sale and adds the code there once the sale is loaded', async () => {
    const { user, navigator, basketBloc, baskets } = await openCard(
      Product.create({ id: 6 }),
      'KS-7Q2M-4481',
    );
    basketBloc.add(BasketEvent.getBasketData());
    // The sale must be loaded before the click, since the code is added only to a loaded sale.
    await basketBloc.settled();
    await user.click(screen.getByRole('button', { name: 'Добавить в продажу' }));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/basket'));
    // The load may have left its own entries in the calls, so the check looks for this one among
    // them.
    await waitFor(() => expect(baskets.calls).toContainEqual(['createBasketItem', 'KS-7Q2M-4481']));
  });

  it('with a code adds nothing while the sale is not loaded', async () => {
    const { user, navigator, basketBloc, baskets } = await openCard(
      Product.create({ id: 6 }),
      'KS-7Q2M-4481',
    );
    // Confirms the premise: opening the card has not loaded the sale by itself.
    expect(basketBloc.state.kind).toBe('initial');
    await user.click(screen.getByRole('button', { name: 'Добавить в продажу' }));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/basket'));
    // Pending work has to finish first. Otherwise the empty result below could only mean that the
    // call had not happened yet.
    await basketBloc.settled();
    expect(baskets.calls.filter(([operation]) => operation === 'createBasketItem')).toEqual([]);
    expect(within(document.body).queryByRole('heading', { name: 'Товар', level: 1 })).toBeNull();
  });
});
