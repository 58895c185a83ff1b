import { expect, test } from './fixtures';
import { scannedPartCode } from './camera/code_clip';
import { signInToBonus } from './journeys';

test('the demo seller scans a part code with the camera, opens its card and adds the code to the sale', async ({
  page,
}) => {
  await signInToBonus(page);
  const tabs = page.getByRole('navigation', { name: 'Разделы' });
  const saleTab = tabs.getByRole('button', { name: 'Продажа' });

  // The sale is loaded once, from its tab: three codes in the current draft.
  await saleTab.click();
  await page.waitForURL('**/bonus/basket');
  await expect(saleTab.getByText('3', { exact: true })).toBeVisible();

  // The fake camera shows the code's QR: the scanner checks it and opens the card with it.
  const check = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/kestrumbonus/sales/preview'),
  );
  await tabs.getByRole('button', { name: 'Сканировать код' }).click();
  expect((await check).postDataJSON()).toEqual({ scans: [scannedPartCode] });
  await page.waitForURL('**/bonus/catalog/bonus/detail/*');
  await expect(page.getByRole('heading', { name: 'Товар', level: 1 })).toBeVisible();

  const added = page.waitForRequest(
    (request) => request.method() === 'PUT' && /\/kestrumbonus\/sales\/[^/]+\/cart$/.test(request.url()),
  );
  await page.getByRole('button', { name: 'Добавить в продажу' }).click();
  await page.waitForURL('**/bonus/basket');
  await expect(page.getByRole('heading', { name: 'Продажа', level: 1 })).toBeVisible();
  expect((await added).postDataJSON()).toMatchObject({ scans: expect.arrayContaining([scannedPartCode]) });
  await expect(saleTab.getByText('4', { exact: true })).toBeVisible();
});
