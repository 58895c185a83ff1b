/*
 * Drives the BONUS tab shell through the real route tree and checks what taps do to the location,
 * the selected tab, the overlays and the basket reads. Each test begins with `start`, which
 * renders the routes at a path and hands the view's teardown to `afterEach`. A tap or a named move
 * is then followed by `navigator.settled()` inside `act`, or by a query that waits, because
 * location and screens change asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { pushNamedSettled } from '@/shared/core/routing/testing/push_settled';
import { BasketEvent } from '../basket/basket_event';
import { basketWithCodes, ScriptedBaskets } from '../basket/testing/scripted_baskets';
import { renderBonusRoutes, type BonusRoutesOptions } from '@/test/bonus_routes_harness';

/**
 * Holds a single teardown, so a test calls `start` once: a second call would overwrite the first
 * view's teardown and leave that view mounted.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/**
 * Waits for the tab bar before returning, so tests can use `tab()` at once although its query
 * throws when nothing matches. The tab's own screen may still be loading then.
 */
async function start(initial: string, baskets?: ScriptedBaskets, options: BonusRoutesOptions = {}) {
  const view = await renderBonusRoutes(initial, { baskets, ...options });
  dispose = view.dispose;
  await screen.findByRole('navigation', { name: 'Разделы' });
  return { ...view, user: userEvent.setup() };
}

/**
 * Looks the bar up afresh on each call and searches inside it only, since words such as "Чат" and
 * "Главная" are page headings too.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Разделы' }));
/**
 * The name matched is the tab's `aria-label`, so a badge number inside the button doesn't change
 * it.
 */
const tab = (label: string) => bar().getByRole('button', { name: label });
/**
 * Level 1 keeps sheet titles out, which are level 2 headings; the query waits for the page to
 * render.
 */
const heading = (name: string) => screen.findByRole('heading', { name, level: 1 });

describe('the BONUS tab shell', () => {
  it('opens the scanner over the tab bar from the scan button and keeps the tab selected', async () => {
    const { user, navigator } = await start('/bonus/catalog');
    expect(tab('Поиск')).toHaveAttribute('aria-current', 'page');
    // The tab's screen is a lazy chunk: the scanner is opened over it once it is in.
    await screen.findByTestId('catalog-list');

    await user.click(bar().getByRole('button', { name: 'Сканировать код' }));
    await act(() => navigator.settled());
    expect(navigator.currentLocation).toBe('/bonus/qr-scan');
    const scanner = await screen.findByRole('main', { name: 'Сканировать код' });
    // A `root` overlay lies over the whole shell, unlike the `branch` overlay of the payout sheet
    // below.
    expect(scanner.closest('[data-overlay]')).toHaveAttribute('data-overlay', 'root');
    // The scan slot maps to no branch, so the tap pushes a page without calling `goBranch`, and
    // the shell's index stays 1.
    expect(tab('Поиск')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('catalog-list')).toBeInTheDocument();
  });

  it('reloads the baskets on every tap of "Продажа", also when it is selected', async () => {
    const baskets = new ScriptedBaskets();
    const { user, navigator } = await start('/bonus/home', baskets);
    await user.click(tab('Продажа'));
    await act(() => navigator.settled());
    expect(navigator.currentLocation).toBe('/bonus/basket');
    await user.click(tab('Продажа'));
    // One read per tap: the handler adds `getBasketData` before it compares the branch with the
    // current one, so the tap on the selected tab counts as well.
    await waitFor(() => expect(baskets.currentReads).toBe(2));
    // Checked without waiting, so the list's second read must have been counted by the time the
    // second read of the current basket is.
    expect(baskets.listReads).toBe(2);
    expect(tab('Продажа')).toHaveAttribute('aria-current', 'page');
  });

  it('closes the payouts page on a second tap of the selected "Главная"', async () => {
    const { user, navigator } = await start('/bonus/home');
    await act(() => navigator.goNamed('bonus_payout'));
    await screen.findAllByText('МОИ ВЫПЛАТЫ');
    // Home is branch 0 and already current, so `goBranch` gets `initialLocation: true`, which
    // drops the payouts page.
    await user.click(tab('Главная'));
    await act(() => navigator.settled());
    expect(navigator.currentLocation).toBe('/bonus/home');
    expect(await heading('Главная')).toBeVisible();
    expect(screen.queryAllByText('МОИ ВЫПЛАТЫ')).toEqual([]);
  });

  it('highlights "Поиск" on the promotions, and a tap there returns to the catalog list', async () => {
    const { user, navigator } = await start('/bonus/home');
    await act(() => navigator.goNamed('bonus_action'));
    await screen.findByTestId('action-list');
    // The promotions belong to branch 1, the catalog's, so opening them by name from home also
    // moves the selection.
    expect(tab('Поиск')).toHaveAttribute('aria-current', 'page');
    expect(tab('Главная')).not.toHaveAttribute('aria-current');

    // Branch 1 is current by now, so this tap asks for the branch's first page instead of the
    // promotions.
    await user.click(tab('Поиск'));
    await act(() => navigator.settled());
    expect(navigator.currentLocation).toBe('/bonus/catalog');
    expect(await screen.findByTestId('catalog-list')).toBeVisible();
  });

  it('keeps each tab where it was left: a home sheet is still open after a tab switch and back', async () => {
    const { user, navigator } = await start('/bonus/home', undefined, {
      configure: (deps) => {
        deps.payouts.detail = async () => success(Payout.create({ id: 9 }));
      },
    });
    await act(() => navigator.goNamed('bonus_payout'));
    await pushNamedSettled(navigator, 'bonus_payoutDetail', { params: { id: '9' } });
    const sheet = await screen.findByRole('heading', { name: 'Выплата № 9', level: 2 });
    // The sheet covers the shell's body only: the bar stays tappable.
    expect(sheet.closest('[data-overlay]')).toHaveAttribute('data-overlay', 'branch');

    await user.click(tab('Чат'));
    // Waiting for the chat page matters: the tap handler reads the shell of the last render.
    // Tapped too early, "Главная" could still find index 0 current and reset the home branch,
    // closing the sheet.
    await heading('Чат');
    await user.click(tab('Главная'));
    await act(() => navigator.settled());
    // From chat, index 2, a tap to branch 0 passes `initialLocation: false`, so the home branch
    // returns with its whole stack, sheet included.
    expect(navigator.currentLocation).toBe('/bonus/home/bonus/payout/bonus/payout/9');
    expect(screen.getByRole('heading', { name: 'Выплата № 9', level: 2 })).toBeVisible();
  });

  // A `null` badge means that no badge element exists at all: an empty basket and a failed read
  // both show nothing, not a zero.
  it.each([
    ['12 codes', async () => success(basketWithCodes(12)), '12'],
    ['no codes', async () => success(basketWithCodes(0)), null],
    ['no current basket', async () => failed(Failure.network()), null],
  ])('with %s in the current sale the badge reads %s', async (_case, current, badge) => {
    const baskets = new ScriptedBaskets();
    baskets.current = current;
    const { basketBloc, container } = await start('/bonus/home', baskets);
    // Loads the basket by event instead of a tap, so the page stays on home. Settling inside `act`
    // lets the new count render before the badge is looked up.
    await act(async () => {
      basketBloc.add(BasketEvent.getBasketData());
      await basketBloc.settled();
    });
    const shown = container.querySelector('[data-badge]');
    if (badge === null) expect(shown).toBeNull();
    else expect(within(tab('Продажа')).getByText(badge)).toBeVisible();
  });
});

describe('the chat tab', () => {
  it('shows the placeholder, and its way to the help for sellers switches to the home tab', async () => {
    const { user, navigator } = await start('/bonus/messages');
    expect(await screen.findByText('Чат скоро появится')).toBeVisible();
    expect(
      screen.getByText(
        'Пока написать менеджеру можно в разделе «В помощь продавцу» или позвонить в поддержку.',
      ),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'В помощь продавцу' }));
    await act(() => navigator.settled());
    // The help page lives under the home branch, so the move from chat also changes the selected
    // tab.
    expect(navigator.currentLocation).toBe('/bonus/home/bonus/help-seller');
    expect(await heading('В помощь продавцу')).toBeVisible();
    expect(tab('Главная')).toHaveAttribute('aria-current', 'page');
  });

  it('calls support in international form only when the device can place the call', async () => {
    const { user, deps } = await start('/bonus/messages');
    const call = await screen.findByRole('button', { name: 'Позвонить +7 (800) 100-47-47' });
    await user.click(call);
    // The button shows the spaced display number, while the link carries the international form
    // without spaces.
    await waitFor(() => expect(deps.links.opened).toEqual(['tel:+78001004747']));

    deps.links.openable = () => false;
    await user.click(call);
    // Lets pending async work finish, so a link opened in spite of `openable` would already be in
    // the list, which must still hold just the first call.
    await act(async () => undefined);
    expect(deps.links.opened).toEqual(['tel:+78001004747']);
  });

  it('refuses the system back action', async () => {
    const { navigator, button, pressBack } = await start('/bonus/home');
    await act(() => navigator.goNamed('bonus_messages'));
    await screen.findByText('Чат скоро появится');
    // A refused press leaves the location as it was and doesn't add to `backgrounded` either.
    expect(await pressBack()).toBe('/bonus/messages');
    expect(button.backgrounded).toBe(0);
  });
});
