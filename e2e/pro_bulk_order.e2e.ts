/*
 * Takes an order list into the bulk order page in two ways, as pasted text and as a spreadsheet
 * picked from the device. The pasted list goes on through matching into the cart, while the
 * spreadsheet test stops once its rows stand in the text box. Its file is built in memory by
 * `workbook`, so no binary fixture is needed.
 */
import { strToU8, zipSync } from 'fflate';
import { expect, test } from './fixtures';
import { showLocation, signInToPro } from './journeys';

/** A workbook whose first sheet holds the rows, every cell an inline string. */
function workbook(rows: readonly (readonly string[])[]): Buffer {
  // Cell names come from the position: column 2 of row 0 becomes `C1`. Letters run out after 26
  // columns, and the text goes into the XML unescaped, so it must not contain `&` or `<`.
  const cells = (row: readonly string[], r: number) =>
    row
      .map(
        (text, c) =>
          `<c r="${String.fromCharCode(65 + c)}${String(r + 1)}" t="inlineStr"><is><t>${text}</t></is></c>`,
      )
      .join('');
  const sheet =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>' +
    rows.map((row, r) => `<row r="${String(r + 1)}">${cells(row, r)}</row>`).join('') +
    '</sheetData></worksheet>';
  // The archive holds the sheet and nothing else, so the import has to manage without the
  // workbook's other parts.
  return Buffer.from(zipSync({ 'xl/worksheets/sheet1.xml': strToU8(sheet) }));
}

test('the demo client pastes three seeded articles and one unknown, matches them and adds the three to the cart', async ({
  page,
}) => {
  await signInToPro(page);
  // Moves within the running app, which keeps the signed-in page from being loaded again.
  await showLocation(page, '/pro/documents/bulk-order');
  // A line may carry a quantity, a brand or only the article. The last line has no number and is
  // counted as one piece, as its "1 шт." below shows.
  await page
    .getByRole('textbox', { name: 'Список позиций' })
    .fill('55010000 2\nGB-1081 BIG FILTER\nCLKH-25 3\nNOPE-0000');
  await page.getByRole('button', { name: 'Сопоставить' }).click();

  await expect(page.getByText('Всего 4')).toBeVisible();
  await expect(page.getByText('Сопоставлено 3')).toBeVisible();
  await expect(page.getByText('Не найдено 1')).toBeVisible();
  await expect(
    page.getByRole('article', { name: 'Запрос: NOPE-0000 · 1 шт.' }).getByText('Не найдено'),
  ).toBeVisible();
  // The 3 counts matched lines, not pieces: the quantities typed for the first and third lines are
  // already 2 and 3.
  await page.getByRole('button', { name: 'Добавить 3 в корзину' }).click();

  await page.waitForURL('**/pro/cart');
  await expect(page.getByText('Добавлено в корзину: 3')).toBeVisible();
  await expect(
    page.getByRole('listitem', { name: 'ФИЛЬТР ВОЗДУШНЫЙ BIG FILTER VW POLO, SKODA RAPID' }),
  ).toBeVisible();
});

test('a workbook picked from the device is read on the import worker into the list', async ({ page }) => {
  await signInToPro(page);
  await showLocation(page, '/pro/documents/bulk-order');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Загрузить CSV-файл' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'LIST.XLSX',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: workbook([
      ['GB-1081', 'BIG FILTER', '007'],
      ['94162', '', '3'],
    ]),
  });
  await expect(page.getByText('Загружено 2 строк из «LIST.XLSX»')).toBeVisible();
  // The cells arrive joined by tabs, with `007` read as the number 7 and the empty middle cell of
  // the second row left out, so that its quantity follows the article directly.
  await expect(page.getByRole('textbox', { name: 'Список позиций' })).toHaveValue(
    'GB-1081\tBIG FILTER\t7\n94162\t3',
  );
  await expect(page.getByRole('button', { name: 'Файл: LIST.XLSX · выбрать другой' })).toBeEnabled();

  // A cancelled dialog leaves the button usable.
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Файл: LIST.XLSX · выбрать другой' }).click();
  // An empty selection stands in for closing the dialog without a choice.
  await (await again).setFiles([]);
  await expect(page.getByRole('button', { name: 'Файл: LIST.XLSX · выбрать другой' })).toBeEnabled();
});
