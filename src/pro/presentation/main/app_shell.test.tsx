/*
 * Drives the PRO tab frame through its routes as a user would: it opens a location, taps tabs
 * found by role and name, and reads the path, the marked tab and the visible pages or dialogs. The
 * tests get their view from shellAt, which also stores the clean-up that the shared hook runs
 * after each test. Path changes settle asynchronously, so they are waited for before the next tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderProRoutes } from '../routes/testing/render_pro_routes';
import { pushSettled } from '@/shared/core/routing/testing/push_settled';

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

async function shellAt(location: string) {
  const view = await renderProRoutes(location);
  dispose = view.dispose;
  const tabs = await screen.findByRole('navigation', { name: 'Разделы' });
  // Matches part of the accessible name, so a count in the cart badge does not hide the cart tab
  // from the lookup. The search stays inside the bar, because a page may have a button with the
  // same words.
  const tab = (label: string) => within(tabs).getByRole('button', { name: new RegExp(label) });
  return { ...view, tabs, tab };
}

describe('PRO AppShell', () => {
  it('shows the five tabs in order, the current one marked', async () => {
    const { tabs, tab } = await shellAt('/pro/documents');
    expect(
      within(tabs)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Главная', 'Каталог', 'Клиентам', 'Корзина', 'Профиль']);
    expect(tab('Клиентам')).toHaveAttribute('aria-current', 'page');
    expect(await screen.findByRole('heading', { name: 'Клиентам' })).toBeVisible();
  });

  it('opens the catalog with its section picker, and a second tap only opens the picker again', async () => {
    const { navigator, tab } = await shellAt('/pro/home');
    await userEvent.click(tab('Каталог'));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/catalog'));
    expect(await screen.findByRole('dialog', { name: 'Каталог товаров' })).toBeVisible();

    await userEvent.keyboard('{Escape}');
    // The first dialog has to be gone, or the lookup after the second tap would find it and prove
    // nothing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Каталог товаров' })).toBeNull());
    // A page below the catalog root: were the tap to reset the tab, the path would fall back to
    // '/pro/catalog'.
    await pushSettled(navigator, '/pro/catalog/search');
    await userEvent.click(tab('Каталог'));
    expect(await screen.findByRole('dialog', { name: 'Каталог товаров' })).toBeVisible();
    expect(navigator.currentPath).toBe('/pro/catalog/search');
  });

  it('brings the active tab back to its root, and keeps a tab’s pages while another tab shows', async () => {
    const { navigator, tab } = await shellAt('/pro/documents');
    await pushSettled(navigator, '/pro/documents/orders');
    await pushSettled(navigator, '/pro/documents/orders/5');
    expect(await screen.findByRole('heading', { name: 'Заказ № 5' })).toBeVisible();

    await userEvent.click(tab('Корзина'));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
    // Coming from another tab, goBranch gets initialLocation false and the order page returns; the
    // later tap on the tab already shown passes true and leads to the root.
    await userEvent.click(tab('Клиентам'));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents/orders/5'));
    expect(await screen.findByRole('heading', { name: 'Заказ № 5' })).toBeVisible();

    await userEvent.click(tab('Клиентам'));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents'));
    expect(await screen.findByRole('heading', { name: 'Клиентам' })).toBeVisible();
  });

  it('opens a product inside the tab it was opened from', async () => {
    const { navigator, tab } = await shellAt('/pro/home');
    // The home's "Повторить заказ" lists the product; its picture opens it.
    await userEvent.click(await screen.findByRole('button', { name: 'Товар 400101' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/home/product/400101'));
    expect(tab('Главная')).toHaveAttribute('aria-current', 'page');
    expect(await screen.findByRole('heading', { name: 'Товар', level: 1 })).toBeVisible();
    // The stand-in catalog of the route stubs names every product after its id.
    expect(await screen.findByRole('heading', { name: 'Товар 400101' })).toBeVisible();
  });

  it('shows the cart item count on the cart tab from 1 item on', async () => {
    const { cart, tab } = await shellAt('/pro/home');
    // Looked up anew at each check. With 0 items the badge element is still there and hidden by
    // its class, so the class is tested, not the element's absence.
    const badge = () => tab('Корзина').querySelector('.MuiBadge-badge');
    expect(badge()).toHaveClass('MuiBadge-invisible');
    act(() => cart.setCount(3));
    expect(badge()).toHaveTextContent('3');
    expect(badge()).not.toHaveClass('MuiBadge-invisible');
    act(() => cart.reset());
    expect(badge()).toHaveClass('MuiBadge-invisible');
  });
});
