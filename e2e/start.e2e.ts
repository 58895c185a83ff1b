import { expect, test } from '@playwright/test';

test('a first start asks about analytics, and declining opens the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Помочь сделать приложение лучше?' })).toBeVisible();
  await page.getByRole('button', { name: 'Не разрешать' }).click();
  await expect(
    page.getByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
  ).toBeVisible();
  // The answer is kept: the next start goes straight to the app.
  await page.reload();
  await expect(
    page.getByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Помочь сделать приложение лучше?' })).toHaveCount(0);
});
