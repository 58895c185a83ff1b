import { expect, test } from './fixtures';

test('a cold start shows the splash for at least 1.4 s, then the promo home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  await page.waitForURL('**/promo/home');
  // Time since the page started loading: the app cannot have left the splash earlier.
  const elapsed = await page.evaluate(() => performance.now());
  expect(elapsed).toBeGreaterThanOrEqual(1400);
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Каталог' })).toBeVisible();
});

test('a control link opens the product check route', async ({ page }) => {
  const link = 'https://kestrum.example/control/AB-12_c';
  await page.goto(`/?dev_link=${encodeURIComponent(link)}`);
  await page.waitForURL('**/control/AB-12_c');
  await expect(page.getByRole('heading', { name: 'Проверка подлинности' })).toBeVisible();
  await expect(page.getByText('AB-12_c')).toBeVisible();
});

test('the product check address is never sent to the splash or the zone home', async ({ page }) => {
  await page.goto('/control/XY-9');
  await expect(page.getByRole('heading', { name: 'Проверка подлинности' })).toBeVisible();
  await expect(page.getByText('XY-9')).toBeVisible();
  await expect(page).toHaveURL(/\/control\/XY-9$/);
});
