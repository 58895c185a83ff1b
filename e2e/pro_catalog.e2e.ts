/*
 * Walks one signed-in client from the catalog's section sheet to a product in the cart. Each step
 * narrows what the next one sees: the chosen section gives 24 products, the grid view is measured,
 * the manufacturer filter leaves 4, and one of those is added. The steps share a single page and
 * must run in this order, since the later totals depend on the earlier choices.
 */
import { expect, test } from './fixtures';
import { signInToPro, tab } from './journeys';

test('the demo client picks a section, switches to the grid, filters it and adds a product', async ({
  page,
}) => {
  await signInToPro(page);

  await tab(page, 'Каталог').click();
  await page.waitForURL('**/pro/catalog');
  const sheet = page.getByRole('dialog', { name: 'Каталог товаров' });
  // The pattern accepts whatever total stands in the group's label, so only the section's own
  // count of 24 is fixed here.
  await sheet.getByRole('button', { name: /^Фильтры \d+ товаров$/ }).click();
  await expect(sheet.getByRole('heading', { name: 'Фильтры' })).toBeVisible();
  await sheet.getByRole('button', { name: /^Фильтры масляные/ }).click();
  await page.waitForURL('**/pro/catalog?category=201&title=*');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'ФИЛЬТРЫ МАСЛЯНЫЕ' })).toBeVisible();
  await expect(page.getByText('Показано 20 из 24')).toBeVisible();

  await page.getByRole('button', { name: 'Сетка' }).click();
  await expect(page.getByRole('button', { name: 'Сетка' })).toHaveAttribute('aria-pressed', 'true');
  // A grid cell holds all of its card: the add button at its own 36 px and the name's two lines whole.
  const gridButton = page.getByRole('button', { name: 'В корзину', disabled: false }).first();
  // Precision 0 accepts a difference below half a pixel, so 35.8 passes and 35.4 fails.
  expect((await gridButton.boundingBox())?.height).toBeCloseTo(36, 0);
  const gridName = page.getByText(/^ФИЛЬТР МАСЛЯНЫЙ /).first();
  // Box height over line height gives the number of lines shown: 40 px at a 20 px line is 2. A
  // clipped second line would give a fraction and miss the 0.05 tolerance.
  const nameLines = await gridName.evaluate(
    (name) => name.clientHeight / parseFloat(getComputedStyle(name).lineHeight),
  );
  expect(nameLines).toBeCloseTo(2, 1);

  // A string name matches any part of a label, ignoring case, so exact keeps other buttons
  // containing the word out.
  await page.getByRole('button', { name: 'Фильтры', exact: true }).click();
  const filters = page.getByRole('dialog', { name: 'Фильтры' });
  await expect(filters.getByRole('button', { name: 'Показать 24 товара' })).toBeVisible();
  // The wait is set up before the click; started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const reloaded = page.waitForResponse((response) => response.url().includes('/catalog/search'));
  await filters
    .getByRole('region', { name: 'Производитель' })
    .getByRole('button', { name: 'BOSCH 4' })
    .click();
  await reloaded;
  await expect(filters.getByRole('button', { name: 'Показать 4 товара' })).toBeVisible();
  await filters.getByRole('button', { name: 'Показать 4 товара' }).click();
  await expect(filters).toHaveCount(0);
  await expect(page.getByText('Показано 4 из 4')).toBeVisible();
  // The badge reads 1 although a section is chosen too, so the section is not counted as a filter.
  await expect(page.getByTestId('filter-badge')).toHaveText('1');

  const firstCard = page.getByRole('button', { name: 'В корзину', disabled: false }).first();
  await firstCard.click();
  await expect(page.getByRole('alert')).toHaveText(/^«ФИЛЬТР МАСЛЯНЫЙ BOSCH .+» — 1 шт\. в корзине$/);
});
