import { expect, type Locator, type Page } from '@playwright/test';

/** The demo accounts of the stand-in distributor server (the README lists them). */
export const demoAccounts = {
  /** The wholesale customer: the PRO zone. */
  client: { digits: '9991234567', password: 'Demo2024' },
  /** A customer without a password: signs in by SMS code and creates one. */
  noPassword: { digits: '9992345678' },
  /** A manager, not a client: the candidate home. */
  nonClient: { digits: '9993456789', password: 'Manager2024' },
  /** The active BONUS seller: the BONUS home. */
  seller: { digits: '9996789012', password: 'Bonus2024' },
  /** A BONUS seller whose enrolment is under review. */
  pendingSeller: { digits: '9997890123', password: 'Bonus2024' },
} as const;

/** Kopecks as the BONUS screens write them: "1 234,56" with no-break spaces. */
export function roubles(kopecks: number): string {
  const whole = Math.trunc(kopecks / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return `${whole},${String(kopecks % 100).padStart(2, '0')}`;
}

/** Every SMS code the stand-in sends. */
export const demoSmsCode = '123456';

export interface PasswordAccount {
  readonly digits: string;
  readonly password: string;
}

/** From the promo home, into the PRO zone: a signed-out person lands on the sign-in page. */
export async function enterPro(page: Page, start = '/'): Promise<void> {
  await page.goto(start);
  await page.waitForURL('**/promo/home');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  // The program choice covers the home, whose own buttons name KestrumPRO too.
  await page.getByRole('heading', { name: 'Выберите программу' }).waitFor();
  await page.getByRole('button', { name: /^KestrumPRO/ }).click();
  await page.waitForURL('**/pro/auth');
}

/** From the promo home, into the BONUS zone: a visitor without a seller session lands on its sign-in page. */
export async function enterBonus(page: Page, start = '/'): Promise<void> {
  await page.goto(start);
  await page.waitForURL('**/promo/home');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByRole('heading', { name: 'Выберите программу' }).waitFor();
  await page.getByRole('button', { name: /^KestrumBONUS/ }).click();
  await page.waitForURL('**/bonus/auth');
}

/** On the sign-in page: types the phone digits and the password and presses "Войти". */
export async function signIn(page: Page, account: PasswordAccount): Promise<void> {
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(account.digits);
  await page.getByLabel('Пароль', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
}

/** Into the PRO zone and signed in with the password (the demo client unless named): lands on "/pro/home". */
export async function signInToPro(page: Page, account: PasswordAccount = demoAccounts.client): Promise<void> {
  await enterPro(page);
  await signIn(page, account);
  await page.waitForURL('**/pro/home');
}

/** Into the BONUS zone and signed in with the password (the demo seller unless named): lands on "/bonus/home". */
export async function signInToBonus(
  page: Page,
  account: PasswordAccount = demoAccounts.seller,
): Promise<void> {
  await enterBonus(page);
  await signIn(page, account);
  await page.waitForURL('**/bonus/home');
}

/** A tab of the PRO tab bar by its label ("Главная", "Каталог", "Клиентам", "Корзина", "Профиль"). */
export function tab(page: Page, label: string): Locator {
  return page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: label });
}

/** Opens a tab of the PRO tab bar. */
export async function openTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
}

/** On the PRO profile page: "Выйти из аккаунта", confirmed with "Выйти"; lands on "/pro/auth". */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await page
    .getByRole('dialog', { name: 'Выход' })
    .getByRole('button', { name: 'Выйти', exact: true })
    .click();
  await page.waitForURL('**/pro/auth');
}

/** Shows a location as the browser's own history navigation does (no reload). */
export async function showLocation(page: Page, location: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(window.history.state, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
  await page.waitForURL(`**${location}`);
}

/**
 * From a BONUS page with the "Вывести средства" bar: opens the request sheet and asks for a card
 * payout of 500 roubles to the demo card, up to the snack bar that confirms it.
 */
export async function requestCardPayout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Вывести средства' }).click();
  await page.waitForURL('**/bonus/home/bonus/request');
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: 'На банковскую карту' }).check();
  await sheet.getByRole('textbox', { name: 'Сумма в рублях' }).fill('500');
  await sheet.getByRole('textbox', { name: 'Номер карты' }).pressSequentially('2200700123456789');
  await expect(sheet.getByText('Банк карты: Банк «Северный»')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'ФИО получателя' }).fill('Смирнова Анна Сергеевна');
  await sheet.getByRole('button', { name: 'Отправить заявку' }).click();
  await expect(page.getByText('Запрос успешно создан!')).toBeVisible();
}
