/*
 * Exercises the frame around the PRO pages: the ways of signing in, where each kind of account
 * lands, how the tabs keep their own pages, and how a session ends. Most tests start with enterPro
 * and signIn and wait for the landing address before touching anything else. The session tests
 * also look beneath the page, reading the browser's localStorage through two small helpers and, in
 * one case, spoiling the stored tokens. Responses that a reload triggers are awaited through
 * promises created before that reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  demoAccounts,
  demoSmsCode,
  enterPro,
  showLocation,
  signIn,
  signOutFromProfile,
  tab,
} from './journeys';

const demoClient = demoAccounts.client;
const noPasswordDigits = demoAccounts.noPassword.digits;
const nonClient = demoAccounts.nonClient;
const smsCode = demoSmsCode;

/** The browser's secure storage keeps its values in localStorage under this prefix. */
const securePrefix = 'capacitor-storage_';

/**
 * The callback runs in the browser and cannot see this module's constants, so the prefix is handed
 * over as an argument. The keys come back with the prefix still on them, and callers compare them
 * in that form.
 */
function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) => Object.keys(window.localStorage).filter((key) => key.startsWith(prefix)),
    securePrefix,
  );
}

/**
 * Takes the key without its prefix, unlike the names secureKeys returns. A key that is not stored
 * gives null.
 */
function secureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), `${securePrefix}${key}`);
}

test('the demo client signs in to "/pro/home" with five tabs and stays there after a reload', async ({
  page,
}) => {
  await enterPro(page);
  await signIn(page, demoClient);
  await page.waitForURL('**/pro/home');
  // The whole text of each button is compared, in order. The badge's digits come before the cart's
  // label, so the pattern takes both "3Корзина" and a plain "Корзина".
  const tabs = page.getByRole('navigation', { name: 'Разделы' }).getByRole('button');
  // The cart tab carries the badge with the demo cart's pieces.
  await expect(tabs).toHaveText(['Главная', 'Каталог', 'Клиентам', /^\d*Корзина$/, 'Профиль']);
  await expect(page.getByRole('heading', { name: 'Повторить заказ' })).toBeVisible();

  // Created before the reload so the answer cannot slip by. Requiring status 200 shows that the
  // stored session was accepted, not merely that the user was asked for.
  const userLoaded = page.waitForResponse(
    (response) => response.url().endsWith('/auth/me') && response.status() === 200,
  );
  await page.reload();
  await userLoaded;
  // The session check moves the person on once the user has arrived (the sign-in page may show meanwhile).
  await page.waitForURL('**/pro/home');
  await expect(tab(page, 'Главная')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: 'Повторить заказ' })).toBeVisible();
});

test('an account without a password signs in by SMS code, creates one and reaches "/pro/home"', async ({
  page,
}) => {
  await enterPro(page);
  await page.getByRole('button', { name: 'Войти по SMS-коду' }).click();
  await page.waitForURL('**/pro/auth/sms');
  // The sign-in page has a phone field too: type only once the SMS page has replaced it.
  await expect(page.getByRole('heading', { name: 'Вход по SMS' })).toBeVisible();
  // The digits go in as separate key presses, the way a person types, where fill would set the
  // value in one step.
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(noPasswordDigits);
  await page.getByRole('button', { name: 'Запросить код' }).click();
  await page.waitForURL('**/pro/auth/sms/confirm');
  await page.getByRole('textbox', { name: 'Код из SMS' }).pressSequentially(smsCode);

  await page.waitForURL('**/pro/create-password');
  await expect(page.getByRole('heading', { name: 'Придумайте пароль' })).toBeVisible();
  // Without exact, any label containing this word would match as well, and a locator that finds
  // two fields fails.
  await page.getByLabel('Пароль', { exact: true }).fill('Marina2024');
  await page.getByLabel('Подтверждение', { exact: true }).fill('Marina2024');
  await page.getByRole('button', { name: 'Сохранить пароль' }).click();
  await page.waitForURL('**/pro/home');
  await expect(tab(page, 'Главная')).toBeVisible();
});

test('an account that is not a client lands on the candidate home and leaves it by signing out', async ({
  page,
}) => {
  await enterPro(page);
  await signIn(page, nonClient);
  await page.waitForURL('**/pro/candidate-home');
  await expect(page.getByRole('heading', { name: 'Главная' })).toBeVisible();
  // An account that is not a client gets no tab bar, so signing out goes through the page's own
  // button.
  await expect(page.getByRole('navigation', { name: 'Разделы' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  // The search is limited to the dialog because "Выйти" is also part of the page's button "Выйти
  // из аккаунта", and a match on both would fail.
  await page.getByRole('dialog', { name: 'Выход' }).getByRole('button', { name: 'Выйти' }).click();
  await page.waitForURL('**/pro/auth');
  await expect(page.getByRole('button', { name: 'К промо-разделу kestrum' })).toBeVisible();
});

test('a product opens inside the tab it is opened from, and each tab keeps its own pages', async ({
  page,
}) => {
  await enterPro(page);
  await signIn(page, demoClient);
  await page.waitForURL('**/pro/home');

  // The first goods of "Повторить заказ" open their product inside the home tab.
  await page
    .getByRole('list', { name: 'Повторить заказ' })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .first()
    .click();
  await page.waitForURL('**/pro/home/product/*');
  // The product behind the first item is not fixed in advance, so its real path is kept here to
  // check later that the home tab returns to that very page.
  const homeProduct = new URL(page.url()).pathname;

  await tab(page, 'Каталог').click();
  await page.waitForURL('**/pro/catalog');
  await expect(page.getByRole('dialog', { name: 'Каталог товаров' })).toBeVisible();
  // The section sheet opens over the catalog and has to be gone before the tab bar is used again.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Каталог товаров' })).toHaveCount(0);

  await tab(page, 'Профиль').click();
  await page.waitForURL('**/pro/profile');
  await showLocation(page, '/pro/profile/product/400101');
  await expect(page.getByRole('heading', { name: 'Товар', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'В корзину' })).toBeVisible();

  await tab(page, 'Главная').click();
  // Coming back shows the product left open in this tab, not the tab's root page.
  await page.waitForURL(`**${homeProduct}`);
  await tab(page, 'Каталог').click();
  await page.waitForURL('**/pro/catalog');
  // The catalog is entered a second time, so a sheet open over it is closed again before the next
  // tab is pressed.
  await page.keyboard.press('Escape');
  await tab(page, 'Профиль').click();
  // The first press only switches to the tab and restores its product page. Going to the root
  // takes another press while the tab is already active.
  await page.waitForURL('**/pro/profile/product/400101');
  // Tapping the active tab again brings it back to its root page.
  await tab(page, 'Профиль').click();
  await page.waitForURL('**/pro/profile');
});

test('the account pages are reachable from the profile tab', async ({ page }) => {
  await enterPro(page);
  await signIn(page, demoClient);
  await page.waitForURL('**/pro/home');
  await tab(page, 'Профиль').click();

  // Each row holds the button's label, the address it leads to and the heading expected there.
  // Every pass starts and ends on the profile page, so a row can be added without touching the
  // others.
  for (const [label, location, heading] of [
    ['Личная информация', '/pro/profile/edit', 'Личная информация'],
    ['Безопасность', '/pro/profile/security', 'Безопасность'],
  ] as const) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.waitForURL(`**${location}`);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.waitForURL('**/pro/profile');
  }
  // The sessions are reached through the security page.
  await page.getByRole('button', { name: 'Безопасность', exact: true }).click();
  await page.getByRole('button', { name: /Активные сессии/ }).click();
  await page.waitForURL('**/pro/profile/sessions');
  await expect(page.getByRole('heading', { name: 'Активные сессии' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  // Back leads to the security page, from which the sessions were opened, and not to the profile.
  // The password button below is looked for there.
  await page.waitForURL('**/pro/profile/security');
  await page.getByRole('button', { name: /Изменить пароль/ }).click();
  await page.waitForURL('**/pro/profile/security/change-password');
});

test('signing out forgets the PRO zone and its tokens and returns to "/pro/auth"', async ({ page }) => {
  await enterPro(page);
  await signIn(page, demoClient);
  await page.waitForURL('**/pro/home');
  // Polled because the stored value may be written slightly after the address changes. The match
  // is exact: pro is the only zone known at this point.
  await expect.poll(() => secureValue(page, 'known_zones')).toBe('pro');
  // arrayContaining asks for these two keys and tolerates others under the same prefix.
  expect(await secureKeys(page)).toEqual(
    expect.arrayContaining([`${securePrefix}pro_access_token`, `${securePrefix}pro_refresh_token`]),
  );

  await tab(page, 'Профиль').click();
  await signOutFromProfile(page);
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
  // A removed key gives null, which toContain cannot search, so it becomes an empty string. The
  // check passes whether the key is gone or merely no longer lists pro.
  await expect.poll(async () => (await secureValue(page, 'known_zones')) ?? '').not.toContain('pro');
  // Any key with "token" in its name counts, so a leftover of either kind fails the test.
  expect((await secureKeys(page)).filter((key) => /token/.test(key))).toEqual([]);
});

test('a stored session that "/auth/me" refuses lands on "/pro/auth"', async ({ page }) => {
  await enterPro(page);
  await signIn(page, demoClient);
  await page.waitForURL('**/pro/home');

  // Both tokens of the stored session become unusable: the server refuses the user and the renewal.
  await page.evaluate((prefix) => {
    for (const key of ['pro_access_token', 'pro_refresh_token']) {
      // The pattern finds three runs of characters joined by dots and replaces only that part, so
      // whatever surrounds the token in storage stays: "aa.bb.cc" in quotes becomes
      // "refused.by.server" in the same quotes. A key with no value would be stored as an empty
      // string.
      const value = window.localStorage.getItem(`${prefix}${key}`) ?? '';
      window.localStorage.setItem(
        `${prefix}${key}`,
        value.replace(/[\w-]+\.[\w-]+\.[\w-]+/, 'refused.by.server'),
      );
    }
  }, securePrefix);
  // Both waits are set up before the reload and both demand 401. The user request alone is not
  // enough, because a successful renewal would keep the session alive.
  const refused = page.waitForResponse(
    (response) => response.url().endsWith('/auth/me') && response.status() === 401,
  );
  const renewalRefused = page.waitForResponse(
    (response) => response.url().endsWith('/auth/refresh') && response.status() === 401,
  );
  await page.reload();
  await refused;
  await renewalRefused;
  // The refused renewal ends the stored session; the failed user load leaves the person signing in.
  await expect.poll(async () => (await secureKeys(page)).filter((key) => /token/.test(key))).toEqual([]);
  await page.waitForURL('**/pro/auth');
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Разделы' })).toHaveCount(0);
});
