/*
 * Drives the checkout and its success page through the cart pages opened by `openCartPages`. Some
 * tests let requests reach `standInServer` and inspect what was sent; others pass a
 * `ScriptedCartRepository` to fail or hold the checkout at a chosen moment. Listeners set before
 * each test record checkout requests and count those still running, and the teardown waits for
 * that count to reach zero before it disposes of the pages. The small helpers at the top open the
 * page and pick an address, so a test must call `open` before `pick`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { HttpError, type HttpErrorKind } from '@/shared/core/network/http_error';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proOrdersStore } from '@stand-in/pro_orders/pro_orders_store';
import { openCartPages, testDeviceId } from '@/test/pro_cart_harness';
import { cart, cartLine, ScriptedCartRepository } from '../cart/testing/scripted_cart_repository';
import { checkoutFailedText, checkoutMayExistText } from './checkout_error_text';

/**
 * Set by `open`, or directly by a test that opens another path, and called in the teardown.
 */
let dispose: (() => void) | undefined;
let checkouts: Request[];
let inFlight = 0;

beforeEach(() => {
  checkouts = [];
  inFlight = 0;
  // These listeners must stay attached until the wait in `afterEach` is over, because the counter
  // goes down through them alone.
  standInServer.events.on('request:start', ({ request }) => {
    inFlight += 1;
    // A request body can be read once, so a clone is kept; the test can then parse the JSON after
    // the handler has had the original.
    if (request.url.endsWith('/checkout')) checkouts.push(request.clone());
  });
  standInServer.events.on('request:end', () => void (inFlight -= 1));
  return () => standInServer.events.removeAllListeners();
});
afterEach(async () => {
  // Disposing while a request is running would let its answer arrive in pages already torn down,
  // so the count has to settle first.
  await waitFor(() => expect(inFlight).toBe(0));
  dispose?.();
});

/**
 * Waiting for the heading means that a test starts with the checkout page on screen and not in the
 * middle of navigation.
 */
async function open(options: Parameters<typeof openCartPages>[1] = {}) {
  const view = await openCartPages('/pro/cart/checkout', options);
  dispose = view.dispose;
  await screen.findByRole('heading', { name: 'Оформление' });
  return view;
}

/**
 * The pattern covers the empty tile ("Выберите адрес доставки") as well as the addresses the tests
 * choose. Both helpers are functions so that each call finds the current element after a render.
 */
const tile = () => screen.getByRole('button', { name: /адрес|Склад|Подольск/i });
const submit = () => screen.getByRole('button', { name: 'Оформить заказ' });

async function pick(title: RegExp) {
  await userEvent.click(tile());
  const sheet = await screen.findByRole('dialog', { name: 'Выберите адрес' });
  await userEvent.click(await within(sheet).findByText(title));
  // The sheet has to be gone before the caller goes on, or the next query could meet the page
  // while the sheet is still closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('CheckoutScreen', () => {
  it('sends nothing without an address, marks the tile and says so; a chosen address clears the mark', async () => {
    await open();
    expect(within(tile()).getByText('Выберите адрес доставки')).toBeVisible();
    expect(within(tile()).queryByTestId('ErrorOutlineOutlinedIcon')).toBeNull();
    await userEvent.click(submit());
    // The tile and the snack bar.
    expect(await screen.findAllByText('Выберите адрес доставки')).toHaveLength(2);
    expect(within(tile()).getByTestId('ErrorOutlineOutlinedIcon')).toBeVisible();
    // The error mark alone would not prove that the press was stopped; the empty list shows that
    // no checkout request left.
    expect(checkouts).toEqual([]);

    await pick(/Склад на Складской/);
    expect(within(tile()).getByText('Склад на Складской')).toBeVisible();
    // The tile shows the tidied address, without the second "Москва" that the stored one has; the
    // success page shows the stored form.
    expect(within(tile()).getByText('г. Москва, ул. Складская, д. 12, стр. 3')).toBeVisible();
    expect(within(tile()).queryByTestId('ErrorOutlineOutlinedIcon')).toBeNull();
    expect(screen.getByText('Общество с ограниченной ответственностью «Автодеталь»')).toBeVisible();
  });

  it('keeps the choice when the picker is dismissed, and shows an untitled address by its text', async () => {
    await open();
    await userEvent.click(tile());
    const sheet = await screen.findByRole('dialog', { name: 'Выберите адрес' });
    // The untitled address shows its text as the title and nothing under it.
    expect(await within(sheet).findByText('Московская обл., г. Подольск, ул. Ленина, д. 5')).toBeVisible();
    expect(within(sheet).getByText('г. Москва, ул. Складская, д. 12, стр. 3')).toBeVisible();
    await userEvent.click(within(sheet).getByText(/Подольск/));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(tile()).getByText('Московская обл., г. Подольск, ул. Ленина, д. 5')).toBeVisible();
    expect(screen.getByText('Индивидуальный предприниматель Соколов Андрей Викторович')).toBeVisible();

    // The second opening ends with Escape instead of a choice, and the address picked before must
    // still be on the tile.
    await userEvent.click(tile());
    await screen.findByRole('dialog', { name: 'Выберите адрес' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(tile()).getByText(/Подольск/)).toBeVisible();
  });

  it('places the order and shows it placed, with the sum, the contractor and the address', async () => {
    const view = await open();
    // `textContent` joins name, quantity and price with no gaps, hence the run-together text. The
    // amounts hold non-breaking spaces, which are replaced to compare with plain ones. The two
    // lines add up to the total below: 1 291,00 + 3 280,00 = 4 571,00.
    expect(screen.getByRole('list', { name: 'Состав заказа' }).textContent?.replaceAll('\u00A0', ' ')).toBe(
      'ФИЛЬТР МАСЛЯНЫЙ W 712/752 шт.1 291,00 ₽КОЛОДКИ ТОРМОЗНЫЕ ПЕРЕДНИЕ GDB15501 шт.3 280,00 ₽',
    );
    expect(screen.getByText('К оплате').nextElementSibling).toHaveTextContent('4 571,00 ₽');
    await pick(/Склад на Складской/);
    // A comment of spaces counts as none: the request body checked further down has no comment
    // field.
    await userEvent.type(screen.getByRole('textbox', { name: 'Комментарий к заказу' }), '   ');
    await userEvent.click(submit());

    const heading = await screen.findByRole('heading', { name: 'Заказ № КС-10428 оформлен' });
    expect(view.navigator.currentPath).toBe('/pro/cart/checkout/success');
    // Later queries are limited to the `main` element around this heading, so equal texts
    // elsewhere on the page cannot satisfy them.
    const placed = within(heading.closest('main')!);
    expect(placed.getByText('Мы передали заказ в обработку')).toBeVisible();
    expect(placed.getByText('Сумма').nextElementSibling).toHaveTextContent('4 571,00 ₽');
    expect(placed.getByText('Контрагент').nextElementSibling).toHaveTextContent(
      'Общество с ограниченной ответственностью «Автодеталь»',
    );
    // The address as stored, not tidied.
    expect(placed.getByText('Адрес').nextElementSibling).toHaveTextContent(
      'г. Москва, Москва, ул. Складская, д. 12, стр. 3',
    );

    expect(checkouts).toHaveLength(1);
    expect(checkouts[0]!.headers.get('x-device-id')).toBe(testDeviceId);
    expect(await checkouts[0]!.json()).toEqual({
      item_ids: ['line-1', 'line-2'],
      delivery_address_id: 'addr-sklad',
    });
    // The whole array is compared, so a second event would fail the test too. The amount is in
    // minor units: 4 571,00 ₽ is 457100.
    expect(view.analytics.events).toEqual([
      {
        name: 'cart.checked_out',
        properties: {
          order_id: 'ord-10428',
          amount_minor: 457100,
          currency: 'RUB',
          address_id: 'addr-sklad',
        },
      },
    ]);
    // The placed order comes before the 45 of the demo history.
    expect(
      proOrdersStore
        .get()
        .map((order) => order.orderNumber)
        .slice(0, 2),
    ).toEqual(['КС-10428', 'КС-10427']);
    // The 45 orders of the history and the one just placed make 46.
    expect(proOrdersStore.get()).toHaveLength(46);
    // The cart was re-read before the page changed: the ordered lines are gone.
    expect(view.bloc.state.itemCount).toBe(0);

    await userEvent.click(placed.getByRole('button', { name: 'К заказу' }));
    await waitFor(() => expect(view.navigator.currentPath).toBe('/pro/documents/orders/ord-10428'));
  });

  // The text depends on whether the order may exist. A time-out and any status from 500 up give
  // the warning to look in the orders first, so 500 itself is on that side; 400, 404, 409 and a
  // lost connection give the plain failure. The last row throws a `Failure` instead of an
  // `HttpError`. Each error is made by a function called inside its own test.
  it.each<[string, () => unknown, string]>([
    ['a time-out', () => httpError('receiveTimeout'), checkoutMayExistText],
    ['a 500', () => httpError('badResponse', 500), checkoutMayExistText],
    ['a 503', () => httpError('badResponse', 503), checkoutMayExistText],
    ['a 400', () => httpError('badResponse', 400), checkoutFailedText],
    ['a 409', () => httpError('badResponse', 409), checkoutFailedText],
    ['a 404', () => httpError('badResponse', 404), checkoutFailedText],
    ['a lost connection', () => httpError('connectionError'), checkoutFailedText],
    ['an id the path refuses', () => Failure.notFound(), checkoutFailedText],
  ])('after %s says what it means and lets the customer submit again', async (_, error, text) => {
    const repository = new ScriptedCartRepository([cart('c1', [cartLine('l1')])]);
    repository.fail('checkout', error());
    await open({ repository });
    await pick(/Склад на Складской/);
    await userEvent.click(submit());
    expect(await screen.findByText(text)).toBeVisible();
    // An enabled button and the address still on the tile mean that the customer can retry without
    // choosing again.
    expect(submit()).toBeEnabled();
    expect(within(tile()).getByText('Склад на Складской')).toBeVisible();
    // The repository logs other calls too, hence the filter. A count of one shows that the screen
    // does not repeat a failed checkout by itself, which could place an order twice.
    expect(repository.calls.filter((call) => call.startsWith('checkout'))).toHaveLength(1);
  });

  it('sends one checkout for two quick presses and shows the loader meanwhile', async () => {
    const repository = new ScriptedCartRepository([cart('c1', [cartLine('l1')])]);
    // The held call stays unanswered until `release`, which gives the test time to see the button
    // disabled.
    const held = repository.hold('checkout');
    await open({ repository });
    await pick(/Склад на Складской/);
    // There is no await between the presses; awaited clicks would give the page time to disable
    // the button before the second one.
    act(() => {
      fireEvent.click(submit());
      fireEvent.click(submit());
    });
    expect(submit()).toBeDisabled();
    expect(repository.calls.filter((call) => call.startsWith('checkout'))).toEqual([
      'checkout(c1, addr-sklad, -, l1)',
    ]);
    held.release();
    expect(await screen.findByRole('heading', { name: 'Заказ № КС-501 оформлен' })).toBeVisible();
  });

  it('offers no submit without selected lines and shows nothing to pay', async () => {
    // The cart does hold a line, but it is not selected, so it adds nothing to the list or the
    // sum.
    const repository = new ScriptedCartRepository([cart('c1', [cartLine('l1', { selected: false })])]);
    await open({ repository });
    expect(submit()).toBeDisabled();
    expect(screen.getByText('К оплате').nextElementSibling).toHaveTextContent('0,00 ₽');
    expect(within(screen.getByRole('list', { name: 'Состав заказа' })).queryAllByRole('listitem')).toEqual(
      [],
    );
  });

  it('tells a server refusal from the stand-in as a failed checkout', async () => {
    // This refusal travels over HTTP, unlike the scripted errors above. With `once` the handler
    // answers a single request and later ones go to the usual handlers.
    standInServer.use(
      http.post(`${distributorApi}/cart/:cart/checkout`, () => HttpResponse.json({}, { status: 400 }), {
        once: true,
      }),
    );
    await open();
    await pick(/Подольск/);
    await userEvent.click(submit());
    expect(await screen.findByText(checkoutFailedText)).toBeVisible();
  });
});

describe('CheckoutSuccessScreen', () => {
  it('without a confirmation leads to the orders list and home', async () => {
    // Opening the success path directly leaves the page without a placed order, so it has no
    // number or sum to show and "К заказу" leads to the list instead of one order.
    const view = await openCartPages('/pro/cart/checkout/success');
    dispose = view.dispose;
    expect(await screen.findByRole('heading', { name: 'Заказ оформлен' })).toBeVisible();
    expect(screen.queryByText('Сумма')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'К заказу' }));
    await waitFor(() => expect(view.navigator.currentPath).toBe('/pro/documents/orders'));
    // The first button has left the page, so the test goes back before trying the second.
    await act(() => view.navigator.go('/pro/cart/checkout/success'));
    await userEvent.click(await screen.findByRole('button', { name: 'На главную' }));
    await waitFor(() => expect(view.navigator.currentPath).toBe('/pro/home'));
  });
});

/**
 * Without a status the `response` key is left out altogether, as when no answer came:
 * `httpError('connectionError')` has none, while `httpError('badResponse', 409)` carries status
 * 409 with empty data.
 */
function httpError(kind: HttpErrorKind, status?: number): HttpError {
  return new HttpError({
    kind,
    request: { method: 'POST', url: '/cart/c1/checkout', headers: {}, extra: {} },
    ...(status === undefined ? {} : { response: { statusCode: status, data: {}, headers: {} } }),
  });
}
