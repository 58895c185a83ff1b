import { expect, test } from './fixtures';
import { demoAccounts, enterBonus, signIn } from './journeys';

test('the demo seller finds the sale in progress once the sale tab has loaded it: three codes, a receipt still needed', async ({
  page,
}) => {
  await enterBonus(page);
  await signIn(page, demoAccounts.seller);
  await page.waitForURL('**/bonus/home');
  const tabs = page.getByRole('navigation', { name: 'Разделы' });
  const saleTab = tabs.getByRole('button', { name: 'Продажа' });
  // Nothing of the sale is loaded before the seller opens its tab.
  await expect(page.getByText('Мой кабинет')).toBeVisible();
  await expect(page.getByText('Продажа в работе')).toHaveCount(0);

  const drafts = page.waitForResponse((response) => response.url().endsWith('/kestrumbonus/drafts'));
  await saleTab.click();
  await drafts;
  await expect(saleTab.getByText('3', { exact: true })).toBeVisible();

  await tabs.getByRole('button', { name: 'Главная' }).click();
  await page.waitForURL('**/bonus/home');
  const card = page.getByRole('button', { name: /Продажа в работе/ });
  await expect(card).toBeVisible();
  await expect(card).toContainText('3 поз. · нужен чек');
});
