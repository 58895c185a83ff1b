/*
 * Checks the documents hub for two accounts, one with settlements and one without. The first test
 * goes from the debt card to the settlements, narrows them to the overdue ones, and returns to the
 * hub to open the sales documents. It records the status of each arrears request, so the filter is
 * checked both in what is asked and in what is shown. The second test expects a notice in place of
 * the debt card and a no-access view at the settlements' own address.
 */
import { expect, test } from './fixtures';
import { openTab, showLocation, signInToPro } from './journeys';

test('the "Клиентам" tab: the manager, the debt, the tiles; the settlements from the debt card and back; "Накладные"', async ({
  page,
}) => {
  // An entry is null when the request carried no status parameter. The listener precedes signing
  // in, so no early request is lost.
  const statuses: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/me/arrears')) statuses.push(url.searchParams.get('status'));
  });
  await signInToPro(page);
  await openTab(page, 'Клиентам');
  await page.waitForURL('**/pro/documents');

  await expect(page.getByRole('heading', { name: 'Клиентам' })).toBeVisible();
  const manager = page.getByRole('region', { name: 'Ваш менеджер' });
  await expect(manager.getByText('Марина Соколова')).toBeVisible();
  await expect(manager.getByRole('button', { name: '+7 912 345-67-89' })).toBeVisible();
  const debt = page.getByRole('button', { name: /Открыть финансы/ });
  await expect(debt).toContainText('Общий долг');
  await expect(debt).toContainText('Просрочено');
  // The anchor ties each title to the start of the button's name, which leaves room for further
  // text after it, such as a count.
  for (const title of ['Заказы', 'Предложения', 'Заявка → корзина', 'Доставки', 'Накладные', 'Новости'])
    await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();

  // The debt card opens the settlements; the red alert's "Открыть" asks for the overdue documents.
  await debt.click();
  await page.waitForURL('**/pro/documents/finance');
  await expect(page.getByRole('heading', { name: 'Взаиморасчёты' })).toBeVisible();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Есть просроченные платежи');
  await expect(page.getByRole('article').first()).toBeVisible();
  await alert.getByRole('button', { name: 'Открыть' }).click();
  await expect(page.getByRole('button', { name: 'Просрочено' })).toHaveAttribute('aria-pressed', 'true');
  // Only the latest status matters, as earlier loads are in the same array. Polling is needed
  // because the button can turn pressed before the request is recorded.
  await expect.poll(() => statuses.at(-1)).toBe('expired');
  // The request is out before its answer replaces the list: wait until every card shown is overdue.
  const tiles = page.getByRole('article');
  await expect
    .poll(async () => {
      const shown = await tiles.count();
      // Without shown > 0 an empty list would pass at once, as 0 equals 0. With 5 cards of which 3
      // are overdue, the comparison fails and the poll tries again.
      return shown > 0 && shown === (await tiles.filter({ hasText: 'Просрочено' }).count());
    })
    .toBe(true);
  // all() takes the cards present at this moment and does not wait, so it has to follow the poll.
  // The check also requires exactly one match in each card, since a locator with two matches
  // fails.
  for (const tile of await tiles.all()) await expect(tile.getByText('Просрочено')).toBeVisible();

  // Back on the hub, which kept its data; "Накладные" opens the sales documents.
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/documents');
  await page.getByRole('button', { name: /^Накладные/ }).click();
  await page.waitForURL('**/pro/documents/sales-documents');
  await expect(page.getByRole('heading', { name: 'Накладные' })).toBeVisible();
});

test('the account without settlements: the access notice on the hub, the no-access view on the settlements', async ({
  page,
}) => {
  await signInToPro(page, { digits: '9994567890', password: 'Demo2024' });
  await openTab(page, 'Клиентам');
  await expect(page.getByText('Взаиморасчёты не открыты для вашего аккаунта')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Позвонить' })).toBeVisible();
  // Absence is checked after the notice has appeared; asked earlier, it would pass simply because
  // nothing had loaded yet.
  await expect(page.getByRole('button', { name: /Открыть финансы/ })).toHaveCount(0);

  // The address is opened directly, because this account has no debt card to lead there.
  await showLocation(page, '/pro/documents/finance');
  await expect(page.getByText('Доступ к взаиморасчётам не настроен')).toBeVisible();
  await page.getByRole('button', { name: 'Написать менеджеру' }).click();
  await page.waitForURL('**/pro/profile/inbox');
});
