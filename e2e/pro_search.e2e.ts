/*
 * Walks one catalog search from typing to result and back: suggestions, a brand filter, the
 * request sent, the product page and the recent queries. Requests are checked as well as the
 * screen, because the brand filter travels as JSON inside a query parameter.
 */
import { expect, test } from './fixtures';
import { signInToPro, tab } from './journeys';

test('the demo client searches an article filtered by its brand, opens the product and finds the article among the recent queries', async ({
  page,
}) => {
  await signInToPro(page);
  await tab(page, 'Каталог').click();
  await page.waitForURL('**/pro/catalog');
  // Opening the catalog tab brings up a dialog over the page; it has to be gone before the search
  // button can be clicked.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Каталог товаров' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Поиск', exact: true }).click();
  await page.waitForURL('**/pro/catalog/search');
  const field = page.getByRole('searchbox', { name: 'Товар, артикул, код' });
  await expect(field).toBeFocused();

  // The SHELL motor oil of the stand-in catalog, by its article.
  const suggested = page.waitForRequest((request) => request.url().includes('/search/suggest?q=55010000'));
  // Typed key by key, as a user would. The wait above matches only the full article, so requests
  // for shorter prefixes do not satisfy it.
  await field.pressSequentially('55010000');
  await suggested;
  await expect(page.getByRole('heading', { name: 'Бренды' })).toBeVisible();
  // The pressed state is part of the lookup: this finds the brand while it is off, and the next
  // line finds it once it is on.
  await page.getByRole('button', { name: 'SHELL', exact: true, pressed: false }).click();
  await expect(page.getByRole('button', { name: 'SHELL', exact: true, pressed: true })).toBeVisible();
  await expect(page.getByTestId('selected-brands').getByText('SHELL')).toBeVisible();

  // Registered before the click so the request cannot slip by. The "/catalog/search?" text keeps
  // suggestion requests out.
  const searched = page.waitForRequest((request) => request.url().includes('/catalog/search?'));
  await page.getByRole('button', { name: 'Найти' }).click();
  // searchParams decodes the values, so the filter is compared as readable JSON.
  const query = new URL((await searched).url()).searchParams;
  expect(query.get('q')).toBe('55010000');
  expect(query.get('propertyFilters')).toBe('{"brand":["SHELL"]}');
  expect(query.get('pageSize')).toBe('40');

  await page.getByRole('button', { name: /^МАСЛО МОТОРНОЕ SHELL 5W-30/ }).click();
  await page.waitForURL('**/pro/catalog/product/400101');
  await expect(page.getByRole('heading', { name: /^МАСЛО МОТОРНОЕ SHELL 5W-30/ })).toBeVisible();
  await expect(tab(page, 'Каталог')).toHaveAttribute('aria-current', 'page');

  await page.getByRole('button', { name: 'Назад' }).click();
  await page.waitForURL('**/pro/catalog/search');
  await page.getByRole('button', { name: 'Очистить поиск' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByRole('heading', { name: 'НЕДАВНИЕ ЗАПРОСЫ' })).toBeVisible();
  // Steps from the heading to its parent, then to the element right after it, which holds the
  // list.
  const recent = page
    .getByRole('heading', { name: 'НЕДАВНИЕ ЗАПРОСЫ' })
    .locator('xpath=../following-sibling::*[1]');
  // The text must match in full, so the finished query is the sole entry and no typed prefix was
  // stored.
  await expect(recent).toHaveText('55010000');
});
