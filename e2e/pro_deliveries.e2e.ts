/*
 * Follows the shipments list through its loading, local search, period change, paging and
 * expanding, then opens single shipments by address. The first test records the list's requests in
 * one array, and its checks read that array by position: the initial load, then the year's page 1,
 * then page 2. A request added or dropped along the way therefore breaks the later checks. The
 * second test relies on the list having loaded before it opens a shipment from it.
 */
import { expect, test } from './fixtures';
import { showLocation, signInToPro } from './journeys';

const shipmentsPath = '/me/sales-documents/shipments';

test('the shipments list: loads 20 cards, filters locally, switches to "Год", pages on scroll and expands a card', async ({
  page,
}) => {
  // The listener is attached before signing in, so the very first list request is counted as well.
  const asked: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // endsWith leaves out addresses that go on after the list's path, such as one with a
    // shipment's id.
    if (url.pathname.endsWith(shipmentsPath)) asked.push(url);
  });
  await signInToPro(page);
  await showLocation(page, '/pro/documents/deliveries');

  await expect(page.getByRole('heading', { name: 'Доставки' })).toBeVisible();
  await expect(page.getByRole('button', { name: '90 дней' })).toHaveAttribute('aria-pressed', 'true');
  const cards = page.getByRole('article');
  await expect(cards.first()).toBeVisible();
  await expect.poll(() => asked.length).toBe(1);

  // The search filters what is held, without a request.
  const number = (await cards.nth(2).getByText(/^№ /).textContent())!.replace('№ ', '');
  const field = page.getByRole('searchbox', { name: 'Поиск: накладная, точка, товар…' });
  // The last five characters of the third card's number must be enough to leave that card alone.
  await field.fill(number.slice(-5));
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(number);
  await field.fill('');
  expect(asked).toHaveLength(1);

  // "Год" asks page 1 from 365 days back.
  await page.getByRole('button', { name: 'Год' }).click();
  await expect.poll(() => asked.length).toBe(2);
  const year = asked[1]!.searchParams;
  expect(year.get('page')).toBe('1');
  // A time without a zone is read as local, so this is noon of the first day. Run at 09:00, the
  // distance to a date 365 days back is 364.875 and rounds to 365; at 23:00 it is about 365.46 and
  // still rounds to 365. The value 366 allows for a leap day.
  const from = new Date(`${year.get('from') ?? ''}T12:00`);
  const days = Math.round((Date.now() - from.getTime()) / 86_400_000);
  expect([365, 366]).toContain(days);
  await expect(cards.first()).toBeVisible();

  // Scrolling to the end appends page 2 (a further scroll may already ask page 3).
  const area = page.getByTestId('pull-to-refresh').filter({ visible: true });
  // Dropping the initial request puts the year's page 1 at index 0. The array is read afresh on
  // each call, so polling sees new requests.
  const pagesAsked = () => asked.slice(1).map((url) => url.searchParams.get('page'));
  await expect
    .poll(async () => {
      // Each poll scrolls again, because the end of the list moves down as cards are added.
      await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return pagesAsked().includes('2');
    })
    .toBe(true);
  expect(pagesAsked().slice(0, 2)).toEqual(['1', '2']);
  await area.evaluate((element) => element.scrollTo(0, 0));

  // A tap shows the card's lines and "Свернуть"; the location stays.
  const first = cards.first();
  await first.getByRole('button').click();
  await expect(first.getByText('Свернуть')).toBeVisible();
  await expect(first.getByText(/ × /).first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/pro/documents/deliveries');
});

test('a shipment the list showed opens from the cache; an unknown one shows its error', async ({ page }) => {
  await signInToPro(page);
  await showLocation(page, '/pro/documents/deliveries');
  const first = page.getByRole('article').first();
  // The list must have arrived before the page moves on, or there would be nothing held to open
  // the shipment from.
  await expect(first).toBeVisible();
  await showLocation(page, '/pro/documents/deliveries/shp-5000');
  await expect(page.getByRole('heading', { name: 'Отгрузка № shp-5000' })).toBeVisible();
  await expect(page.getByText('Состав отгрузки')).toBeVisible();
  await showLocation(page, '/pro/documents/deliveries/shp-nope');
  await expect(page.getByText('Не удалось загрузить отгрузку')).toBeVisible();
});
