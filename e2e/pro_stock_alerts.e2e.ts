import { expect, test } from './fixtures';
import { showLocation, signInToPro } from './journeys';

test('a subscription made on an out-of-stock product waits in the stock alerts; an unread event opens its product and shows as read after', async ({
  page,
}) => {
  const writes: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'GET' && /\/(stock-alerts|alert-feed)/.test(path))
      writes.push(`${request.method()} ${path.replace(/^.*?(\/stock-alerts|\/alert-feed)/, '$1')}`);
  });
  await signInToPro(page);

  // The TOTAL oil, out of stock: its page offers the arrival alert.
  await showLocation(page, '/pro/catalog/product/400106');
  const title = (await page.getByRole('heading', { name: /^МАСЛО МОТОРНОЕ TOTAL/ }).textContent())!;
  await page.getByRole('button', { name: 'Уведомить о поступлении' }).click();
  await expect(page.getByText('Уведомим, когда товар поступит')).toBeVisible();

  // Nothing in the app links to the stock alerts: the page is opened by its address.
  await showLocation(page, '/pro/catalog/stock-alerts');
  await expect(page.getByRole('heading', { name: 'Подписки на наличие' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Подписки (6)' })).toHaveAttribute('aria-selected', 'true');
  const subscription = page.getByRole('article').filter({ hasText: title });
  await expect(subscription.getByText('Ждём', { exact: true })).toBeVisible();

  // The feed: three unread events; a tap on the first opens its product in the catalog tab.
  await page.getByRole('tab', { name: 'Лента 3' }).click();
  await expect(page.getByText('Непрочитанных: 3')).toBeVisible();
  const event = page.getByRole('article').first();
  await expect(event).toHaveAttribute('data-unread', 'true');
  await event.getByRole('button').click();
  await page.waitForURL('**/pro/catalog/product/400101');
  await expect(page.getByRole('heading', { name: /^МАСЛО МОТОРНОЕ SHELL 5W-30/ })).toBeVisible();
  await expect.poll(() => writes).toEqual(['POST /stock-alerts', 'POST /alert-feed/e1/read']);

  // Back on the feed, the event shows as read and the count is one less.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await page.waitForURL('**/pro/catalog/stock-alerts');
  await expect(event).toHaveAttribute('data-unread', 'false');
  await expect(page.getByRole('tab', { name: 'Лента 2' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Непрочитанных: 2')).toBeVisible();
});
