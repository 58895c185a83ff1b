/*
 * Follows a quote from the documents list into the cart, then opens its PDF in a new browser tab.
 * Quantities are edited on the quote first, and the cart badge confirms the total in pieces. The
 * PDF request is answered by the test itself, so no real file is needed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openTab, signInToPro, tab } from './journeys';

/** The badge over the cart tab. */
function cartBadge(page: Page) {
  return tab(page, 'Корзина').locator('.MuiBadge-badge');
}

test('the demo client adds a quote with a changed quantity to the cart, then opens its PDF', async ({
  page,
  context,
}) => {
  await signInToPro(page);
  // Two lines, three pieces.
  await expect(cartBadge(page)).toHaveText('3');
  await openTab(page, 'Клиентам');
  await page.getByRole('button', { name: /^Предложения/ }).click();
  await page.waitForURL('**/pro/documents/quotes');
  await expect(page.getByRole('heading', { name: 'Предложения', exact: true })).toBeVisible();

  await page.getByRole('button', { name: /ТО Лада Гранта/ }).click();
  await page.waitForURL('**/pro/documents/quotes/qt-7c41e9a2-5d1b-4f60-9e3a-1b2c3d4e5f01');
  await expect(page.getByText('Подборка от Ирина Соколова')).toBeVisible();
  // Three of the four lines are selected, which is why the message after adding reports 3.
  await expect(page.getByText('Выбрано 3 из 4')).toBeVisible();
  // The oil: 5 canisters proposed, 7 taken.
  const oil = page.getByRole('listitem').filter({ hasText: 'МАСЛО МОТОРНОЕ SHELL' });
  // Each press adds one piece to the proposed 5, so two presses give 7.
  await oil.getByRole('button', { name: 'Увеличить количество' }).click();
  await oil.getByRole('button', { name: 'Увеличить количество' }).click();
  await expect(oil.getByRole('textbox', { name: 'Количество' })).toHaveValue('7');
  await page.getByRole('button', { name: 'В корзину' }).click();

  await page.waitForURL('**/pro/cart');
  await expect(page.getByText('Добавлено в корзину: 3')).toBeVisible();
  // 3 before, then 7 + 4 + 4 pieces.
  await expect(cartBadge(page)).toHaveText('18');

  // The tab comes back at the page it was left on: the quote.
  await openTab(page, 'Клиентам');
  await page.waitForURL('**/pro/documents/quotes/qt-7c41e9a2-5d1b-4f60-9e3a-1b2c3d4e5f01');
  const pdf = 'https://api.kestrum.example/files/quotes/QT-7C41E.pdf';
  // Routed on the context, since the PDF opens in a separate page that a route on this page would
  // not cover. It has to be in place before the click.
  await context.route(pdf, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4\n%%EOF\n' }),
  );
  // Left unawaited until after the click: starting to listen later could miss the new page.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Скачать PDF' }).click();
  const tabOpened = await opened;
  await tabOpened.waitForLoadState();
  expect(tabOpened.url()).toBe(pdf);
  // A null opener means the opened document has no handle on the app's window.
  expect(await tabOpened.evaluate(() => window.opener)).toBeNull();
});
