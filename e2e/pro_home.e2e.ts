/*
 * Checks the home feed for a client with purchases and for one without. Both tests record the
 * page's API calls from before signing in and later take slices or counts of that record, so what
 * is shown can be compared with what was asked. The first test proves the order of the feed's
 * blocks and that returning from a product does not ask for the offers again. The second proves
 * that a starter basket is added once, with its lookups before its adds.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToPro, tab } from './journeys';

/** The stand-in's customer without purchase history. */
const newCustomer = { digits: '9995678901', password: 'Demo2024' } as const;

/** Every request of the page to the distributor's API, in the order sent: method, path and body. */
function recordApiCalls(page: Page) {
  // The caller receives this same array and it keeps growing, so a length noted now marks a point
  // in time. Cutting four characters turns /api/me/offers into /me/offers; the check above
  // guarantees the slash that stays in front.
  const calls: { method: string; path: string; body: string | null }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/')) return;
    calls.push({ method: request.method(), path: url.pathname.slice(4), body: request.postData() });
  });
  return calls;
}

const cartBadge = (page: Page) => tab(page, 'Корзина').locator('.MuiBadge-badge');

test('the demo client sees the feed in order, adds a recommendation and opens a reorder item', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await signInToPro(page);
  const feed = page.getByRole('main');
  await expect(feed.getByRole('heading', { name: 'Рекомендуем вам' })).toBeVisible();
  await expect(feed.getByText('Подобрано по вашим закупкам')).toBeVisible();
  await expect(feed.getByRole('heading', { name: 'Новости' })).toBeVisible();
  // This is a single reading with no retry, which is why the headings are awaited first. It joins
  // the text in document order, so positions in the string stand for the order of the blocks.
  const text = (await feed.textContent()) ?? '';
  const at = [
    'ОБЩИЙ ДОЛГ',
    'Все доставки',
    'Сезон замены масла',
    'Повторить заказ',
    'Категории каталога',
    'Рекомендуем вам',
    'Подобрано по вашим закупкам',
    'ВАШ МЕНЕДЖЕР',
    'Новости',
    'Доставка по России',
  ].map((piece) => text.indexOf(piece));
  // A missing piece gives -1. At the front it would not disturb the order, as -1, 40, 90 is
  // already sorted, so presence is checked separately.
  expect(at.every((index) => index >= 0)).toBe(true);
  // The copy matters: sort works in place, and sorting the array itself would make the comparison
  // pass for any order.
  expect([...at].sort((a, b) => a - b)).toEqual(at);

  await expect(cartBadge(page)).toHaveText('3');
  const card = feed.getByRole('list', { name: 'Рекомендуем вам' }).getByRole('article').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.getByRole('button', { name: 'В корзину' }).click();
  await expect(page.getByRole('alert').filter({ hasText: `«${name}» в корзине` })).toBeVisible();
  await expect(cartBadge(page)).toHaveText('4');

  // Counted just before leaving the feed; the same count after coming back shows that the offers
  // were not loaded again.
  const offersAsked = calls.filter((call) => call.path === '/me/offers').length;
  await feed
    .getByRole('list', { name: 'Повторить заказ' })
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .first()
    .click();
  await page.waitForURL('**/pro/home/product/*');
  await expect(page.getByRole('heading', { name: 'Товар', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/home');
  await expect(feed.getByRole('heading', { name: 'Рекомендуем вам' })).toBeVisible();
  expect(calls.filter((call) => call.path === '/me/offers')).toHaveLength(offersAsked);
});

test('a customer without history adds a starter basket: eight lookups, then eight adds in line order', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await signInToPro(page, newCustomer);
  const gazelle = page.getByRole('region', { name: 'Стартер для ГАЗель / NEXT' });
  await expect(gazelle).toBeVisible();
  const button = gazelle.getByRole('button', { name: 'В корзину' });
  // Marks where the basket's calls begin, leaving out the ones that loaded the page.
  const before = calls.length;
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeEnabled();
  // The button stays enabled while busy, so this second click does land. It must start nothing: a
  // second run would add calls beyond the sixteen expected below.
  await button.click();
  for (const other of ['Стартер для ВАЗ / Лада', 'Расходники и мелочёвка'])
    await expect(
      page.getByRole('region', { name: other }).getByRole('button', { name: 'В корзину' }),
    ).toBeDisabled();

  await expect(page.getByRole('alert').filter({ hasText: 'Добавлено 8 товаров в корзину' })).toBeVisible();
  await expect(button).toHaveAttribute('aria-busy', 'false');
  // Other calls made meanwhile are ignored; only item lookups and cart adds are kept, in the order
  // sent.
  const basketCalls = calls
    .slice(before)
    .filter(
      (call) =>
        call.path.startsWith('/catalog/items/') || (call.method === 'POST' && call.path === '/cart/items'),
    );
  // All eight lookups must go out before the first add, so a lookup mixed in among the adds fails
  // here.
  expect(basketCalls.map((call) => call.method)).toEqual([...Array(8).fill('GET'), ...Array(8).fill('POST')]);
  const added = basketCalls.slice(8).map((call) => JSON.parse(call.body ?? '{}') as { qty: string });
  // Quantities travel as strings. They sum to 2+2+1+4+2+2+2+2 = 17, the figure the badge shows
  // below, so the badge counts pieces and not the eight lines.
  expect(added.map((body) => body.qty)).toEqual(['2', '2', '1', '4', '2', '2', '2', '2']);
  await expect(cartBadge(page)).toHaveText('17');
});
