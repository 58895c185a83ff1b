import { expect, test } from './fixtures';
import { requestCardPayout, signInToBonus } from './journeys';

test('the demo seller opens the payouts from the BONUS home, reads a payout’s sheet, requests a payout and finds it waiting for review', async ({
  page,
}) => {
  await signInToBonus(page);
  await page.getByRole('button', { name: 'Выплаты' }).click();
  await page.waitForURL('**/bonus/home/bonus/payout');
  // The home stays mounted below, hidden: the payouts are the page shown.
  const payouts = page.getByRole('main');
  const header = payouts.locator('header');
  await expect(header.getByText('Выплачено за всё время')).toBeVisible();
  for (const label of ['Доступно', 'На проверке', 'Начислено'])
    await expect(header.getByText(label, { exact: true })).toBeVisible();
  const cards = payouts.getByRole('listitem');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText('На проверке');

  // The approved payout's reason carries a script, an image with an error handler and a javascript: link.
  await cards.nth(2).getByRole('button').click();
  await page.waitForURL('**/bonus/home/bonus/payout/bonus/payout/po-demo-3');
  await expect(page.getByRole('heading', { name: 'Выплата', level: 2 })).toBeVisible();
  await expect(page.getByText('po-demo-3')).toBeVisible();
  await expect(page.getByText('•••• 1234')).toBeVisible();
  await expect(page.getByText('в очереди банка')).toBeVisible();
  await page.getByText('Подробнее', { exact: true }).click();
  await expect(page).toHaveURL(/\/bonus\/home\/bonus\/payout\/bonus\/payout\/po-demo-3$/);
  const ran = await page.evaluate(() => {
    const marks = window as unknown as Record<string, unknown>;
    return [marks.standInPayoutScript, marks.standInPayoutImage, marks.standInPayoutLink];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await page.waitForURL('**/bonus/home/bonus/payout');

  await requestCardPayout(page);
  await page.waitForURL('**/bonus/home/bonus/payout');
  // The request closed with true: the list reloads with the new payout first, waiting for review.
  await expect(cards).toHaveCount(8);
  await expect(cards.first()).toContainText('На проверке');
  await expect(cards.first()).toContainText('500,00');
});
