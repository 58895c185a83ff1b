/*
 * Follows one credited sale from the list to its sheet and compares the two. The sale's number is
 * read from its card and used to build the expected URL, while its positions come from the
 * server's reply, caught as the sheet opens. Amounts go through the shared formatter, which takes
 * kopecks. The list must hold exactly one credited sale, since the later steps all use that one
 * card.
 */
import { expect, test } from './fixtures';
import { roubles, signInToBonus } from './journeys';

/** A quote line of a sale as the stand-in sends it. */
interface QuoteLine {
  /**
   * Declares just the part of a line that the test reads; the reply may carry more.
   */
  readonly product: { readonly name: string };
}

test('the demo seller opens the sales from the BONUS home, then a credited sale and its sheet with the positions', async ({
  page,
}) => {
  await signInToBonus(page);
  await page.getByRole('button', { name: 'Мои продажи' }).click();
  await page.waitForURL('**/bonus/home/bonus/order');
  const sales = page.getByRole('main');
  await expect(sales.getByText('Зарегистрировано за всё время')).toBeVisible();

  // The one credited personal sale: its credited amount with "начислено, Б".
  const credited = sales.getByRole('listitem').filter({ hasText: 'начислено, Б' });
  // Settles that the filter means a single card; with two matches, the text checks and the tap
  // below would be ambiguous.
  await expect(credited).toHaveCount(1);
  // 7500 kopecks are 75 roubles; the sheet must later show the same sum.
  await expect(credited).toContainText(roubles(7500));
  await expect(credited).toContainText('Начислено');
  await expect(credited).toContainText('Персональная');
  const title = (await credited.getByText(/^Продажа № \d+$/).innerText()).trim();
  // Leaves the bare digits, which the sheet's URL uses. The request on the next line goes by a
  // different identifier, S-2026-1115.
  const number = title.replace('Продажа № ', '');

  const sale = page.waitForResponse((response) => response.url().endsWith('/kestrumbonus/sales/S-2026-1115'));
  await credited.getByRole('button').click();
  await page.waitForURL(`**/bonus/home/bonus/order/bonus/order/${number}`);
  const lines = ((await (await sale).json()) as { result: { quote: { lines: QuoteLine[] } } }).result.quote
    .lines;
  // With an empty list the loop over the names at the end would check nothing and still pass.
  expect(lines).toHaveLength(2);

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Продажа', level: 2 })).toBeVisible();
  await expect(sheet.getByText('S-2026-1115')).toBeVisible();
  // The status chip, then the label over the credited amount.
  const credit = sheet.getByText('Начислено', { exact: true }).last();
  // The same word also stands in the status chip, so the last match is taken and the element right
  // after it must hold the amount.
  await expect(credit.locator('xpath=following-sibling::*[1]')).toHaveText(roubles(7500));
  await expect(sheet.getByText(`Вам по накопительной акции · ${roubles(2000)} Б`)).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Позиции' })).toBeVisible();
  for (const line of lines) await expect(sheet.getByText(line.product.name)).toBeVisible();

  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await page.waitForURL('**/bonus/home/bonus/order');
});
