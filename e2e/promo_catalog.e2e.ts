/*
 * Follows one visitor through the promo catalog: a suggestion starts a text search, scrolling
 * loads the second page, a chosen vehicle gives a shorter result, and a price request opens the
 * wholesale lead. The steps form a single chain, each working on the screen the one before it
 * left. The count line links them, since its numbers prove first the paging and then the
 * narrowing.
 */
import { expect, test } from './fixtures';

test('from the promo home: the catalog tab, a suggestion, page 2, a vehicle and the wholesale lead', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForURL('**/promo/home');
  await page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('button', { name: 'Каталог', exact: true })
    .click();
  await page.waitForURL('**/promo/catalog');

  const field = page.getByRole('searchbox', { name: 'Артикул, OEM или название' });
  await field.pressSequentially('филь');
  await expect(page.getByText('Подсказки')).toBeVisible();
  await page.getByRole('button', { name: 'Фильтр', exact: true }).click();
  // 20 of 24 shown leaves 4 for page 2, which the later "24 · 24" line confirms.
  await expect(page.getByText('Найдено 24 · показано 20')).toBeVisible();

  // Scrolling to the end appends page 2.
  const toEnd = () =>
    page.getByRole('feed').evaluate((feed) => {
      // The element that scrolls sits two levels above the feed, so adding or removing a wrapper
      // between them breaks both scroll steps.
      const area = feed.parentElement!.parentElement!;
      area.scrollTop = area.scrollHeight;
    });
  // The wait begins before the scroll, as a request sent during the scroll would be missed by a
  // later one. Awaiting it here would hang, because nothing has scrolled yet.
  const secondPage = page.waitForRequest((request) => request.url().includes('page=2'));
  await toEnd();
  await secondPage;
  await expect
    .poll(async () => {
      // The list grows when page 2 arrives, so one scroll can stop short of the new end; each poll
      // scrolls again.
      await toEnd();
      return page.getByText('Это все результаты').isVisible();
    })
    .toBe(true);
  // The count line is the list's first row: back at the top it counts both pages.
  await page.getByRole('feed').evaluate((feed) => {
    feed.parentElement!.parentElement!.scrollTop = 0;
  });
  await expect(page.getByText('Найдено 24 · показано 24')).toBeVisible();

  await page.getByRole('button', { name: 'Подбор по автомобилю' }).click();
  const sheet = page.getByRole('dialog', { name: 'Подбор по автомобилю' });
  const choose = async (label: string, typed: string, option: RegExp) => {
    const menu = sheet.getByRole('combobox', { name: label, exact: true });
    await expect(menu).toBeEnabled();
    await menu.click();
    if (typed !== '') await menu.fill(typed);
    // Options are looked up on the page rather than in the sheet, so a menu drawn outside the
    // dialog is found too. Where several fit the pattern, the first is taken.
    await page.getByRole('option', { name: option }).first().click();
  };
  await choose('Марка', 'lada', /^Lada$/);
  await choose('Модель', 'vesta', /^Vesta/);
  await choose('Модельный год', '', /^2020$/);
  await choose('Модификация', '', /МКПП/);
  await sheet.getByRole('button', { name: 'Подобрать' }).click();
  await expect(page.getByText('Lada Vesta · 2020')).toBeVisible();
  await expect(page.getByText(/^Найдено \d+ · показано \d+$/)).toBeVisible();
  const narrowed = await page.getByText(/^Найдено \d+/).textContent();
  // The vehicle must leave fewer than the 24 results of the text search. If no number is found,
  // the value is NaN, which fails the comparison instead of passing.
  expect(Number(/Найдено (\d+)/.exec(narrowed ?? '')?.[1])).toBeLessThan(24);

  await page.getByRole('button', { name: 'Узнать цену' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Стать оптовым партнёром' })).toBeVisible();
});
