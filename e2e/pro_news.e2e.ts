import { expect, test } from './fixtures';
import { openTab, signInToPro } from './journeys';

test('news from the home tab: a category, an article, its product and back, a related article on top; then from "Клиентам"', async ({
  page,
}) => {
  const asked: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/content/')) asked.push(url);
  });
  await signInToPro(page);

  // "Все" beside the home's "Новости" opens the list inside the home tab.
  const homeNews = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Новости' }) });
  await homeNews.getByRole('button', { name: 'Все', exact: true }).click();
  await page.waitForURL('**/pro/home/news');
  await expect(page.getByRole('heading', { name: 'Новости', level: 1 })).toBeVisible();
  const cards = page.getByRole('article');
  await expect(cards.first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Все', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A category: its chip is chosen and the list holds its posts only.
  await page.getByRole('button', { name: 'Логистика', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Логистика', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards.first()).toHaveAccessibleName('Доставка на следующий день');
  expect(asked.some((url) => url.searchParams.get('categoryCode') === 'logistics')).toBe(true);

  // A card opens its article in the same tab, and the view is counted.
  await cards.first().getByRole('button').click();
  await page.waitForURL('**/pro/home/news/logistics-1');
  await expect(page.getByRole('heading', { name: 'Новость', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Доставка на следующий день' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Товары из статьи' })).toBeVisible();
  await expect.poll(() => asked.some((url) => /\/content\/posts\/\d+\/view$/.test(url.pathname))).toBe(true);

  // A linked product opens in the home tab; back returns to the article as it was.
  await page.getByRole('button', { name: 'Открыть товар' }).first().click();
  await page.waitForURL('**/pro/home/product/*');
  await expect(page.getByRole('heading', { name: 'Товар', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/home/news/logistics-1');

  // A related article opens on top of this one.
  const related = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Читайте также' }) });
  const tile = related.getByRole('button').first();
  const title = (await tile.textContent()) ?? '';
  await tile.click();
  await page.waitForURL(/\/pro\/home\/news\/logistics-(?!1$)[^/]+$/);
  await expect(page.getByRole('heading', { name: title, level: 2 })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/home/news/logistics-1');

  // From "Клиентам", "Новости" opens the list inside the documents tab.
  await openTab(page, 'Клиентам');
  await page.waitForURL('**/pro/documents');
  await page.getByRole('button', { name: /^Новости/ }).click();
  await page.waitForURL('**/pro/documents/news');
  await expect(page.getByRole('heading', { name: 'Новости', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Все', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('article').first()).toBeVisible();
});
