/*
 * Walks one seller through a promotion from the home page to a product's card and back, checking
 * the URL at each stop. A request listener, attached before sign-in, collects the page numbers
 * asked for promotion 309, and the scrolling step later reads that list. The name and article of
 * the last product are read from the screen and then looked up in the card, so the test depends on
 * what the list really shows. Steps must stay in order, because each sheet is opened from the one
 * before it.
 */
import { expect, test } from './fixtures';
import { signInToBonus } from './journeys';

test('the demo seller opens the promotions from the BONUS home, a promotion with its products paged, then a product’s card', async ({
  page,
}) => {
  const productPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Query values are strings, hence '309' in quotes. The id ties the list to this promotion, the
    // same one as in the detail URL below; product requests made without it are not counted.
    if (url.pathname.endsWith('/kestrumbonus/actions/products') && url.searchParams.get('actionId') === '309')
      productPages.push(url.searchParams.get('page') ?? '');
  });
  await signInToBonus(page);

  await page.getByRole('button', { name: 'Показать все >' }).click();
  await page.waitForURL('**/bonus/action');
  const list = page.getByTestId('action-list');
  await expect(list.getByRole('button', { name: 'Акции', pressed: true })).toBeVisible();
  const season = list.getByRole('listitem').filter({ hasText: 'Сезон ТО: +50 бонусов за товар' });
  await expect(season).toContainText('Идёт сейчас');
  await expect(season).toContainText('+50.00');
  await season.getByRole('button').click();
  await page.waitForURL('**/bonus/action/bonus/detail/309');

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Сезон ТО: +50 бонусов за товар' })).toBeVisible();
  await expect(sheet.getByText('50.00 Б за 1 шт.')).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Товары акции · 45' })).toBeVisible();
  // Scrolled to the end, the sheet asks for the next pages of the 45 products.
  const products = sheet.getByTestId('action-detail');
  // One scroll is not enough: each loaded page makes the list longer, so the block scrolls to the
  // new end and checks again until pages 1, 2 and 3 have all been asked for. arrayContaining
  // accepts any order and repeated pages.
  await expect(async () => {
    await products.evaluate((area) => area.scrollTo(0, area.scrollHeight));
    expect(productPages).toEqual(expect.arrayContaining(['1', '2', '3']));
  }).toPass();

  // A filter shown at the end: its name and its article, which no other product has.
  const filter = sheet.getByRole('button', { name: /^Фильтр/ }).last();
  // The button's text is split by lines: the first is the name, the second holds the article. The
  // empty defaults cover a missing line.
  const [name = '', line = ''] = (await filter.innerText()).split('\n').map((text) => text.trim());
  const article = /[A-Z]{2}-\d+/.exec(line)?.[0] ?? '';
  // An empty article would turn into a pattern that matches every button, so the test stops here
  // instead.
  expect(article).not.toBe('');
  const product = sheet.getByRole('button', { name: new RegExp(article) });
  await expect(product).toContainText('50.00 Б');
  await product.click();
  await page.waitForURL(/\/bonus\/action\/bonus\/catalog\/\d+$/);
  // Picked by its level 1 heading, since the promotion's sheet is a dialog as well.
  const card = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Товар', level: 1 }) });
  await expect(card.getByRole('heading', { name, level: 2 })).toBeVisible();
  await expect(card.getByText(article).first()).toBeVisible();
  await expect(card.getByText('Сезон ТО: +50 бонусов за товар')).toBeVisible();

  await card.getByRole('button', { name: 'Закрыть' }).click();
  await page.waitForURL('**/bonus/action/bonus/detail/309');
  await expect(sheet.getByRole('heading', { name: 'Товары акции · 45' })).toBeVisible();
});
