import { expect, test } from './fixtures';

test('a cold start shows the splash for at least 1.4 s, then the promo home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  await page.waitForURL('**/promo/home');
  // Time since the page started loading: the app cannot have left the splash earlier.
  const elapsed = await page.evaluate(() => performance.now());
  expect(elapsed).toBeGreaterThanOrEqual(1400);
  await expect(
    page.getByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
  ).toBeVisible();
  await expect(
    page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Каталог' }),
  ).toBeVisible();
});

test('a control link opens the product check of its code', async ({ page }) => {
  const link = 'https://kestrum.example/control/KS-7Q2M-4481';
  await page.goto(`/?dev_link=${encodeURIComponent(link)}`);
  await page.waitForURL('**/control/KS-7Q2M-4481');
  await expect(page.getByRole('heading', { name: 'Проверка оригинальности' })).toBeVisible();
  await expect(page.getByText('Код товара: KS-7Q2M-4481')).toBeVisible();
});

test('the product check address is never sent to the splash or the zone home', async ({ page }) => {
  await page.goto('/control/XY-9');
  await expect(page.getByRole('heading', { name: 'Проверка оригинальности' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Возможно, деталь не наша' })).toBeVisible();
  await expect(page).toHaveURL(/\/control\/XY-9$/);
});
