/*
 * Covers the catalog tab in two journeys that share only the sign-in helper. The first pages the
 * list by scrolling, moves to the search page, opens the first result and returns to find that
 * result's name in the history. The second reloads the page right after sign-in and checks that
 * the catalog and the promotions still load without any visit to the sign-in form. Listeners and
 * request waits are set up before the action that triggers them, because Playwright does not
 * replay past events.
 */
import { expect, test } from './fixtures';
import { signInToBonus } from './journeys';

test('the demo seller pages through the BONUS catalog, searches, opens a result and finds its name in the history', async ({
  page,
}) => {
  // Holds one entry per product request, in sending order; a request without a page parameter adds
  // an empty string.
  const catalogPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/kestrumbonus/actions/products'))
      catalogPages.push(url.searchParams.get('page') ?? '');
  });
  await signInToBonus(page);

  await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Поиск' }).click();
  await page.waitForURL('**/bonus/catalog');
  await expect(page.getByText('Колодки тормозные передние')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Товары', pressed: true })).toBeVisible();
  // Scrolled to the end, the list asks for the next pages of the 45 products.
  const list = page
    .getByTestId('pull-to-refresh')
    .filter({ has: page.getByRole('button', { name: 'Поиск по каталогу' }) });
  // Each new page moves the end of the list, so scrolling and checking are repeated together until
  // the third page has been requested.
  await expect(async () => {
    await list.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    expect(catalogPages).toEqual(expect.arrayContaining(['1', '2', '3']));
  }).toPass();

  await page.getByRole('button', { name: 'Поиск по каталогу' }).click();
  await page.waitForURL('**/bonus/search');
  await expect(page.getByText('Что ищем?')).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Поиск' });
  await expect(search).toBeFocused();
  // Started before the text is filled in and awaited afterwards; waiting only after the fill could
  // miss a fast request. searchParams decodes the query, so the Cyrillic word is compared as
  // typed.
  const gatewaySearch = page.waitForRequest(
    (request) => new URL(request.url()).searchParams.get('q') === 'свеча',
  );
  await search.fill('свеча');
  const sent = new URL((await gatewaySearch).url());
  expect(sent.searchParams.get('pageSize')).toBe('20');

  const first = page.getByTestId('search-results').getByRole('button').first();
  await first.waitFor();
  // A result button has several lines of text, and the history is expected to show just the first,
  // the name.
  const name = ((await first.innerText()).split('\n')[0] ?? '').trim();
  expect(name).not.toBe('');
  await first.click();
  await page.waitForURL(/\/bonus\/detail\/\d+$/);

  await page.goBack();
  await page.waitForURL('**/bonus/search');
  // The history is looked for once the box is empty, as the word typed earlier may still be in it
  // after going back.
  await search.fill('');
  await expect(page.getByText('История поиска')).toBeVisible();
  // toHaveText compares the whole text, so the newest history item must be the name alone, without
  // the other lines of the result.
  await expect(page.getByRole('listitem').first()).toHaveText(name);
});

test('after a restart with a kept session, the catalog tab and the promotions branch load on their own', async ({
  page,
}) => {
  await signInToBonus(page);
  // A reload discards everything the app held in memory; what follows can rely only on the stored
  // session.
  await page.reload();
  await page.waitForURL('**/bonus/home');

  await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Поиск' }).click();
  await page.waitForURL('**/bonus/catalog');
  await expect(page.getByText('Колодки тормозные передние')).toBeVisible();
  await page.getByRole('button', { name: 'Акции' }).click();
  await page.waitForURL('**/bonus/action');
  await expect(page.getByTestId('action-list').getByText('Сезон ТО: +50 бонусов за товар')).toBeVisible();
});
