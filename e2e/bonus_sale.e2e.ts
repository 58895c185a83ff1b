/*
 * Covers the sale tab from both ends: loading the sale in progress, and completing it. The first
 * journey shows that the home page knows nothing of the sale until its tab has been opened, after
 * which the tab's counter and a card on the home page reflect it. The second enters the receipt by
 * hand, saves it, submits the sale and confirms in a dialog. Each journey signs in by itself and
 * expects a sale already waiting for its receipt.
 */
import { expect, test } from './fixtures';
import { signInToBonus } from './journeys';

test('the demo seller finds the sale in progress once the sale tab has loaded it: three codes, a receipt still needed', async ({
  page,
}) => {
  await signInToBonus(page);
  const tabs = page.getByRole('navigation', { name: 'Разделы' });
  const saleTab = tabs.getByRole('button', { name: 'Продажа' });
  // Nothing of the sale is loaded before the seller opens its tab.
  await expect(page.getByText('Мой кабинет')).toBeVisible();
  // A count of zero passes at once on a page that has not been drawn yet, so the check above first
  // waits for the home page's own content.
  await expect(page.getByText('Продажа в работе')).toHaveCount(0);

  // Started before the tap, so that a quick reply is not missed.
  const drafts = page.waitForResponse((response) => response.url().endsWith('/kestrumbonus/drafts'));
  await saleTab.click();
  await drafts;
  // The exact match keeps a counter such as 13 from passing as 3.
  await expect(saleTab.getByText('3', { exact: true })).toBeVisible();

  await tabs.getByRole('button', { name: 'Главная' }).click();
  await page.waitForURL('**/bonus/home');
  const card = page.getByRole('button', { name: /Продажа в работе/ });
  await expect(card).toBeVisible();
  await expect(card).toContainText('3 поз. · нужен чек');
});

test('the demo seller types the receipt of the seeded sale and submits it', async ({ page }) => {
  await signInToBonus(page);
  await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Продажа' }).click();
  await expect(page.getByText('Осталось отсканировать кассовый чек')).toBeVisible();

  await page.getByRole('button', { name: 'Фото или реквизиты чека' }).click();
  await page.getByText('Ввести реквизиты вручную').click();
  const fields: [string, string][] = [
    ['Дата', '05.03.2024'],
    ['Время', '09:07'],
    ['Сумма в рублях', '1250,50'],
    ['ФН', '9280440301234567'],
    ['ФД', '4242'],
    ['ФП (ФПД)', '1234567890'],
  ];
  // Labels are matched exactly, because a plain match would also accept any longer label
  // containing the same letters.
  for (const [label, value] of fields) await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Сохранить чек' }).click();
  // The document number 4242 becomes the receipt's number, and the sum typed as 1250,50 comes back
  // grouped as 1 250,50. \s stands for the separators because they may be non-breaking spaces.
  await expect(page.getByText(/^Чек № 4242 · 1\s250,50\s₽$/)).toBeVisible();

  await page.getByRole('button', { name: 'Оформить продажу' }).click();
  // The first button only opens a confirmation; the sale is sent from the dialog.
  await expect(page.getByRole('alertdialog', { name: 'Внимание!' })).toBeVisible();
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Продажа успешно оформлена!')).toBeVisible();
  // The submitted sale has left the tab: what is left is an empty sale.
  await expect(page.getByText('Осталось отсканировать кассовый чек')).toHaveCount(0);
});
