/*
 * Checks the product page in its two stock states, signed in as the demo client. In stock, the
 * chosen quantity goes to the cart, and the tab badge, which counts pieces rather than lines, has
 * to follow. Out of stock, the cart button gives way to an arrival alert.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { showLocation, signInToPro, tab } from './journeys';

/** The badge over the cart tab. */
function cartBadge(page: Page) {
  // A locator is resolved anew at each use, so repeated calls see the current badge.
  return tab(page, 'Корзина').locator('.MuiBadge-badge');
}

test('the demo client opens a product, adds two pieces and sees them in the cart badge', async ({ page }) => {
  await signInToPro(page);
  // The session listener refreshes the cart once the user is in: two lines, three pieces.
  await expect(cartBadge(page)).toHaveText('3');

  // A seeded motor oil in stock, ordered one piece at a time.
  await showLocation(page, '/pro/catalog/product/400101');
  await expect(page.getByRole('heading', { name: 'Товар', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^МАСЛО МОТОРНОЕ SHELL 5W-30/ })).toBeVisible();
  const quantity = page.getByRole('textbox', { name: 'Количество' });
  await expect(quantity).toHaveValue('1');
  await page.getByRole('button', { name: 'Увеличить количество' }).click();
  await expect(quantity).toHaveValue('2');

  await page.getByRole('button', { name: 'В корзину' }).click();
  await expect(page.getByRole('button', { name: 'Добавлено!' })).toBeVisible();
  const snack = page.getByRole('alert').filter({ hasText: 'Добавлено в корзину: 2 шт.' });
  await expect(snack).toBeVisible();
  // The 3 pieces held before plus the 2 just added.
  await expect(cartBadge(page)).toHaveText('5');

  // Scoped to the snack because the product page has a button with the same label.
  await snack.getByRole('button', { name: 'В корзину' }).click();
  await page.waitForURL('**/pro/cart');
});

test('an out-of-stock product offers only the arrival alert, and subscribing is confirmed', async ({
  page,
}) => {
  await signInToPro(page);
  await showLocation(page, '/pro/catalog/product/400106');
  await expect(page.locator('[data-tone]').filter({ hasText: 'Нет в наличии' })).toBeVisible();
  // An absence check passes at once on a page that has not rendered yet, so the stock label is
  // awaited first.
  await expect(page.getByRole('button', { name: 'В корзину' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Уведомить о поступлении' }).click();
  await expect(page.getByText('Уведомим, когда товар поступит')).toBeVisible();
});
