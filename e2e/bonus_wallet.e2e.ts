import { expect, test } from './fixtures';
import { requestCardPayout, roubles, signInToBonus } from './journeys';

test('the demo seller opens the wallet from the BONUS home, pages through the ledger, requests a card payout and sees less available', async ({
  page,
}) => {
  await signInToBonus(page);
  const summaryReply = page.waitForResponse((response) =>
    response.url().endsWith('/kestrumbonus/wallet/summary'),
  );
  await page.getByRole('button', { name: 'Мои бонусы' }).click();
  await page.waitForURL('**/bonus/home/bonus/bonus');
  const available = ((await (await summaryReply).json()) as { result: { availableKopecks: number } }).result
    .availableKopecks;
  // The home stays mounted below, hidden: the wallet is the page shown.
  const wallet = page.getByRole('main');
  await expect(wallet.getByText('Доступно к выводу')).toBeVisible();
  await expect(wallet.getByText(roubles(available), { exact: true })).toBeVisible();
  for (const label of ['Начислено', 'На проверке', 'Выплачено'])
    await expect(wallet.getByText(label)).toBeVisible();
  // Only the entries near the visible part are built, each telling its place among the 45.
  const entries = wallet.getByRole('list', { name: 'Мои бонусы' }).getByRole('listitem');
  const loader = wallet.getByRole('progressbar', { name: 'Загрузка' });
  await expect(entries.first()).toBeVisible();
  await expect(entries.first()).toContainText('20 декабря 2026');
  await expect(entries.first()).toHaveAttribute('aria-posinset', '1');
  await expect(entries.first()).toHaveAttribute('aria-setsize', '45');
  await expect(loader).toHaveCount(1);
  // Scrolling to the end brings the next pages until the oldest, 45th entry stands last and no more follow.
  const oldest = entries.filter({ hasText: /(?<!\d)6 ноября 2026/ });
  await expect
    .poll(async () => {
      await entries.last().scrollIntoViewIfNeeded();
      return oldest.count();
    })
    .toBe(1);
  await oldest.scrollIntoViewIfNeeded();
  await expect(oldest).toBeVisible();
  await expect(entries.last()).toHaveAttribute('aria-posinset', '45');
  await expect(loader).toHaveCount(0);

  await requestCardPayout(page);
  await page.waitForURL('**/bonus/home/bonus/bonus');
  await expect(wallet.getByText(roubles(available - 50000), { exact: true })).toBeVisible();
  await expect(wallet.getByText('Резерв на выплату').first()).toBeVisible();
});
