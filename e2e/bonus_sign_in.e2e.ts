import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoAccounts, enterBonus, showLocation, signIn } from './journeys';

/** The browser's secure storage keeps its values in localStorage under this prefix. */
const securePrefix = 'capacitor-storage_';

function knownZones(page: Page): Promise<string> {
  return page.evaluate((name) => window.localStorage.getItem(name) ?? '', `${securePrefix}known_zones`);
}

const pendingText = 'Заявка на участие в BONUS на рассмотрении.';

test('the demo seller signs in from the promo home to "/bonus/home" with four tabs and stays there after a reload', async ({
  page,
}) => {
  await enterBonus(page);
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
  // The session check found no session: the BONUS zone is forgotten.
  await expect.poll(() => knownZones(page)).not.toContain('bonus');

  await signIn(page, demoAccounts.seller);
  await page.waitForURL('**/bonus/home');
  const tabs = page.getByRole('navigation', { name: 'Разделы' });
  await expect(tabs.getByRole('button', { name: /^(Главная|Поиск|Чат|Продажа)$/ })).toHaveCount(4);
  await expect.poll(() => knownZones(page)).toContain('bonus');

  await page.reload();
  await page.waitForURL('**/bonus/home');
  await expect(page.getByRole('navigation', { name: 'Разделы' })).toBeVisible();
});

test('a seller under review is told so: in a snack bar after the password, then on entering the zone with the session kept', async ({
  page,
}) => {
  await enterBonus(page);
  await signIn(page, demoAccounts.pendingSeller);
  await expect(page.getByText(pendingText)).toBeVisible();
  // The form keeps what was typed.
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toHaveValue('+7 (999) 789-01-23');
  await expect(page.getByLabel('Пароль', { exact: true })).toHaveValue(demoAccounts.pendingSeller.password);

  // The PRO session stays stored (the promo bar offers the zones now): entering BONUS again checks
  // it and shows the notice.
  await page.goto('/');
  await page.waitForURL('**/promo/home');
  await showLocation(page, '/promo/entry');
  await page.getByRole('heading', { name: 'Выберите программу' }).waitFor();
  await page.getByRole('button', { name: /^KestrumBONUS/ }).click();
  await page.waitForURL('**/bonus/auth');
  await expect(page.getByText(pendingText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  await page.getByRole('button', { name: 'Сменить раздел' }).click();
  await expect(page.getByRole('heading', { name: 'Раздел приложения' })).toBeVisible();
});
