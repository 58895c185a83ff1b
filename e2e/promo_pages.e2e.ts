/*
 * Checks where the promo home leads: the wholesale lead sheet, the BONUS sign-in by two routes,
 * and the tabs of the shell. Each test starts with openHome, which waits for the home's heading so
 * that later clicks meet a built page. The tab bar serves as the sign of the shell: promoTab works
 * through it, and expectAtBonusSignIn requires it to be gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A control of the promo tab bar by its label ("Главная", "Каталог", "Медиа", "BONUS", "PRO"). */
function promoTab(page: Page, label: string) {
  // Both the navigation scope and the exact match are needed: by substring over the whole page,
  // "BONUS" would also fit the home's "KestrumBONUS" tile.
  return page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: label, exact: true });
}

/** The visitor has entered the BONUS zone without a session: the promo shell is gone for its sign-in page. */
async function expectAtBonusSignIn(page: Page) {
  await page.waitForURL('**/bonus/auth');
  await expect(page.getByRole('navigation', { name: 'Разделы' })).toHaveCount(0);
}

async function openHome(page: Page) {
  await page.goto('/');
  await page.waitForURL('**/promo/home');
  await expect(
    page.getByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
  ).toBeVisible();
}

test('the home’s "Стать оптовым партнёром" opens the wholesale lead sheet with its own defaults', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Стать оптовым партнёром' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Стать оптовым партнёром' });
  await expect(sheet.getByText('Персональные условия, прайс и доступ в кабинет KestrumPRO.')).toBeVisible();
  // The sheet opens over the home without a navigation of its own.
  await expect(page).toHaveURL(/\/promo\/home$/);
});

test('the entry page’s "KestrumBONUS" card lands on the BONUS sign-in', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.waitForURL('**/promo/entry');
  // The home has a button whose name starts with "KestrumBONUS" as well, so the entry page's own
  // heading must be there before the click.
  await page.getByRole('heading', { name: 'Выберите программу' }).waitFor();
  await page.getByRole('button', { name: /^KestrumBONUS/ }).click();
  await expectAtBonusSignIn(page);
});

test('the "KestrumBONUS" bento tile switches the shell to its BONUS tab', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: /^KestrumBONUS/ }).click();
  await page.waitForURL('**/promo/bonus');
  await expect(promoTab(page, 'BONUS')).toHaveAttribute('aria-current', 'page');
  // The mark has to move, not merely appear: two tabs marked as current would fail here.
  await expect(promoTab(page, 'Главная')).not.toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'KestrumBONUS', exact: true })).toBeVisible();
  // Without saved sessions, "Войти" on the BONUS tab enters the BONUS zone at its sign-in.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expectAtBonusSignIn(page);
});

test('each tab keeps its scroll position while another tab shows', async ({ page }) => {
  await openHome(page);
  // Matches whichever main element is showing, so one left hidden by another tab is not picked.
  const home = page.locator('main:visible');
  // The browser clamps a scroll to the room there is, so the page must first be tall enough. In a
  // 700 px view the content has to exceed 1300 px; at exactly 1300 the poll still waits.
  await expect.poll(() => home.evaluate((el) => el.scrollHeight > el.clientHeight + 600)).toBe(true);
  await home.evaluate((el) => el.scrollTo(0, 600));
  await promoTab(page, 'PRO').click();
  await expect(page.getByRole('heading', { name: 'KestrumPRO', exact: true })).toBeVisible();
  await promoTab(page, 'Главная').click();
  await expect(promoTab(page, 'Главная')).toHaveAttribute('aria-current', 'page');
  // Read once without a retry, so the position must already be back when the tab is marked as
  // current.
  expect(await page.locator('main:visible').evaluate((el) => el.scrollTop)).toBe(600);
});
