/*
 * Checks the help and policy pages, first for a visitor and then for a signed-in seller. For the
 * visitor, a recorder notes the content requests and their identifying headers, and the test
 * requires exactly two requests with neither header. It then follows an article into its sheet and
 * opens and closes one question. The seller's journey reaches the privacy policy from the profile
 * and must return there on closing, although the policy's URL lies under the sign-in path.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { enterBonus, signInToBonus } from './journeys';

/** The help content requests the page sent, with the headers that would say who sent them. */
function contentRequests(page: Page) {
  const seen: { path: string; authorization: string | undefined; sid: string | undefined }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/kestrumbonus/content')) return;
    // Playwright gives header names in lower case, so the keys read below must be lower case too;
    // an absent header reads as undefined.
    const headers = request.headers();
    seen.push({
      path: url.pathname + url.search,
      authorization: headers.authorization,
      sid: headers['application-sid'],
    });
  });
  // The array is returned at once, still empty, and fills as requests go out.
  return seen;
}

test('signed out, "Подробности о программе" opens the help, whose club-rule article expands a question', async ({
  page,
}) => {
  await enterBonus(page);
  // Attached before the tap that opens the help, so the page's first requests are caught.
  const sent = contentRequests(page);
  await page.getByRole('button', { name: 'Подробности о программе' }).click();
  await page.waitForURL('**/bonus/auth/bonus/helper');

  const help = page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: 'В помощь продавцу' }) });
  // A plain text match ignores case, so the heading "В помощь продавцу" can match as well; first()
  // keeps the locator to one element.
  await expect(help.getByText('В ПОМОЩЬ ПРОДАВЦУ').first()).toBeVisible();
  await expect(help.getByRole('heading', { name: 'Как работает программа' })).toBeVisible();
  await expect(help.getByText(/После проверки бонусы зачисляются на ваш счёт/)).toBeVisible();
  await expect(help.getByRole('heading', { name: 'Правила клуба' })).toBeVisible();
  // 20 of 25 articles: the end of the list leads on to the next page.
  await expect(help.getByRole('button', { name: 'Кто может участвовать в программе' })).toBeVisible();
  // The two requests may leave in either order, so the paths are sorted before comparing; map
  // makes a new array, which leaves the recorded one as it was. The exact comparison also means
  // that the second page of articles has not been asked for yet.
  expect(sent.map((request) => request.path).sort()).toEqual([
    '/api/kestrumbonus/content/general/1',
    '/api/kestrumbonus/content/help?page=1',
  ]);
  for (const request of sent) expect(request).toMatchObject({ authorization: undefined, sid: undefined });

  await help.getByRole('button', { name: 'Как отсканировать код' }).click();
  await page.waitForURL('**/bonus/auth/bonus/helper/bonus/detail/104');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Правила клуба', level: 1 })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Как отсканировать код' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Частые вопросы' })).toBeVisible();
  const answer = sheet.getByText('Каждый код засчитывается только один раз.');
  // A count of zero means the answer is absent from the page while the question is closed, not
  // merely hidden. The same check after the second tap shows that closing removes it again.
  await expect(answer).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Код уже использован' }).click();
  await expect(answer).toBeVisible();
  await sheet.getByRole('button', { name: 'Код уже использован' }).click();
  await expect(answer).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await page.waitForURL('**/bonus/auth/bonus/helper');
});

test('signed in as the demo seller, the profile\'s "Политика конфиденциальности" opens the policy', async ({
  page,
}) => {
  await signInToBonus(page);
  await page.getByRole('button', { name: 'Профиль' }).click();
  await page.waitForURL('**/bonus/home/bonus/profile');
  await page.getByRole('button', { name: 'Политика конфиденциальности' }).click();
  await page.waitForURL('**/bonus/auth/bonus/privacy-policy');

  // Selected by its level 1 heading, so another dialog that is open at the time, such as the
  // profile, would not be taken for the policy.
  const policy = page.getByRole('dialog').filter({
    has: page.getByRole('heading', { name: 'Политика конфиденциальности', level: 1 }),
  });
  await expect(policy.getByRole('heading', { name: '1. Общие положения' })).toBeVisible();
  await expect(policy.getByText(/Имя, номер телефона, сведения о продажах/)).toBeVisible();
  await policy.getByRole('button', { name: 'Закрыть' }).click();
  await page.waitForURL('**/bonus/home/bonus/profile');
});
