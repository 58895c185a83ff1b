import { expect, test } from './fixtures';
import { demoAccounts, enterBonus, signIn } from './journeys';

test('the demo seller opens the wallet from the BONUS home, pages through the ledger and reaches the payout request', async ({
  page,
}) => {
  await enterBonus(page);
  await signIn(page, demoAccounts.seller);
  await page.waitForURL('**/bonus/home');
  await page.getByRole('button', { name: 'Мои бонусы' }).click();
  await page.waitForURL('**/bonus/home/bonus/bonus');
  // The home stays mounted below, hidden: the wallet is the page shown.
  const wallet = page.getByRole('main');
  await expect(wallet.getByText('Доступно к выводу')).toBeVisible();
  for (const label of ['Начислено', 'На проверке', 'Выплачено'])
    await expect(wallet.getByText(label)).toBeVisible();
  const cards = wallet.getByRole('listitem');
  await expect(cards).toHaveCount(20);
  // Scrolling to the end brings the next pages until all 45 entries are held.
  await expect
    .poll(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      return cards.count();
    })
    .toBe(45);
  await page.getByRole('button', { name: 'Вывести средства' }).click();
  await page.waitForURL('**/bonus/home/bonus/request');
});
