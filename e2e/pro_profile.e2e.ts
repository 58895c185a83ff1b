/*
 * Covers the profile tab: its contact details, the notification switches and signing out, for the
 * demo client and for an account that is not a client. The settings test follows one switch from
 * its own page to the counter one level up, then through a reload. The sign-out tests go through a
 * confirmation dialog that has to be accepted before the session ends.
 */
import { expect, test } from './fixtures';
import { demoAccounts, enterPro, openTab, signIn, signInToPro } from './journeys';

test('the demo client sees the hero and the manager, and a channel switched off is counted on the way back', async ({
  page,
}) => {
  await signInToPro(page);
  await openTab(page, 'Профиль');
  await page.waitForURL('**/pro/profile');
  await expect(page.getByRole('heading', { name: 'Андрей Соколов' })).toBeVisible();
  await expect(page.getByText('Клиент · +7 999 123-45-67')).toBeVisible();
  // Lookups go through this region so that the phone and the call button are matched inside the
  // manager's card only.
  const manager = page.getByRole('region', { name: 'Ваш менеджер' });
  await expect(manager.getByText('Марина Соколова')).toBeVisible();
  await expect(manager.getByText('+7 912 345-67-89')).toBeVisible();
  await expect(manager.getByRole('button', { name: 'Позвонить' })).toBeVisible();

  await page.getByRole('button', { name: 'Настройки', exact: true }).click();
  await page.waitForURL('**/pro/profile/settings');
  // Matched by its opening word because the counter in the same button changes. The one locator
  // then serves before and after the switch.
  const notifications = page.getByRole('button', { name: /^Уведомления/ });
  await expect(notifications).toContainText('4 из 4 включено');
  await notifications.click();
  await page.waitForURL('**/pro/profile/settings/notifications');
  const deliveries = page.getByRole('switch', { name: 'Доставки и отгрузки' });
  await expect(deliveries).toBeChecked();
  // One of four channels goes off, so the counter has to read 4 - 1 = 3 on return.
  await deliveries.click();
  await expect(deliveries).not.toBeChecked();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/profile/settings');
  await expect(notifications).toContainText('3 из 4 включено');

  // The switch is kept on the device: a start reads it back.
  await page.reload();
  // A reload starts at the PRO home instead of the page left, so the way to the settings is walked
  // again.
  await page.waitForURL('**/pro/home');
  await openTab(page, 'Профиль');
  await page.getByRole('button', { name: 'Настройки', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Уведомления/ })).toContainText('3 из 4 включено');
});

test('signing out asks first: a tap outside the dialog does nothing, "Выйти" lands on "/pro/auth"', async ({
  page,
}) => {
  await signInToPro(page);
  await openTab(page, 'Профиль');
  await page.waitForURL('**/pro/profile');
  const signOut = page.getByRole('button', { name: 'Выйти из аккаунта' });
  // Defined before the dialog exists; the lookup happens only when an assertion or click uses it.
  const dialog = page.getByRole('dialog', { name: 'Выход' });

  await signOut.click();
  await expect(dialog).toContainText('Вы действительно хотите выйти?');
  // Tapped in a corner of the page, well outside the dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  // Closing the dialog alone must not sign out: the page and its button stay as they were.
  await expect(page).toHaveURL(/\/pro\/profile$/);
  await expect(signOut).toBeVisible();

  await signOut.click();
  // Taken from inside the dialog, as the button behind it also begins with "Выйти".
  await dialog.getByRole('button', { name: 'Выйти', exact: true }).click();
  await page.waitForURL('**/pro/auth');
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
});

test('the account that is not a client lands on the candidate home with its id, and signs out from it', async ({
  page,
}) => {
  // Signs in step by step to choose another account, which lands on the candidate home and would
  // never reach "/pro/home".
  await enterPro(page);
  await signIn(page, demoAccounts.nonClient);
  await page.waitForURL('**/pro/candidate-home');
  await expect(page.getByRole('heading', { name: 'Добро пожаловать в приложение!' })).toBeVisible();
  await expect(page.getByText('ID: c0a8012e-5f1b-4d7a-9a41-7e2b3c4d1003')).toBeVisible();

  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await page
    .getByRole('dialog', { name: 'Выход' })
    .getByRole('button', { name: 'Выйти', exact: true })
    .click();
  await page.waitForURL('**/pro/auth');
});
