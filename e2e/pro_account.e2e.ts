/*
 * Changes the demo client's password in the profile, ending the other sessions as well, and checks
 * that this sends the person back to sign-in. Signing in again with the new password shows that
 * the change took effect.
 */
import { expect, test } from './fixtures';
import { demoAccounts, signInToPro, tab } from './journeys';

test('a password change that ends the other sessions signs out to "/pro/auth"; the new password signs in', async ({
  page,
}) => {
  await signInToPro(page);
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Безопасность' }).click();
  await page.getByRole('button', { name: 'Изменить пароль' }).click();
  await page.waitForURL('**/pro/profile/security/change-password');

  const form = page.getByRole('form', { name: 'Смена пароля' });
  await form.getByLabel('Текущий пароль').fill(demoAccounts.client.password);
  // "Текущий пароль" contains this label too, and matching ignores case by default, so without
  // `exact` both fields would be found.
  await form.getByLabel('Пароль', { exact: true }).fill('Renewed2025');
  await form.getByLabel('Подтверждение', { exact: true }).fill('Renewed2025');
  await form.getByRole('switch', { name: 'Завершить остальные сессии' }).click();
  await form.getByRole('button', { name: 'Сохранить пароль' }).click();

  // The confirmation is awaited before the address, so the sign-out must not swallow it.
  await expect(page.getByText('Пароль изменён')).toBeVisible();
  await page.waitForURL('**/pro/auth');
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(demoAccounts.client.digits);
  await page.getByLabel('Пароль', { exact: true }).fill('Renewed2025');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.waitForURL('**/pro/home');
});
