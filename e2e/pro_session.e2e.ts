import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openTab, signInToPro } from './journeys';

/** The distributor API of the demo build, answered by the stand-in in the page's service worker. */
const distributorApi = 'https://api.kestrum.example/api';

/** Asks the stand-in to renew with a refresh token, as the app would; answers the status. */
function renewWith(page: Page, refreshToken: string): Promise<number> {
  return page.evaluate(
    async ([url, token]) => {
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refreshToken: token }),
      });
      return answer.status;
    },
    [`${distributorApi}/auth/refresh`, refreshToken] as const,
  );
}

test('"Выйти" after the access token expired ends the session on the server: its refresh tokens are refused', async ({
  page,
}) => {
  // Every refresh token the app receives, from the sign-in and from each renewal.
  const refreshTokens: string[] = [];
  page.on('response', async (response) => {
    if (!/\/auth\/(signin|refresh)$/.test(response.url()) || response.status() !== 200) return;
    const body = (await response.json()) as { result?: { refreshToken?: string } };
    if (body.result?.refreshToken) refreshTokens.push(body.result.refreshToken);
  });
  await page.clock.install();
  await signInToPro(page);
  expect(refreshTokens).toHaveLength(1);

  // Past the stand-in's two-minute access token, for the app and the stand-in alike.
  await page.clock.fastForward('03:00');
  await openTab(page, 'Профиль');
  const logout = page.waitForRequest((request) => request.url().endsWith('/auth/logout'));
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await page
    .getByRole('dialog', { name: 'Выход' })
    .getByRole('button', { name: 'Выйти', exact: true })
    .click();

  const logoutRequest = await logout;
  expect(await logoutRequest.headerValue('authorization')).toMatch(/^Bearer /);
  expect((await logoutRequest.response())?.status()).toBe(200);
  await page.waitForURL('**/pro/auth');
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
  // The logout renewed the expired token first.
  expect(refreshTokens.length).toBeGreaterThanOrEqual(2);
  for (const refreshToken of refreshTokens) expect(await renewWith(page, refreshToken)).toBe(401);
});
