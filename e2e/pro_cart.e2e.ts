/*
 * Takes the demo client from a filled cart to a placed order: one quantity is raised, an address
 * is chosen and the order is confirmed. The badge on the cart tab is read at each stage, since it
 * has to follow the cart from every page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openTab, signInToPro, tab } from './journeys';

/** The badge over the cart tab. */
function cartBadge(page: Page) {
  return tab(page, 'Корзина').locator('.MuiBadge-badge');
}

test('the demo client changes a quantity in the cart, checks out to the seeded address and sees the order placed', async ({
  page,
}) => {
  await signInToPro(page);
  // The session listener refreshes the cart once the user is in: two lines, three pieces.
  await expect(cartBadge(page)).toHaveText('3');
  // Material UI keeps a hidden badge in the document and only marks it with this class, so the
  // text alone would not prove that it shows.
  await expect(cartBadge(page)).not.toHaveClass(/MuiBadge-invisible/);
  await openTab(page, 'Корзина');
  await page.waitForURL('**/pro/cart');

  const filter = page.getByRole('listitem', { name: /W 712\/75/ });
  await expect(filter.getByRole('textbox', { name: 'Количество' })).toHaveValue('2');
  await filter.getByRole('button', { name: 'Увеличить количество' }).click();
  await expect(filter.getByRole('textbox', { name: 'Количество' })).toHaveValue('3');
  // The badge counts pieces, so it goes from 3 to 4, while the checkout button below counts lines
  // and stays at 2.
  await expect(cartBadge(page)).toHaveText('4');

  await page.getByRole('button', { name: 'Оформить · 2 поз.' }).click();
  await page.waitForURL('**/pro/cart/checkout');
  await page.getByRole('button', { name: 'Выберите адрес доставки' }).click();
  const picker = page.getByRole('dialog', { name: 'Выберите адрес' });
  await picker.getByText('Склад на Складской').click();
  await expect(picker).toBeHidden();
  await expect(page.getByText('Общество с ограниченной ответственностью «Автодеталь»')).toBeVisible();
  // Choosing an address must leave the cart as it was; it empties only with the order.
  await expect(cartBadge(page)).toHaveText('4');

  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await page.waitForURL('**/pro/cart/checkout/success');
  await expect(page.getByRole('heading', { name: /^Заказ № КС-\d+ оформлен$/ })).toBeVisible();
  // No pieces left in the cart: the badge hides (it shows from 1 item on).
  await expect(cartBadge(page)).toHaveClass(/MuiBadge-invisible/);
});
