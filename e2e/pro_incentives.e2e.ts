/*
 * Takes one certificate through its whole round: bought with points, requested for delivery, and
 * the request withdrawn. The balance and the status on the certificate's card are checked after
 * each step, and each step needs the state the previous one left. It ends with the certificate
 * issued and ready to be requested again.
 */
import { expect, test } from './fixtures';
import { openTab, signInToPro } from './journeys';

test('the demo client exchanges points for a certificate, asks for its delivery and withdraws the request', async ({
  page,
}) => {
  await signInToPro(page);
  await openTab(page, 'Профиль');
  await page.waitForURL('**/pro/profile');
  await page.getByRole('button', { name: 'Подарки и сертификаты', exact: true }).click();
  await page.waitForURL('**/pro/profile/incentives');
  await expect(page.getByRole('heading', { name: 'Подарки и сертификаты' })).toBeVisible();
  await expect(page.getByText('1250 баллов')).toBeVisible();

  await page.getByRole('tab', { name: 'Каталог (5)' }).click();
  const name = 'Подарочная карта «Автомир» на 500 ₽';
  await page.getByRole('article', { name }).getByRole('button', { name: 'Обменять' }).click();
  const dialog = page.getByRole('dialog', { name: 'Обменять бонусы?' });
  await expect(dialog).toContainText(`Списать 500 баллов и получить «${name}»?`);
  // The dialog's button has the same label as the one on the card, so the search stays inside the
  // dialog.
  await dialog.getByRole('button', { name: 'Обменять' }).click();
  // 1250 less the price of 500 leaves 750. The old text does not contain "750 баллов", so it
  // cannot satisfy this check.
  await expect(page.getByText('750 баллов')).toBeVisible();

  await page.getByRole('tab', { name: 'Сертификаты (7)' }).click();
  // The locator is looked up again at every use, so it follows the card as its status changes.
  const created = page.getByRole('article', { name });
  await expect(created.getByText('Выдан')).toBeVisible();
  await created.getByRole('button', { name: 'Запросить выдачу' }).click();
  await expect(created.getByText('Запрошен')).toBeVisible();
  await created.getByRole('button', { name: 'Отменить запрос' }).click();
  await expect(created.getByText('Выдан')).toBeVisible();
  await expect(created.getByRole('button', { name: 'Запросить выдачу' })).toBeEnabled();

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/profile');
});
