/*
 * Checks that the product check page is reached with its code intact, both through a control link
 * handed to the app at start and by its own address.
 */
import { expect, test } from './fixtures';

test('a control link opens the product check of its code', async ({ page }) => {
  const link = 'https://kestrum.example/control/KS-7Q2M-4481';
  // Encoded as a whole, so that the link's colon and slashes stay inside one query value.
  await page.goto(`/?dev_link=${encodeURIComponent(link)}`);
  await page.waitForURL('**/control/KS-7Q2M-4481');
  await expect(page.getByRole('heading', { name: 'Проверка оригинальности' })).toBeVisible();
  await expect(page.getByText('Код товара: KS-7Q2M-4481')).toBeVisible();
});

test('the product check address is never sent to the splash or the zone home', async ({ page }) => {
  await page.goto('/control/XY-9');
  await expect(page.getByRole('heading', { name: 'Проверка оригинальности' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Возможно, деталь не наша' })).toBeVisible();
  // Checked after the headings have appeared, so a redirect made during start-up would show.
  await expect(page).toHaveURL(/\/control\/XY-9$/);
});
