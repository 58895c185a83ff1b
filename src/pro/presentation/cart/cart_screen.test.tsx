import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { cartsOf } from '@stand-in/pro_cart/pro_carts_store';
import { demoCustomerId } from '@stand-in/pro_user/pro_user_accounts';
import { openCartPages, settle } from '@/test/pro_cart_harness';
import {
  GetCartIncentiveProgress,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { notEligibleIncentives } from '../catalog/testing/scripted_catalog';
import { CartIncentiveProgressCubit } from '../incentives/cart_incentive_progress_cubit';

/** A progress holder of a customer who does not take part, remembering the lines it is given. */
class RecordingProgress extends CartIncentiveProgressCubit {
  /**
   * One entry for each `setItems` call, so `at(-1)` is what the page passed last. Field
   * initialisers run after the base constructor returns, so a call made from within that
   * constructor could not be recorded here.
   */
  readonly given: (readonly unknown[])[] = [];
  lookups = 0;

  /**
   * Both use cases get the same scripted source, so the eligibility answer and the progress come
   * from one consistent customer.
   */
  constructor() {
    super(
      new GetCartIncentiveProgress(notEligibleIncentives),
      new GetIncentivesEligibility(notEligibleIncentives),
    );
  }

  /**
   * Records first and then delegates, so the holder still behaves as the real one while it is
   * observed.
   */
  override setItems(items: Parameters<CartIncentiveProgressCubit['setItems']>[0]): void {
    this.given.push(items);
    super.setItems(items);
  }

  /**
   * Counts calls, not answers: the number rises before the base lookup has finished.
   */
  override resolveEligibility(): Promise<void> {
    this.lookups += 1;
    return super.resolveEligibility();
  }
}

/**
 * Set as soon as a page is open. It stays undefined when the first test fails before that, hence
 * the optional call in the teardown.
 */
let dispose: (() => void) | undefined;
let requests: Request[];
/**
 * Requests started and not yet ended. The teardown relies on each start being matched by one end.
 */
let inFlight = 0;

beforeEach(() => {
  requests = [];
  inFlight = 0;
  // The request is cloned because a body can be read only once: the handler consumes the original,
  // and a test can still call `text()` on the copy later.
  standInServer.events.on('request:start', ({ request }) => {
    inFlight += 1;
    requests.push(request.clone());
  });
  standInServer.events.on('request:end', () => void (inFlight -= 1));
  // Vitest runs a function returned from `beforeEach` as cleanup after the `afterEach` hooks, so
  // ends are still counted while those wait. Without the removal the next test would record its
  // requests twice.
  return () => standInServer.events.removeAllListeners();
});
// The stand-in is reseeded after each test: no request of this one may still be on its way then.
afterEach(async () => {
  await waitFor(() => expect(inFlight).toBe(0));
  dispose?.();
});

/** The requests that change something, as "METHOD /path". */
const changes = () =>
  requests
    .filter((request) => request.method !== 'GET' && request.url.startsWith(`${distributorApi}/cart`))
    .map((request) => `${request.method} ${request.url.slice(distributorApi.length)}`);

/**
 * Waits for the heading only, which is also there when loading failed or was never asked for, so
 * those tests can open the page the same way.
 */
async function open(options: Parameters<typeof openCartPages>[1] = {}) {
  const view = await openCartPages('/pro/cart', options);
  dispose = view.dispose;
  await screen.findByRole('heading', { name: 'Корзина' });
  return view;
}

/**
 * Throws when no line or more than one matches, so checks that a line is gone use `queryByRole`
 * instead.
 */
const line = (title: RegExp) => screen.getByRole('listitem', { name: title });
/**
 * Limited to the strip of carts, because a cart's name can also appear elsewhere, for example in
 * the transfer sheet.
 */
const chip = (name: RegExp) =>
  within(screen.getByRole('group', { name: 'Корзины' })).getByRole('button', { name });
/**
 * Looked up again on each call, so it reflects the latest render. The bubble is found by its MUI
 * class within the navigation button.
 */
const badge = () =>
  within(screen.getByRole('navigation', { name: 'Разделы' }))
    .getByRole('button', { name: /Корзина/ })
    .querySelector('.MuiBadge-badge');
/**
 * Gives the store's own carts, not a copy: changing them before `open` changes what the server
 * answers. It is a function because the store is reseeded between tests.
 */
const demoCarts = () => cartsOf(demoCustomerId);

describe('CartScreen', () => {
  // The chip and the badge count pieces, 2 + 1 = 3, while the checkbox counts lines, 2 of 2. The
  // total is 1 291,00 + 3 280,00 = 4 571,00.
  it("shows the demo customer's carts, the active one pressed, and its lines with the totals", async () => {
    await open();
    expect(chip(/Основная/)).toHaveAttribute('aria-pressed', 'true');
    expect(chip(/Газель/)).toHaveAttribute('aria-pressed', 'false');
    expect(within(chip(/Основная/)).getByText('3')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: '2 из 2 поз.' })).toBeChecked();
    const filter = line(/W 712\/75/);
    expect(within(filter).getByText('MANN-FILTER · арт. W 712/75')).toBeVisible();
    expect(within(filter).getByText('# 00-00012451')).toBeVisible();
    expect(within(filter).getByText('по 645,50 ₽')).toBeVisible();
    expect(within(filter).getByText('1 291,00 ₽')).toBeVisible();
    // One piece: no unit price.
    expect(within(line(/GDB1550/)).queryByText(/^по /)).toBeNull();
    expect(screen.getByText('Итого · 3 шт. · 2.5 кг')).toBeVisible();
    expect(screen.getByText('4 571,00 ₽')).toBeVisible();
    expect(badge()).toHaveTextContent('3');
  });

  // The other line keeps its 1 piece, so the badge goes from 2 + 1 = 3 to 5 + 1 = 6.
  it('shows a typed quantity at once and sends it as text; the badge follows', async () => {
    await open();
    const field = within(line(/W 712\/75/)).getByRole('textbox', { name: 'Количество' });
    await userEvent.click(field);
    await userEvent.keyboard('5{Enter}');
    expect(field).toHaveValue('5');
    expect(badge()).toHaveTextContent('6');
    await waitFor(() => expect(changes()).toEqual(['PATCH /cart/cart-main/items/line-1']));
    // The change is second to last because the quantity edit is followed by one re-read of the
    // active cart.
    expect(await requests.at(-2)!.text()).toBe('{"qty":"5"}');
    // Checked again after settling, because the re-read replaces the optimistic cart and the
    // server's quantities must add up to 6 as well.
    await settle();
    expect(badge()).toHaveTextContent('6');
  });

  it('shows the mixed checkbox for one line of three, and selects all three from it', async () => {
    // Done before opening, so the first load already has one selected line out of three.
    demoCarts().carts[0]!.lines[1]!.selected = false;
    demoCarts().carts[0]!.lines.push({ id: 'line-9', productId: '100517', qty: 1, selected: false });
    await open();
    const all = screen.getByRole('checkbox', { name: '1 из 3 поз.' });
    // MUI exposes the mixed state as this attribute; the browser's own `indeterminate` is a
    // property and not visible as an attribute.
    expect(all).toHaveAttribute('data-indeterminate', 'true');
    expect(screen.getByRole('button', { name: 'Оформить · 1 поз.' })).toBeEnabled();
    await userEvent.click(all);
    expect(screen.getByRole('checkbox', { name: '3 из 3 поз.' })).toBeChecked();
    // One request covers all lines; a request for each line would make this list longer.
    await waitFor(() => expect(changes()).toEqual(['PATCH /cart/cart-main/select-all']));
  });

  it('says a move the server refuses failed, and names the target of one it takes', async () => {
    await open();
    // Unticking this line leaves the filter as the only selected one, which is why the sheet
    // speaks of 1 position. The 4 pieces shown there are the target's content before the move.
    await userEvent.click(within(line(/GDB1550/)).getByRole('checkbox'));
    // With `once` the refusal answers the first move only, so the second try below reaches the
    // regular handler.
    standInServer.use(
      http.post(`${distributorApi}/cart/:cart/items/move`, () => HttpResponse.json({}, { status: 409 }), {
        once: true,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Переместить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Переместить в корзину' });
    expect(within(sheet).getByText('1 позиция')).toBeVisible();
    expect(within(sheet).getByText('4 шт.')).toBeVisible();
    await userEvent.click(within(sheet).getByText('Газель'));
    expect(await screen.findByText('Не удалось обновить корзину')).toBeVisible();
    expect(screen.queryByText(/Перемещено/)).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Переместить' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Переместить в корзину' })).getByText('Газель'),
    );
    expect(await screen.findByText('Перемещено в «Газель»')).toBeVisible();
    expect(screen.queryByText('Не удалось обновить корзину')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A move takes the line out of the active cart, which a copy would not do.
    await waitFor(() => expect(screen.queryByRole('listitem', { name: /W 712\/75/ })).toBeNull());
    // Its 2 pieces joined the 4 already there.
    expect(within(chip(/Газель/)).getByText('6')).toBeVisible();
  });

  it('copies the selected lines and offers no transfer with one cart or nothing selected', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Копировать' }));
    const sheet = await screen.findByRole('dialog', { name: 'Скопировать в корзину' });
    expect(within(sheet).getByText('2 позиции')).toBeVisible();
    await userEvent.click(within(sheet).getByText('Газель'));
    expect(await screen.findByText('Скопировано в «Газель»')).toBeVisible();
    // The sheet keeps the page beneath hidden from assistive tech until its exit transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A copy adds both lines, 2 + 1 pieces, to the 4 already in the target.
    expect(within(chip(/Газель/)).getByText('7')).toBeVisible();

    // All lines are selected, so this click clears the selection instead of completing it.
    await userEvent.click(screen.getByRole('checkbox', { name: '2 из 2 поз.' }));
    expect(screen.queryByRole('button', { name: 'Копировать' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Оформить' })).toBeDisabled();
    expect(screen.getByText('Итого · 0 шт.')).toBeVisible();
  });

  it('offers no transfer when the customer has a single cart', async () => {
    // Removes the second cart before the page loads, so a transfer has no target although both
    // lines are selected.
    demoCarts().carts.splice(1, 1);
    await open();
    expect(screen.getByRole('checkbox', { name: '2 из 2 поз.' })).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Переместить' })).toBeNull();
  });

  it('keeps the default cart from deletion and deletes another after the question', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Действия с корзиной' }));
    expect(screen.getByRole('menuitem', { name: 'Удалить корзину' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await userEvent.keyboard('{Escape}');

    // The page's actions apply to the active cart, so the other cart has to be activated before it
    // can be deleted.
    await userEvent.click(chip(/Газель/));
    await waitFor(() => expect(chip(/Газель/)).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(screen.getByRole('button', { name: 'Действия с корзиной' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Удалить корзину' }));
    const question = await screen.findByRole('dialog', { name: 'Удалить корзину?' });
    expect(
      within(question).getByText('Корзина «Газель» будет удалена. Действие нельзя отменить.'),
    ).toBeVisible();
    await userEvent.click(within(question).getByRole('button', { name: 'Удалить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('button', { name: /Газель/ })).toBeNull());
    // The exact list also proves that the disabled menu item and the opened menu sent nothing, and
    // that the deletion came after the activation.
    expect(changes()).toEqual(['POST /cart/cart-gazel/activate', 'DELETE /cart/cart-gazel']);
    // No activation was requested for this cart: the refresh takes the active id from the server's
    // answer after the deletion.
    expect(chip(/Основная/)).toHaveAttribute('aria-pressed', 'true');
  });

  it('suggests the next cart name, ignores a name of blanks and creates a named cart as the active one', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Новая корзина' }));
    const dialog = await screen.findByRole('dialog', { name: 'Новая корзина' });
    const name = within(dialog).getByRole('textbox', { name: 'Название корзины' });
    // Two carts exist, so the suggested number is 3.
    expect(name).toHaveValue('Корзина 3');
    await userEvent.clear(name);
    await userEvent.type(name, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Новая корзина' })).toBeNull());
    // The dialog trims three blanks to an empty name, and that answer closes it without any
    // request.
    expect(changes()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Новая корзина' }));
    const again = await screen.findByRole('textbox', { name: 'Название корзины' });
    await userEvent.clear(again);
    // Enter submits the dialog's form, which takes the same path as the save button. Creation is
    // followed by activation, so the new, still empty cart becomes the one shown.
    await userEvent.type(again, 'Ремонт{Enter}');
    await waitFor(() => expect(chip(/Ремонт/)).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText('Корзина пуста')).toBeVisible();
  });

  it('clears the active cart without a question and then leads to the catalog', async () => {
    const view = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Действия с корзиной' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Очистить' }));
    expect(await screen.findByText('Корзина пуста')).toBeVisible();
    expect(screen.getByText(/Добавьте товары из каталога,\s*чтобы оформить заказ/)).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Оформить/ })).toBeNull();
    // The menu is opened once more because an empty cart must no longer offer the clearing action.
    await userEvent.click(screen.getByRole('button', { name: 'Действия с корзиной' }));
    expect(screen.queryByRole('menuitem', { name: 'Очистить' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'В каталог' }));
    await waitFor(() => expect(view.navigator.currentPath).toBe('/pro/catalog'));
  });

  it('shows only the loader on the first load and keeps the data during a later one', async () => {
    const view = await open({ refresh: false });
    // Nothing asked yet: an empty strip and the empty view.
    expect(screen.getByText('Корзина пуста')).toBeVisible();
    // The promise executor runs at once, so `release` is assigned before its first use; the second
    // gate below reassigns it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The handler resolves to undefined once the gate opens, and MSW then passes the request on to
    // the next matching handler, which gives the regular list.
    standInServer.use(http.get(`${distributorApi}/cart/list`, async () => void (await gate), { once: true }));
    let loading!: Promise<void>;
    // The refresh is started but not awaited, as it cannot finish before the gate opens. Its
    // promise is kept to be awaited after the release.
    act(() => void (loading = view.bloc.refresh()));
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    expect(screen.queryByRole('group', { name: 'Корзины' })).toBeNull();
    release();
    await act(() => loading);
    expect(await screen.findByRole('listitem', { name: /W 712\/75/ })).toBeVisible();

    // The second round starts with carts already loaded, so the same pending request must leave
    // the lines visible and show no loader.
    const gate2 = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(
      http.get(`${distributorApi}/cart/list`, async () => void (await gate2), { once: true }),
    );
    act(() => void (loading = view.bloc.refresh()));
    expect(screen.queryByRole('progressbar', { name: 'Загрузка' })).toBeNull();
    expect(line(/W 712\/75/)).toBeVisible();
    release();
    await act(() => loading);
  });

  it('shows the error view when no cart could be loaded, and its retry loads them', async () => {
    // Only the first list request fails. The refresh then ends as loaded with no carts, which
    // shows the error view, and the retry gets the regular answer.
    standInServer.use(
      http.get(`${distributorApi}/cart/list`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await open();
    expect(screen.getByText('Что-то пошло не так')).toBeVisible();
    expect(screen.getByText('Не удалось загрузить корзину')).toBeVisible();
    expect(screen.queryByText('Не удалось обновить корзину')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('listitem', { name: /W 712\/75/ })).toBeVisible();
  });

  it('filters the lines by the search text and says when none matches', async () => {
    await open();
    const search = screen.getByRole('searchbox', { name: 'Поиск' });
    await userEvent.type(search, 'trw');
    // Comparing the whole list proves that the other line is filtered out, not merely that the
    // matching one is present.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('GDB1550'),
    ]);
    await userEvent.clear(search);
    await userEvent.type(search, 'нет такого');
    expect(screen.getByText('Ничего не найдено')).toBeVisible();
    await userEvent.clear(search);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('opens a line’s product inside the cart tab', async () => {
    const view = await open();
    await userEvent.click(within(line(/GDB1550/)).getByText(/КОЛОДКИ/));
    await waitFor(() => expect(view.navigator.currentPath).toBe('/pro/cart/product/100318'));
  });

  // Three drags from x = 300: 40 to the left is too short, 120 to the right goes the wrong way,
  // and 200 to the left removes the line.
  it('removes a line swiped from the end towards the start, and keeps one swiped too little', async () => {
    await open();
    // The events are fired at the element around the list item. They bubble upwards only, so a
    // listener on the card itself would not see them.
    const card = (title: RegExp) => line(title).parentElement!;
    const swipe = (element: HTMLElement, dx: number) => {
      fireEvent.pointerDown(element, { pointerId: 1, clientX: 300, clientY: 10 });
      fireEvent.pointerMove(element, { pointerId: 1, clientX: 300 + dx, clientY: 12 });
      fireEvent.pointerUp(element, { pointerId: 1, clientX: 300 + dx, clientY: 12 });
    };
    swipe(card(/GDB1550/), -40);
    await settle();
    expect(changes()).toEqual([]);
    swipe(card(/GDB1550/), 120);
    await settle();
    expect(changes()).toEqual([]);
    swipe(card(/GDB1550/), -200);
    await waitFor(() => expect(screen.queryByRole('listitem', { name: /GDB1550/ })).toBeNull());
    expect(changes()).toEqual(['DELETE /cart/cart-main/items/line-2']);
    // Only the filter's 2 pieces are left of the 3.
    expect(badge()).toHaveTextContent('2');
  });

  it("feeds the page's gift-progress holder with the selected lines and closes it with the page", async () => {
    const progress = new RecordingProgress();
    // The harness is called directly because `open` does not hand over a holder. The factory
    // returns the recording one, so the test can still inspect it after the page is gone.
    const view = await openCartPages('/pro/cart', {
      cartPages: { cartIncentiveProgressCubit: () => progress },
    });
    dispose = view.dispose;
    await screen.findByRole('heading', { name: 'Корзина' });
    expect(progress.lookups).toBe(1);
    // Line totals are in minor units: 2 pieces at 64550 make 129100.
    expect(progress.given.at(-1)).toEqual([
      { productId: '100245', quantity: 2, lineTotalMinor: 129100 },
      { productId: '100318', quantity: 1, lineTotalMinor: 328000 },
    ]);
    await userEvent.click(within(line(/W 712\/75/)).getByRole('checkbox'));
    expect(progress.given.at(-1)).toEqual([{ productId: '100318', quantity: 1, lineTotalMinor: 328000 }]);
    // Lets the selection's request finish first, so the unmount is checked with nothing under way.
    await waitFor(() => expect(inFlight).toBe(0));
    view.unmount();
    expect(progress.isClosed).toBe(true);
  });

  it('reports the start of checkout and opens it', async () => {
    const view = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Оформить · 2 поз.' }));
    await waitFor(() => expect(view.navigator.currentPath).toBe('/pro/cart/checkout'));
    // Comparing the full list of events shows that the start is reported once, with no other event
    // beside it.
    expect(view.analytics.tracked.map((event) => event.type)).toEqual(['checkoutStart']);
  });
});
