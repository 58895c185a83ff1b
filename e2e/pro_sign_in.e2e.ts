import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoAccounts, enterPro } from './journeys';

const { digits: demoPhoneDigits, password: demoPassword } = demoAccounts.client;

/**
 * The PRO session keys the secure storage holds (its browser version keeps them in localStorage under
 * its own prefix; the preferences' copy of the user has another prefix and does not count).
 */
function storedSessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) =>
      /^capacitor-storage_pro_(access_token|refresh_token|user_id|token_expiration|user_phone)$/.test(key),
    ),
  );
}

test('promo → PRO → sign-in page → the demo account signs in and the session is stored', async ({ page }) => {
  // The promo entry page sends the PRO zone's entry; a signed-out user lands on the sign-in page.
  await enterPro(page);
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'KestrumPRO' })).toBeVisible();
  expect(await storedSessionKeys(page)).toEqual([]);

  const phone = page.getByRole('textbox', { name: 'Номер телефона' });
  // A leading 8 is refused; the digits take the mask as they are typed.
  await phone.pressSequentially(`8${demoPhoneDigits}`);
  await expect(phone).toHaveValue('+7 (999) 123-45-67');
  await expect(page.getByText('Введите пароль')).toBeVisible();

  const password = page.getByLabel('Пароль', { exact: true });
  await password.fill(demoPassword);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();

  await expect.poll(() => storedSessionKeys(page), { timeout: 10_000 }).toHaveLength(5);
  await expect(page.getByText('Неверный номер телефона или пароль')).toHaveCount(0);
});

test('a wrong password shows the server message and stores nothing', async ({ page }) => {
  await enterPro(page);

  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(demoPhoneDigits);
  await page.getByLabel('Пароль', { exact: true }).fill('Wrong-2024');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  // The stand-in answers 401, which the sign-in screen shows as "Не авторизован".
  await expect(page.getByText('Не авторизован')).toBeVisible();
  expect(await storedSessionKeys(page)).toEqual([]);
});
