/*
 * Checks the sale screen through the real bonus routes, in two ways. `openSale` runs a bloc over
 * scripted baskets, so a tap travels through dialog, event and use case to a recorded call.
 * `stagedSale` replaces the bloc with a holder that only records events, so a test can set states
 * that are hard to reach and see what the screen sends back. The receipt text is tested as a plain
 * function, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { Basket } from '@/bonus/domain/basket/entities/basket';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { BasketTicket } from '@/bonus/domain/basket/entities/basket_ticket';
import { Failure } from '@/shared/core/failures/failure';
import { success } from '@/shared/core/failures/failure_or';
import { ValueNotifier } from '@/shared/core/state/value_notifier';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import type { BasketBloc } from './basket_bloc';
import { BasketEvent } from './basket_event';
import { BasketState } from './basket_state';
import { receiptText } from './basket_screen';
import { ScriptedBaskets, basketRow, basketWithCodes } from './testing/scripted_baskets';

/**
 * Both helpers store the cleanup of the view they rendered here, so that a view does not outlive
 * its test. The optional call covers a test that runs before anything was rendered.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/** The sale of a script, loaded as after a tap on its tab. */
async function openSale(configure: (baskets: ScriptedBaskets) => void = () => {}) {
  // The script is configured before rendering, so its answers are in place for the first load.
  const baskets = new ScriptedBaskets();
  configure(baskets);
  const view = await renderBonusRoutes('/bonus/basket', { baskets });
  dispose = view.dispose;
  // The reload is sent by hand and awaited inside `act`, so the loading state and the loaded one
  // are both rendered before the test looks at the screen.
  await act(async () => {
    view.basketBloc.add(BasketEvent.getBasketData());
    await view.basketBloc.settled();
  });
  return { ...view, user: userEvent.setup() };
}

/** A sale holder whose states the test sets, recording the events it is sent. */
class StagedSale extends ValueNotifier<BasketState> {
  /**
   * No handler runs for these events: the state changes only when a test assigns `value`, so a
   * cleared message stays in the state.
   */
  readonly events: BasketEvent[] = [];
  add(event: BasketEvent): void {
    this.events.push(event);
  }
  async close(): Promise<void> {}
}

async function stagedSale(first: BasketState) {
  const sale = new StagedSale(first);
  // The cast goes through `unknown` because `StagedSale` has only a few members of `BasketBloc`,
  // whose private fields also rule out a structural match. Code under test that calls another
  // member of the bloc would fail at run time, not in the type check.
  class Staged extends ScriptedBaskets {
    override bloc(): BasketBloc {
      return sale as unknown as BasketBloc;
    }
  }
  const view = await renderBonusRoutes('/bonus/basket', { baskets: new Staged() });
  dispose = view.dispose;
  return { ...view, sale };
}

/**
 * `ticket` is spread last, so its fields win over the default id and user.
 */
const withTicket = (basket: Basket, ticket: Partial<BasketTicket>) =>
  Basket.copyWith(basket, {
    basketTicket: BasketTicket.create({ id: basket.id, createdUserId: 7, ...ticket }),
  });

describe('BasketScreen', () => {
  it('shows nothing before the sale is loaded, and the bar over the loader while it loads', async () => {
    const { sale } = await stagedSale(BasketState.initial());
    expect(screen.queryByRole('heading', { name: 'Продажа' })).toBeNull();
    // A loaded state without a list or basket is what the bloc emits at the start of its first
    // load: the title is there, but the button for a new basket is not.
    act(() => (sale.value = BasketState.basketLoaded({ isLoading: true })));
    expect(await screen.findByRole('heading', { name: 'Продажа' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Новая корзина' })).toBeNull();
  });

  it('with two baskets shows tabs, the current one counting its codes, and offers moving', async () => {
    // Row 1 is scripted with 1 while the current basket holds three codes, so the 3 in "Корзина 1
    // · 3" must come from the basket and not from its row. Row 2, scripted with 0, shows no
    // number.
    const { user, baskets } = await openSale((b) => {
      b.list = async () => success([basketRow(1, 1), basketRow(2, 0)]);
      b.current = async () => success(basketWithCodes(3));
    });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Корзина 1 · 3', 'Корзина 2']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('button', { name: 'Переместить' })).toHaveLength(3);
    await user.click(tabs[1]!);
    // The tap reaches the script asynchronously through the bloc, hence the wait. The recorded
    // call is named `changeBasket`, not after the event.
    await waitFor(() => expect(baskets.calls).toContainEqual(['changeBasket', 2]));
  });

  it('with one basket shows no tabs and no move, and the hint to scan the receipt', async () => {
    // Only the current basket is scripted; the list stays at the script's default.
    await openSale((b) => (b.current = async () => success(basketWithCodes(3))));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Переместить' })).toBeNull();
    expect(screen.getByText('Осталось отсканировать кассовый чек')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Сканировать чек' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Фото или реквизиты чека' })).toBeVisible();
  });

  it('shows the empty sale with the way to the scanner', async () => {
    const { user, navigator } = await openSale();
    expect(screen.getByText('Продажа пока пустая')).toBeVisible();
    expect(screen.getByText('Отсканируйте детали или чек — порядок любой')).toBeVisible();
    const empty = screen.getByText('Продажа пока пустая').parentElement!;
    // The search is limited to the block around the message, so a button with the same label
    // elsewhere on the page cannot match.
    await user.click(within(empty).getByRole('button', { name: 'Сканировать код' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/bonus/qr-scan'));
  });

  it('opens the typed-code scanner from the app bar', async () => {
    const { user, navigator } = await openSale();
    await user.click(screen.getByRole('button', { name: 'Ввести код товара вручную' }));
    // The whole location is compared, because `manual=true` is all that sets this apart from the
    // previous test, which ends on the same path.
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/qr-scan?manual=true'));
  });

  it('without codes but with a receipt asks for the codes and keeps the sale disabled', async () => {
    // This is the half-finished sale that the bloc's `createOrder` handler also refuses: a receipt
    // is attached, but `items` is empty.
    await openSale(
      (b) => (b.current = async () => success(withTicket(basketWithCodes(0), { hasPhoto: true }))),
    );
    expect(screen.getByText('Фото чека прикреплено')).toBeVisible();
    expect(screen.getByText('Отсканируйте детали из чека')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Оформить продажу' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Заменить чек' })).toBeVisible();
  });

  it('makes the sale through the confirmation', async () => {
    // Two codes and a receipt together meet the bloc's precondition for `createOrder`; without
    // either, the event would reach no use case.
    const { user, baskets } = await openSale(
      (b) =>
        (b.current = async () =>
          success(withTicket(basketWithCodes(2), { fiscalDocumentNumber: '42', totalSum: '125050' }))),
    );
    await user.click(screen.getByRole('button', { name: 'Оформить продажу' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Внимание!' });
    expect(
      within(dialog).getByText(
        'Убедитесь, что все товары подтверждены в чеке. Не подтвержденные проигнорируются и будут утеряны.',
      ),
    ).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Отправить' }));
    // Only the operation names are compared, so the arguments of the order are not checked here.
    await waitFor(() => expect(baskets.calls.map(([operation]) => operation)).toContain('createOrder'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  // The columns are the button's label, the dialog's title, the confirming label and the expected
  // call. The ids are expected as strings, although the events carry numbers.
  it.each([
    ['Удалить корзину', 'Удаление корзины', 'Удалить', ['deleteBasket', '1']],
    ['Удалить', 'Удалить элемент?', 'Удалить', ['deleteBasketItem', '2']],
  ] as const)('"%s" asks "%s" and, confirmed, sends the removal', async (button, title, confirm, call) => {
    const { user, baskets } = await openSale((b) => (b.current = async () => success(basketWithCodes(2))));
    const buttons = screen.getAllByRole('button', { name: button });
    // "Удалить" appears once per code, and the last button belongs to code 2 of the two, which
    // gives the expected '2'. A string name matches in full, so "Удалить корзину" is not among
    // them.
    await user.click(buttons.at(-1)!);
    const dialog = await screen.findByRole('alertdialog', { name: title });
    if (title === 'Удалить элемент?')
      expect(
        within(dialog).getByText(
          'Внимание, востановить запись будет невозможно, код необходимо будет добавить повторно!',
        ),
      ).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: confirm }));
    await waitFor(() => expect(baskets.calls).toContainEqual(call));
  });

  it('cancels a removal without a word to the sale holder', async () => {
    const { user, baskets } = await openSale((b) => (b.current = async () => success(basketWithCodes(1))));
    await user.click(screen.getByRole('button', { name: 'Удалить корзину' }));
    await user.click(await screen.findByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The sale has already been loaded by now, so the empty list also shows that reads are not
    // recorded in `calls`; they are counted in `listReads`.
    expect(baskets.calls).toEqual([]);
  });

  it('a pull sends the reload', async () => {
    const { baskets } = await openSale();
    // Taken after the opening load, so the check below counts only the reload caused by the pull.
    const reads = baskets.listReads;
    // The scrolling area of the page is the one that takes the pull.
    let area = screen.getByText('Продажа пока пустая') as HTMLElement;
    // Climbs from the message to the nearest ancestor whose computed `overflowY` is `auto`. If the
    // page had no such area, `parentElement` would run out and the test would fail here.
    while (getComputedStyle(area).overflowY !== 'auto') area = area.parentElement!;
    // The finger moves from 0 to 120 pixels, a downward pull long enough to trigger the reload.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    // The move has to be drawn before the finger lifts.
    await act(async () => {});
    fireEvent.touchEnd(area);
    await waitFor(() => expect(baskets.listReads).toBe(reads + 1));
  });
});

describe('the sale messages', () => {
  const loaded = BasketState.basketLoaded({ basket: basketWithCodes(1), basketList: [basketRow(1, 1)] });

  it('shows the success, then the failure, and clears both', async () => {
    const { sale } = await stagedSale(loaded);
    // The screen listens once its chunk has loaded.
    await screen.findByRole('heading', { name: 'Продажа' });
    // One assignment brings both messages into a state that had neither, so the screen has to
    // order them itself.
    act(
      () =>
        (sale.value = BasketState.basketLoaded({
          ...loaded,
          success: 'Продажа успешно оформлена!',
          orderFailure: Failure.conflict('Корзина изменилась, обновите её.'),
        })),
    );
    expect(await screen.findByText('Продажа успешно оформлена!')).toBeVisible();
    // The red bar waits in the messenger's queue behind the green one.
    expect(screen.queryByText('Корзина изменилась, обновите её.')).toBeNull();
    // Both are cleared at once, success first, although the failure is not yet visible: the
    // messenger already holds its text, so the state no longer has to.
    expect(sale.events).toEqual([BasketEvent.clearSuccess(), BasketEvent.clearFailure()]);
  });

  it('says nothing for a failure the previous state already had, also a different one', async () => {
    const { sale } = await stagedSale(
      BasketState.basketLoaded({ ...loaded, basketFailure: Failure.network() }),
    );
    // `basketFailure` goes from one failure to another without being empty in between, and the
    // screen reports only the step from none to some. The next state repeats this with a new
    // failure object and the loading flag on.
    act(
      () =>
        (sale.value = BasketState.basketLoaded({ ...loaded, basketFailure: Failure.server(undefined, 503) })),
    );
    act(
      () =>
        (sale.value = BasketState.basketLoaded({
          ...loaded,
          basketFailure: Failure.server(undefined, 503),
          isLoading: true,
        })),
    );
    // Lets pending updates finish, so that the absence of events and alerts below is not just a
    // matter of looking too early.
    await act(async () => {});
    expect(sale.events).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the receipt line', () => {
  // The id and the user are filler; only the fields passed in affect the text.
  const ticket = (fields: Partial<BasketTicket>) =>
    BasketTicket.create({ id: 1, createdUserId: 7, ...fields });
  // `totalSum` is a string of hundredths: '125050' reads as 1 250,50 ₽. A value that is not a
  // whole number, such as '12.5', becomes a dash while the receipt number stays. A photo without a
  // total drops that part altogether, and a ticket with no fields leaves the dash alone.
  it.each([
    ['a photo without a total', ticket({ hasPhoto: true }), 'Фото чека прикреплено'],
    [
      'a photo with a total',
      ticket({ hasPhoto: true, totalSum: '123456' }),
      'Фото чека прикреплено · 1 234,56 ₽',
    ],
    [
      'a total that is no whole number',
      ticket({ fiscalDocumentNumber: '42', totalSum: '12.5' }),
      'Чек № 42 · —',
    ],
    ['a fiscal receipt', ticket({ fiscalDocumentNumber: '42', totalSum: '125050' }), 'Чек № 42 · 1 250,50 ₽'],
    ['no total at all', ticket({}), '—'],
  ])('for %s reads as the footer shows it', (_, value, text) => {
    // The text may hold non-breaking spaces, which are turned into ordinary ones so that the
    // expected strings can be typed plainly.
    expect(receiptText(value).replace(/\u00a0/g, ' ')).toBe(text);
  });
});

describe('BasketProductListCard', () => {
  // An omitted argument leaves its field undefined instead of an empty `ActionPriceData`.
  // `quantity` is the reward first and the step second: ['30', '5'] is shown as "+30 за 5 шт".
  const price = (standard?: string, bonus?: string, quantity?: [string, string]) =>
    ActionPrice.create({
      standard: standard === undefined ? undefined : ActionPriceData.create({ profit: standard }),
      bonus: bonus === undefined ? undefined : ActionPriceData.create({ profit: bonus }),
      quantity:
        quantity === undefined
          ? undefined
          : ActionPriceData.create({ stepProfit: quantity[0], step: quantity[1] }),
    });
  // Starts from a basket without codes and puts in exactly the given items, in order, so the tests
  // can address the cards by index.
  const saleOf = (...items: BasketItem[]) =>
    openSale((b) => (b.current = async () => success(Basket.copyWith(basketWithCodes(0), { items }))));

  it('shows the promotion figure over the struck standard one, the standard alone, or a dash', async () => {
    await saleOf(
      BasketItem.create({ id: 1, createdUserId: 7, title: 'Свеча', actionPrice: price('100', '150') }),
      BasketItem.create({ id: 2, createdUserId: 7, title: 'Фильтр', actionPrice: price('120') }),
      BasketItem.create({ id: 3, createdUserId: 7, title: 'Колодки' }),
    );
    const cards = screen.getAllByRole('listitem');
    expect(within(cards[0]!).getByText('150 Б')).toBeInTheDocument();
    // The tag is checked because the strike comes from the `s` element: 100 is struck beside the
    // promotion's 150, while 120 in the next card has no promotion and stays plain.
    expect(within(cards[0]!).getByText('100 Б').tagName).toBe('S');
    expect(within(cards[1]!).getByText('120 Б').tagName).not.toBe('S');
    expect(cards[1]!.querySelector('s')).toBeNull();
    expect(within(cards[2]!).getByText('—')).toBeInTheDocument();
  });

  it('joins the trimmed brand and article, leaves out an empty one, and shows the quantity reward', async () => {
    await saleOf(
      BasketItem.create({ id: 1, createdUserId: 7, title: 'A', brand: ' BOSCH ', articul: ' 0 986 ' }),
      BasketItem.create({
        id: 2,
        createdUserId: 7,
        title: 'B',
        brand: ' ',
        articul: 'GB-1081',
        actionPrice: price(undefined, undefined, ['30', '5']),
      }),
    );
    // Only the outer spaces go, so "0 986" keeps its inner one. The second brand is a single
    // space, which trims to nothing, and its separator disappears with it.
    const cards = screen.getAllByRole('listitem');
    expect(within(cards[0]!).getByText('BOSCH · 0 986')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('GB-1081')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('+30 за 5 шт')).toBeInTheDocument();
  });

  it('opens the product of the code on a tap', async () => {
    const { user, navigator } = await saleOf(
      BasketItem.create({ id: 1, createdUserId: 7, productId: 400101, title: 'Масло' }),
    );
    await user.click(screen.getByText('Масло'));
    // The path must end in the `productId`, 400101, and not in the code's own id, 1. The pattern
    // is open at the start, so a prefix before "/bonus" is accepted.
    await waitFor(() => expect(navigator.currentPath).toMatch(/\/bonus\/detail\/400101$/));
  });
});
