import { expect, test } from './fixtures';
import { enterBonus, showLocation } from './journeys';

test('signed out, the BONUS zone keeps a visitor on its sign-in page, whose privacy policy opens as a sheet over it', async ({
  page,
}) => {
  await enterBonus(page);
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();

  // The home is not for a visitor without a session: opened inside the running app, the guard
  // brings the sign-in page back.
  await page.evaluate(() => {
    window.history.pushState(window.history.state, '', '/bonus/home');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await page.waitForURL('**/bonus/auth');
  await expect(page.getByRole('navigation', { name: 'Разделы' })).toHaveCount(0);

  // Opened as a link inside the running app (a cold start shows the splash first, then the zone's page).
  await showLocation(page, '/bonus/auth/bonus/privacy-policy');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Политика конфиденциальности' })).toBeVisible();
  await expect(page).toHaveURL(/\/bonus\/auth\/bonus\/privacy-policy$/);
  // The sign-in page stays below the sheet; closing the sheet shows it again.
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await page.waitForURL('**/bonus/auth');
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
});
