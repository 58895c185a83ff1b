/*
 * Tests sign-in and sign-up by SMS code, including the refusal shown to a customer who is not a
 * seller. In each journey a phone number is typed, a code is requested and the code is entered on
 * the next step. The sign-up journey also records the page's POST requests and, once the home page
 * is reached, checks their order and bodies. The recorder has to be attached before the first
 * step, since it sees only what is sent after that.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoAccounts, demoSmsCode, enterBonus } from './journeys';

/** The path and the JSON body of every POST the page sends, in order. */
function recordPosts(page: Page): () => { path: string; body: unknown }[] {
  const posts: { path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    let body: unknown;
    // postDataJSON throws on a body that is not valid JSON. Such a request is still recorded, with
    // an undefined body, so the order of the list stays complete.
    try {
      body = request.postDataJSON();
    } catch {
      body = undefined;
    }
    // The API prefix is cut off: "/api/auth/signin-code" is stored as "/auth/signin-code". Paths
    // without the prefix are kept as they are.
    posts.push({ path: new URL(request.url()).pathname.replace(/^\/api/, ''), body });
  });
  // The function hands out the live array, so a later call also shows requests sent in the
  // meantime.
  return () => posts;
}

const codeBoxes = (page: Page) => page.getByRole('textbox', { name: 'Код из SMS' });

test('the demo seller signs in with an SMS code from the sign-in page to "/bonus/home"', async ({ page }) => {
  await enterBonus(page);
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  await page.waitForURL('**/bonus/auth/bonus/code-confirm');
  await expect(page.getByText('Вход в аккаунт подтверждением кода из SMS')).toBeVisible();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(demoAccounts.seller.digits);
  await page.getByRole('button', { name: 'Запросить код' }).click();
  await expect(page.getByText('+7 (999) 678 ** **')).toBeVisible();
  // No button is pressed after the code: typing the last digit has to submit it. pressSequentially
  // sends a key press for each character, as a person would.
  await codeBoxes(page).pressSequentially(demoSmsCode);
  await page.waitForURL('**/bonus/home');
  await expect(page.getByRole('navigation', { name: 'Разделы' })).toBeVisible();
});

test('a customer without a seller profile is told to apply through the sign-up, on the code step', async ({
  page,
}) => {
  await enterBonus(page);
  await page.getByRole('button', { name: 'Забыли пароль?' }).click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially(demoAccounts.client.digits);
  await page.getByRole('button', { name: 'Запросить код' }).click();
  await codeBoxes(page).pressSequentially(demoSmsCode);
  await expect(page.getByText('Для участия в BONUS подайте заявку через регистрацию.')).toBeVisible();
  // The masked number is part of the code step, so seeing it next to the message shows that the
  // refusal did not move the customer elsewhere.
  await expect(page.getByText('+7 (999) 123 ** **')).toBeVisible();
});

test('a new seller signs up with the referral code 12345 by typing the six digits and lands on "/bonus/home"', async ({
  page,
}) => {
  const posts = recordPosts(page);
  await enterBonus(page);
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.waitForURL('**/bonus/auth/bonus/sign-up');
  await page.getByRole('textbox', { name: 'Имя' }).fill('Ольга');
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9995554433');
  await page.getByRole('textbox', { name: 'Реферал' }).pressSequentially('12345');
  await page.getByRole('button', { name: 'Регистрация', exact: true }).click();
  // The number typed above, 9995554433, is shown with its last four digits hidden.
  await expect(page.getByText('+7 (999) 555 ** **')).toBeVisible();
  await codeBoxes(page).pressSequentially(demoSmsCode);
  await page.waitForURL('**/bonus/home');

  const paths = posts().map((post) => post.path);
  // Gives the body of the first POST to a path. For a path that was not sent, indexOf gives -1,
  // the lookup gives undefined and the body checks below fail.
  const at = (path: string) => posts()[paths.indexOf(path)]?.body;
  // A missing request has index -1 and would pass as "earlier", so the order checks count only
  // together with the body checks that follow.
  expect(paths.indexOf('/auth/signin-code-create')).toBeLessThan(paths.indexOf('/auth/signin-code'));
  expect(paths.indexOf('/auth/signin-code')).toBeLessThan(paths.indexOf('/kestrumbonus/me/enroll'));
  expect(at('/auth/signin-code-create')).toMatchObject({ bonusRegistration: true });
  expect(at('/auth/signin-code')).toMatchObject({ firstName: 'Ольга' });
  // toEqual allows no further fields in the enrolment body, whereas toMatchObject above accepts
  // extra ones.
  expect(at('/kestrumbonus/me/enroll')).toEqual({ referralCode: '12345' });
});
