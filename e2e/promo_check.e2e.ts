/*
 * Opens the product check directly by address, once with a registered code and once with an
 * unknown one. The first visit ends by leaving for the promo home; the second goes through the
 * lead form and ends on the same check page.
 */
import { expect, test } from './fixtures';

test('a genuine code opened as the first page shows the product, then leaves to the promo home', async ({
  page,
}) => {
  await page.goto('/control/KS-7Q2M-4481');
  await expect(page.getByRole('heading', { name: 'Оригинальный товар' })).toBeVisible();
  await expect(page.getByText('Код товара: KS-7Q2M-4481')).toBeVisible();
  await expect(page.getByText('Дата изготовления')).toBeVisible();
  await expect(page.getByText('14.03.2025')).toBeVisible();
  await page.getByRole('button', { name: 'Перейти в приложение' }).click();
  await page.waitForURL('**/promo/home');
  await expect(
    page.getByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
  ).toBeVisible();
});

test('an unregistered code is reported through the lead form', async ({ page }) => {
  await page.goto('/control/KS-9X9X-0000');
  await expect(page.getByRole('heading', { name: 'Возможно, деталь не наша' })).toBeVisible();
  await page.getByRole('button', { name: 'Сообщить о находке' }).click();
  const sheet = page.getByRole('dialog', { name: 'Сообщить о находке' });
  await expect(sheet.getByText('Расскажите, где купили деталь. Код мы уже знаем.')).toBeVisible();
  // Ten digits are typed without a country code, and the field itself adds +7 and the grouping:
  // 9991234567 must read +7 (999) 123-45-67. Typing key by key lets the mask work on each digit.
  await sheet.getByRole('textbox', { name: 'Телефон' }).pressSequentially('9991234567');
  await expect(sheet.getByRole('textbox', { name: 'Телефон' })).toHaveValue('+7 (999) 123-45-67');
  await sheet.getByRole('textbox', { name: 'Сообщение' }).fill('Купил на рынке у вокзала');
  await sheet.getByRole('button', { name: 'Отправить заявку' }).click();
  await expect(sheet.getByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await expect(sheet).toBeHidden();
  // Closing the finished form leaves the visitor on the check page of the reported code.
  await expect(page).toHaveURL(/\/control\/KS-9X9X-0000$/);
});
