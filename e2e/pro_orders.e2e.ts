/*
 * Takes an order through its full life: checkout, its own page, cancellation, ordering again, and
 * the list of cancelled orders. The cart badge is followed throughout, from 3 to empty and back to
 * 3, while a listener collects the paths of the order deletions. The order number is fixed in the
 * checks, so the steps depend on the state the demo data starts from and on each other. Pages
 * opened earlier can stay mounted, which is why several checks count visible matches only.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openTab, showLocation, signInToPro, tab } from './journeys';

/** The badge over the cart tab. */
function cartBadge(page: Page) {
  return tab(page, 'Корзина').locator('.MuiBadge-badge');
}

test('the demo client checks out, opens the order, cancels it, orders it again and finds it under "Отменены"', async ({
  page,
}) => {
  // Full paths are kept, including /api, so the later comparison proves both which order was
  // cancelled and that it was asked for once.
  const cancels: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && new URL(request.url()).pathname.includes('/orders/')) {
      cancels.push(new URL(request.url()).pathname);
    }
  });
  await signInToPro(page);
  // Two lines, three pieces.
  await expect(cartBadge(page)).toHaveText('3');
  await openTab(page, 'Корзина');
  // The button counts the cart's lines, 2, while the badge counts pieces, 3.
  await page.getByRole('button', { name: 'Оформить · 2 поз.' }).click();
  await page.getByRole('button', { name: 'Выберите адрес доставки' }).click();
  const picker = page.getByRole('dialog', { name: 'Выберите адрес' });
  await picker.getByText('Склад на Складской').click();
  // The picker has to be gone first, or it would still cover the button that places the order.
  await expect(picker).toBeHidden();
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(page.getByRole('heading', { name: 'Заказ № КС-10428 оформлен' })).toBeVisible();
  // An empty badge is hidden by a class while its element stays in the page, so checking for its
  // absence would not work.
  await expect(cartBadge(page)).toHaveClass(/MuiBadge-invisible/);

  await page.getByRole('button', { name: 'К заказу' }).click();
  await page.waitForURL('**/pro/documents/orders/ord-10428');
  await expect(page.getByRole('heading', { name: 'Заказ № КС-10428' })).toBeVisible();
  // The list this page opened over stays mounted below it: only what shows counts.
  await expect(page.getByText('Ожидает').filter({ visible: true })).toHaveCount(1);
  const lines = page.getByRole('list', { name: 'Состав заказа' }).getByRole('listitem');
  await expect(lines).toHaveCount(2);

  await page.getByRole('button', { name: 'Отменить заказ' }).click();
  const confirm = page.getByRole('dialog', { name: 'Отменить заказ?' });
  await expect(confirm.getByText('Это действие нельзя отменить.')).toBeVisible();
  // The dialog's button repeats the label of the page's button, so it is searched for inside the
  // dialog.
  await confirm.getByRole('button', { name: 'Отменить заказ' }).click();
  await expect(confirm).toBeHidden();
  await expect(page.getByRole('button', { name: 'Отменить заказ' })).toBeHidden();
  await expect(page.getByRole('list', { name: 'Этапы заказа' })).toBeHidden();
  // The cancelled status shows in two places on the page, where the waiting one showed in one.
  await expect(page.getByText('Отменён').filter({ visible: true })).toHaveCount(2);
  expect(cancels).toEqual(['/api/orders/ord-10428']);

  // The two lines again, with their pieces: the badge grows from nothing to 3.
  await page.getByRole('button', { name: 'Повторить заказ' }).click();
  await page.waitForURL('**/pro/cart');
  await expect(cartBadge(page)).toHaveText('3');
  await expect(page.getByRole('listitem', { name: /W 712\/75/ })).toBeVisible();

  // The list the order page opened over is not told of the cancellation: a pull reloads it.
  await showLocation(page, '/pro/documents/orders');
  await expect(page.getByRole('heading', { name: 'Мои заказы' })).toBeVisible();
  const area = page.getByTestId('pull-to-refresh').filter({ visible: true });
  // The three events make one finger's pull from y 200 to y 320, 120 px straight down. The last
  // has no touches because the finger has left the screen.
  await area.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 100, clientY: 200 }] });
  await area.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 100, clientY: 320 }] });
  await area.dispatchEvent('touchend', { touches: [] });
  await expect(page.getByRole('button', { name: /^Заказ № КС-10428/ })).toContainText('Отменён');
  await page.getByRole('button', { name: 'Отменены' }).click();
  const cancelled = page.getByRole('button', { name: /^Заказ № / });
  // This waiting check comes before all(), which takes the cards as they are at that moment. It
  // also shows the newly cancelled order at the top.
  await expect(cancelled.first()).toContainText('Заказ № КС-10428');
  for (const card of await cancelled.all()) await expect(card).toContainText('Отменён');
});
