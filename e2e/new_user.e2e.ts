/*
 * Follows people who are new to the app through its first screens: a visitor who looks around, one
 * whose connection drops, and one who has no password yet. The offline tests turn on whether a
 * screen's code was fetched ahead, so the helpers either suppress that fetching or make it
 * observable. Both kinds of helper install scripts that run before the page's own, and so must be
 * called before the first navigation. The tests on the back button check which pages remain in the
 * browser's history.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoAccounts, demoSmsCode, enterPro, signIn, signInToPro } from './journeys';

/** Holds back the fetching of screens ahead: the page never has an idle moment for it. */
async function holdBackPrefetch(page: Page): Promise<void> {
  // The replacement returns a handle but never calls the callback, so work scheduled this way does
  // not run. Init scripts are applied again on each page load, so a reload does not undo it.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/**
 * Lets the page's resource timing keep every fetch: by default it keeps the first 250, fewer than
 * the chunks a zone's code and screens come in.
 */
async function keepAllFetches(page: Page): Promise<void> {
  // Entries beyond the limit are not recorded, and `fetchedChunk` would then answer false for a
  // chunk that did arrive. The size belongs to one document, hence an init script and not a single
  // call.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
}

/** Whether the page has fetched a chunk whose file name begins with `name` (see `keepAllFetches`). */
async function fetchedChunk(page: Page, name: string): Promise<boolean> {
  // Runs in the page, so `name` is passed in as an argument and not captured. The hyphen ends the
  // name: `axios` matches `/assets/axios-1a2b.js` but not `/assets/axiosretry-1a2b.js`.
  return page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.startsWith(`/assets/${prefix}-`)),
    name,
  );
}

/** The account without a password signs in by SMS code and lands on password creation. */
async function toPasswordCreation(page: Page): Promise<void> {
  await enterPro(page);
  await page.getByRole('button', { name: 'Войти по SMS-коду' }).click();
  await expect(page.getByRole('heading', { name: 'Вход по SMS' })).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Номер телефона' })
    .pressSequentially(demoAccounts.noPassword.digits);
  await page.getByRole('button', { name: 'Запросить код' }).click();
  await page.waitForURL('**/pro/auth/sms/confirm');
  // No button is pressed after the code: typing its last digit is enough to move on to password
  // creation.
  await page.getByRole('textbox', { name: 'Код из SMS' }).pressSequentially(demoSmsCode);
  await page.waitForURL('**/pro/create-password');
}

test('a fresh visitor taps BONUS, finds the way back to promo in the app bar, and a reload opens promo', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForURL('**/promo/home');
  await page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('button', { name: 'BONUS', exact: true })
    .click();
  // With the BONUS tab chosen first, "Войти" goes straight to that zone's sign-in page, without
  // the choice of program that `enterPro` passes through.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.waitForURL('**/bonus/auth');
  await page.getByRole('button', { name: 'К промо-разделу kestrum' }).click();
  await page.waitForURL('**/promo/home');
  // The visit to the BONUS zone must not be remembered as the place to reopen.
  await page.reload();
  await page.waitForURL('**/promo/home');
  await expect(
    page.getByRole('heading', { name: 'Оптовая дистрибуция автозапчастей собственных брендов' }),
  ).toBeVisible();
});

test('offline before any screen code was fetched: "Нет подключения к интернету", then a Russian message whose "Повторить" opens the page once online', async ({
  page,
  context,
}) => {
  // Without this the SMS screen could already be there when the connection drops, and it would
  // open offline, as the later test on fetching ahead expects.
  await holdBackPrefetch(page);
  await enterPro(page);
  // The connection is cut only once the sign-in page has shown, so its own code has arrived and
  // only the next screen's is lacking.
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeVisible();
  await context.setOffline(true);

  await signIn(page, demoAccounts.client);
  await expect(page.getByText('Нет подключения к интернету')).toBeVisible();

  await page.getByRole('button', { name: 'Войти по SMS-коду' }).click();
  // Filtered by text, because another alert may be on the page at the same time.
  const failure = page.getByRole('alert').filter({ hasText: 'Не удалось загрузить' });
  await expect(failure).toContainText('Не удалось загрузить');
  await expect(failure).toContainText('Проверьте интернет и повторите');
  // The browser's own error for a failed import names the module and its address in English. None
  // of that may reach the person.
  await expect(failure).not.toContainText(/fetch|assets|module/i);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('heading', { name: 'Вход по SMS' })).toBeVisible();
  // The `$` rules out the confirmation page, whose path goes on after `/sms`.
  await expect(page).toHaveURL(/\/pro\/auth\/sms$/);
});

test('a screen whose code did not arrive leads back to the page below it', async ({ page, context }) => {
  await holdBackPrefetch(page);
  await enterPro(page);
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Войти по SMS-коду' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Не удалось загрузить' })).toBeVisible();
  // The failed screen still took its place above the sign-in page, so "Назад" has something to
  // return to.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/auth');
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
});

test('once the sign-in page has shown, its zone is fetched ahead: offline, the SMS page still opens', async ({
  page,
  context,
}) => {
  await keepAllFetches(page);
  await enterPro(page);
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeVisible();
  // The zone's code is fetched ahead while the page is idle: on a busy machine that can come later
  // than a poll's default 5 s.
  await expect.poll(() => fetchedChunk(page, 'sms_request_screen'), { timeout: 15_000 }).toBe(true);
  // The screen's chunk alone is not enough to go on: the connection is cut only when this second
  // one has arrived too.
  await expect.poll(() => fetchedChunk(page, 'axios'), { timeout: 15_000 }).toBe(true);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Войти по SMS-коду' }).click();
  await expect(page.getByRole('heading', { name: 'Вход по SMS' })).toBeVisible();
});

test('one press of back at "/pro/home" leaves the app', async ({ page }) => {
  await signInToPro(page);
  // `about:blank` is the tab's entry from before the first `goto`. Reaching it in one step proves
  // that the promo home and the sign-in page were replaced in the history and not stacked.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('password creation stands under the logo app bar, its form centred; back to promo leaves the zone', async ({
  page,
}) => {
  await toPasswordCreation(page);

  await expect(page.getByRole('img', { name: 'KestrumPRO' })).toBeVisible();
  const form = await page.locator('form').boundingBox();
  const bar = await page.locator('header').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // Either box may be null, so this check must come before the `!` assertions below.
  expect(form && bar).toBeTruthy();
  // The free height below the app bar splits evenly above and below the form.
  const above = form!.y - (bar!.y + bar!.height);
  // `height` falls back to 0 when no viewport is set, which makes this negative and fails the
  // comparison. With 150 px above and 160 px below the difference is 10 and passes; 24 or more
  // does not.
  const below = height - (form!.y + form!.height);
  expect(Math.abs(above - below)).toBeLessThan(24);

  await page.getByRole('button', { name: 'К промо-разделу kestrum' }).click();
  await page.waitForURL('**/promo/home');
});

test('one press of back on password creation leaves the app, past the sign-in pages it replaced', async ({
  page,
}) => {
  await toPasswordCreation(page);
  await expect(page.getByRole('heading', { name: 'Придумайте пароль' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
