import { expect, test } from '@playwright/test';

test('opens the app and shows its start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kestrum' })).toBeVisible();
});
