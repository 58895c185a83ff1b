import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The demo client of the stand-in distributor server. */
const demoPhoneDigits = '9991234567';
const demoPassword = 'Demo2024';

/** From the promo home, into the PRO zone, signed in with the password: lands on "/pro/home". */
async function signInWithPassword(page: Page, password: string): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/promo/home');
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByRole('button', { name: /KestrumPRO/ }).click();
  await page.waitForURL('**/pro/auth');
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(demoPhoneDigits);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.waitForURL('**/pro/home');
}

function tab(page: Page, label: string) {
  return page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: label });
}

test('a password change that ends the other sessions signs out to "/pro/auth"; the new password signs in', async ({
  page,
}) => {
  await signInWithPassword(page, demoPassword);
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Безопасность' }).click();
  await page.getByRole('button', { name: 'Изменить пароль' }).click();
  await page.waitForURL('**/pro/profile/security/change-password');

  const form = page.getByRole('form', { name: 'Смена пароля' });
  await form.getByLabel('Текущий пароль').fill(demoPassword);
  await form.getByLabel('Пароль', { exact: true }).fill('Renewed2025');
  await form.getByLabel('Подтверждение', { exact: true }).fill('Renewed2025');
  await form.getByRole('switch', { name: 'Завершить остальные сессии' }).click();
  await form.getByRole('button', { name: 'Сохранить пароль' }).click();

  await expect(page.getByText('Пароль изменён')).toBeVisible();
  await page.waitForURL('**/pro/auth');
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(demoPhoneDigits);
  await page.getByLabel('Пароль', { exact: true }).fill('Renewed2025');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.waitForURL('**/pro/home');
});
