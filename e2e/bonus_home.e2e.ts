/*
 * Checks the home page a seller lands on after signing in, then a trip within the home tab and the
 * sign-out. The wallet amounts are not written into the test: the summary reply is caught during
 * sign-in, and its kopecks, formatted by the shared helper, are compared with the header. After
 * signing out from the profile, the test enters the other zone to see that its session has ended
 * too.
 */
import { expect, test } from './fixtures';
import { demoAccounts, enterBonus, enterPro, roubles, signIn } from './journeys';

/** The wallet summary's amounts, in kopecks, as the stand-in answered them. */
interface Summary {
  readonly availableKopecks: number;
  readonly reviewKopecks: number;
  readonly accruedKopecks: number;
  readonly paidKopecks: number;
}

test('the demo seller lands on the BONUS home with the wallet and the promotions, moves in the home tab and signs out from the profile', async ({
  page,
}) => {
  await enterBonus(page);
  // The wait starts before sign-in because the summary may be requested as soon as the home page
  // opens. It is awaited only after the URL has changed.
  const summaryReply = page.waitForResponse((response) =>
    response.url().endsWith('/kestrumbonus/wallet/summary'),
  );
  await signIn(page, demoAccounts.seller);
  await page.waitForURL('**/bonus/home');
  // The amounts sit inside the reply's result field. The cast only informs the compiler; nothing
  // checks the shape at run time.
  const summary = ((await (await summaryReply).json()) as { result: Summary }).result;

  const header = page.getByTestId('balance-header');
  await expect(header.getByText('Доступно к выводу')).toBeVisible();
  await expect(header.getByTestId('wallet-available')).toHaveText(roubles(summary.availableKopecks));
  await expect(header.getByText('₽', { exact: true })).toBeVisible();
  // "as const" keeps each pair a tuple of label and number; without it both would be typed as
  // string or number, and neither could be passed on.
  for (const [label, kopecks] of [
    ['На проверке', summary.reviewKopecks],
    ['Начислено', summary.accruedKopecks],
    ['Выплачено', summary.paidKopecks],
  ] as const) {
    // In the markup the amount is a span placed before its label, so the lookup goes from the
    // label back to its sibling. This ties each amount to its own label, even if two amounts are
    // equal.
    await expect(
      header.getByText(label, { exact: true }).locator('xpath=preceding-sibling::span'),
    ).toHaveText(roubles(kopecks));
  }
  await expect(page.getByRole('heading', { name: 'Акции' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Тормозная неделя: \+150 бонусов/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Моторные масла: двойные баллы/ })).toBeVisible();

  // The cabinet opens in the home tab; a tap on its tab brings the home back.
  await page.getByRole('button', { name: 'Мои продажи' }).click();
  await page.waitForURL('**/bonus/home/bonus/order');
  await expect(page.getByText('Зарегистрировано за всё время')).toBeVisible();
  // The sales page lies under the home path, so this tap is on the tab already open, and it must
  // lead back to the tab's first page.
  await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Главная' }).click();
  await page.waitForURL('**/bonus/home');
  await expect(page.getByText('Мой кабинет')).toBeVisible();

  await page.getByRole('button', { name: 'Профиль' }).click();
  await page.waitForURL('**/bonus/home/bonus/profile');
  await expect(page.getByText('Реферальный код')).toBeVisible();
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await page.waitForURL('**/bonus/auth');
  await expect(page.getByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();

  // Signing out of BONUS ended the PRO session too.
  await enterPro(page);
  // The pattern is anchored at the end, so only the zone's sign-in page satisfies it, not a page
  // nested below it.
  await expect(page).toHaveURL(/\/pro\/auth$/);
});
