/*
 * Drives the bulk order route the way a user would, with scripted match and cart repositories and
 * an in-memory file picker behind the rendered pages. Most screen cases match the same four-line
 * list and answer it with one fixed result, so their counts, names and amounts trace back to that
 * fixture. The test itself answers each match, which lets a case inspect the page while a request
 * is still pending. The second group follows a picked file up to the text in the field or the
 * message shown instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFilePicker, memoryFile } from '@/platform/memory/file_picker';
import { CartBloc } from '../cart/cart_bloc';
import { ScriptedCartRepository, cart } from '../cart/testing/scripted_cart_repository';
import { renderProRoutes } from '../routes/testing/render_pro_routes';
import { BulkOrderBloc } from './bulk_order_bloc';
import { XlsxParser } from './file_import/xlsx_parser';
import { sheetXml, xlsxOf, xlsxOfRows } from './testing/xlsx_fixture';
import { Failure, matched, matchLine, resultOf, scriptedMatch } from './testing/scripted_match';

// The import worker's reader runs in the test's own thread.
vi.mock('./file_import/parse_xlsx_in_isolate', () => ({
  // Vitest hoists the mock above the imports, so the screen gets this function although it is
  // imported earlier; XlsxParser is touched only when the function runs. Being async, it turns an
  // error thrown by the parser into a rejected promise.
  parseXlsxInIsolate: async (bytes: Uint8Array) => XlsxParser.parse(bytes),
}));

/**
 * Also the path expected after a wholly failed add, which must not navigate.
 */
const path = '/pro/documents/bulk-order';

/** An element whose own text is exactly `expected`, blanks and all. */
const textIs = (expected: string) => (_: string, element: Element | null) =>
  element?.children.length === 0 && element.textContent === expected;

/**
 * Set by open() and run after each case, so one case's rendered routes do not reach the next. A
 * second open() in the same case would overwrite it and leave the first view in place.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/**
 * Renders the route with fresh doubles and waits for the text field. The cart is refreshed before
 * rendering so that c1 is loaded by the time a case adds products; the expected calls name that
 * cart.
 */
async function open() {
  const { repository, match } = scriptedMatch();
  const cartRepository = new ScriptedCartRepository([cart('c1')]);
  const cartBloc = new CartBloc(cartRepository);
  await cartBloc.refresh();
  const picker = new MemoryFilePicker();
  const view = await renderProRoutes(path, {
    cart: cartBloc,
    documentsPages: { bulkOrderBloc: () => new BulkOrderBloc(match), filePicker: () => picker },
  });
  dispose = view.dispose;
  const field = await screen.findByRole('textbox', { name: 'Список позиций' });
  return { ...view, repository, cartRepository, picker, field };
}

/**
 * One line for each look of a card: a priced match with quantity 2, an ambiguous match with two
 * analogues, a product out of stock and a query without any match. Changing a price or the order
 * here changes the texts and calls expected below.
 */
const threeAndOne = resultOf([
  matchLine('A-1', matched('1', { priceMinor: 150050 }), { qty: 2 }),
  matchLine('B-2', matched('2', { priceMinor: 0 }), {
    brand: 'TRW',
    alternatives: [
      matched('21', { brandName: 'ATE', matchedVia: 'crossing', priceMinor: 99000 }),
      matched('22', { brandName: 'BOSCH', matchedVia: 'fuzzy', priceMinor: 0 }),
    ],
  }),
  matchLine('C-3', matched('3', { stockStatus: 'out_of_stock', xmlId: 'ЦБ-3', article: 'C-3' })),
  matchLine('NOPE', undefined),
]);

/**
 * Sets the text with a single change event, presses the button and then answers the request. The
 * answer is the same four lines whatever text is passed, and waiting for the total ensures that
 * the result is on the page before the case goes on.
 */
async function matchList(
  field: HTMLElement,
  repository: ReturnType<typeof scriptedMatch>['repository'],
  text = 'A-1 2\nB-2 TRW\nC-3\nNOPE',
) {
  fireEvent.change(field, { target: { value: text } });
  await userEvent.click(screen.getByRole('button', { name: 'Сопоставить' }));
  repository.answer(threeAndOne);
  await screen.findByText('Всего 4');
}

describe('the bulk order screen', () => {
  it('shows the counts, the cards and the add button of a match', async () => {
    const { field, repository } = await open();
    await matchList(field, repository);
    // The ambiguous line counts as matched too, so 3 matched and 1 not found make up the total of
    // 4, and the 1 to clarify is part of the 3.
    expect(screen.getByText('Сопоставлено 3')).toBeInTheDocument();
    expect(screen.getByText('Уточните 1')).toBeInTheDocument();
    expect(screen.getByText('Не найдено 1')).toBeInTheDocument();
    expect(screen.getByText(/Если в списке коды kestrum/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Добавить 3 в корзину' })).toBeEnabled();
    const first = screen.getByRole('article', { name: 'Запрос: A-1 · 2 шт.' });
    expect(within(first).getByText('Сопоставлено')).toBeInTheDocument();
    // Two pieces at 150050 minor units make 300100. getByText normalises white space in the page's
    // text, so the non-breaking space before ₽ matches a plain one here.
    expect(within(first).getByText('3 001,00 ₽')).toBeInTheDocument();
    const second = screen.getByRole('article', { name: 'Запрос: B-2 · TRW · 1 шт.' });
    expect(within(second).getByText('Уточните вариант')).toBeInTheDocument();
    // A price of 0 shows no amount.
    expect(within(second).queryByText(/₽/)).not.toBeInTheDocument();
    const third = screen.getByRole('article', { name: 'Запрос: C-3 · 1 шт.' });
    expect(within(third).getByText('Нет в наличии')).toBeInTheDocument();
    // Needs textIs, because getByText by default would collapse the double blanks around the dot
    // and the separator could not be checked exactly.
    expect(within(third).getByText(textIs('# ЦБ-3  ·  Арт. C-3'))).toBeInTheDocument();
    expect(within(third).queryByRole('button', { name: /Другие варианты/ })).not.toBeInTheDocument();
    const missing = screen.getByRole('article', { name: 'Запрос: NOPE · 1 шт.' });
    expect(within(missing).getByText('Не найдено')).toBeInTheDocument();
    // Without a product there is nothing to count, so the stepper is absent as well.
    expect(within(missing).queryByRole('button', { name: 'Увеличить количество' })).not.toBeInTheDocument();
  });

  it('gives no advice under another strategy, and no bottom bar when nothing matched', async () => {
    const { field, repository } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'По коду' }));
    expect(screen.getByRole('button', { name: 'По коду' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(field, { target: { value: 'X\nY' } });
    await userEvent.click(screen.getByRole('button', { name: 'Сопоставить' }));
    // The chip was pressed before the match, so each line goes out as a code instead of an
    // article, with quantity 1 as none was typed. The check runs before the answer, while the
    // request is pending.
    expect(repository.calls[0]?.queries).toEqual([
      { code: 'X', qty: 1 },
      { code: 'Y', qty: 1 },
    ]);
    repository.answer(resultOf([matchLine('X', undefined), matchLine('Y', undefined)]));
    await screen.findByText('Не найдено 2');
    expect(screen.queryByText(/Если в списке коды kestrum/)).not.toBeInTheDocument();
    // With no product to add, the button is gone and not merely disabled.
    expect(screen.queryByRole('button', { name: /в корзину/ })).not.toBeInTheDocument();
  });

  it('switches variants: the product row, the amount and the mark follow, the badge stays', async () => {
    const { field, repository } = await open();
    await matchList(field, repository);
    const card = screen.getByRole('article', { name: 'Запрос: B-2 · TRW · 1 шт.' });
    await userEvent.click(within(card).getByRole('button', { name: 'Другие варианты (2)' }));
    const variants = within(card).getByRole('radiogroup', { name: 'Варианты' });
    // The primary product leads the list and is the chosen one until another is pressed.
    expect(
      within(variants)
        .getAllByRole('radio')
        .map((radio) => radio.getAttribute('aria-checked')),
    ).toEqual(['true', 'false', 'false']);
    // textIs compares the raw text, hence the explicit non-breaking space. The price of 99000
    // minor units shows as 990,00, while the BOSCH variant at price 0 has no price part.
    expect(within(variants).getByText(textIs('ATE  ·  аналог  ·  990,00\u00a0₽'))).toBeInTheDocument();
    expect(within(variants).getByText(textIs('BOSCH  ·  аналог'))).toBeInTheDocument();
    await userEvent.click(within(variants).getByText('Товар 21'));
    // The options keep their order after a choice: product 21 stays second and only the mark
    // moves.
    expect(within(variants).getAllByRole('radio')[1]).toHaveAttribute('aria-checked', 'true');
    expect(within(card).getByText('990,00 ₽')).toBeInTheDocument();
    // The badge reports how the line matched, so picking a variant does not turn it into
    // "Сопоставлено".
    expect(within(card).getByText('Уточните вариант')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: 'Скрыть варианты' }));
    expect(within(card).queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it('adds the chosen products with the stepper values, then opens the cart', async () => {
    const { field, repository, cartRepository, navigator } = await open();
    await matchList(field, repository);
    const first = screen.getByRole('article', { name: 'Запрос: A-1 · 2 шт.' });
    await userEvent.click(within(first).getByRole('button', { name: 'Увеличить количество' }));
    // The stepper starts from the 2 asked for, so one press gives 3, and 3 × 150050 = 450150.
    expect(within(first).getByText('4 501,50 ₽')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить 3 в корзину' }));
    expect(await screen.findByText('Добавлено в корзину: 3')).toBeInTheDocument();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
    // One call for each matched line, in list order, with the cart, the product and the quantity.
    // The first carries the 3 from the stepper, the product out of stock is sent like the others,
    // and the line without a match sends nothing.
    expect(cartRepository.calls.filter((call) => call.startsWith('addItem'))).toEqual([
      'addItem(c1, 1, 3)',
      'addItem(c1, 2, 1)',
      'addItem(c1, 3, 1)',
    ]);
  });

  it('counts only the accepted adds and sends nothing on a second press while they run', async () => {
    const { field, repository, cartRepository, navigator } = await open();
    await matchList(field, repository);
    // Two of the three adds are to fail: the held one, rejected later by held.fail(), and one
    // scripted to fail. Holding an add also keeps the run open, so that the second press meets a
    // busy button.
    const held = cartRepository.hold('addItem');
    cartRepository.fail('addItem');
    const add = screen.getByRole('button', { name: 'Добавить 3 в корзину' });
    await userEvent.click(add);
    expect(add).toBeDisabled();
    // Sent straight to the disabled button; the three calls counted at the end prove that it
    // started no second run.
    fireEvent.click(add);
    held.fail();
    expect(await screen.findByText('Добавлено в корзину: 1')).toBeInTheDocument();
    // A single accepted add is enough to open the cart.
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/cart'));
    expect(cartRepository.calls.filter((call) => call.startsWith('addItem'))).toHaveLength(3);
  });

  it('stays with "Не удалось добавить в корзину" when every add is rejected', async () => {
    const { field, repository, cartRepository, navigator } = await open();
    await matchList(field, repository);
    // One failure for each of the three matched lines; with fewer, an add would succeed and the
    // cart would open.
    for (let i = 0; i < 3; i += 1) cartRepository.fail('addItem');
    await userEvent.click(screen.getByRole('button', { name: 'Добавить 3 в корзину' }));
    expect(await screen.findByText('Не удалось добавить в корзину')).toBeInTheDocument();
    expect(navigator.currentPath).toBe(path);
    // The button comes back with the same count, so the user can try again without a new match.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Добавить 3 в корзину' })).toBeEnabled());
  });

  it('keeps the lines under the failure text, and a blank match removes them', async () => {
    const { field, repository } = await open();
    await matchList(field, repository);
    const match = screen.getByRole('button', { name: 'Сопоставить' });
    await userEvent.click(match);
    expect(match).toBeDisabled();
    // The failure carries its own text, and the check for "boom" below makes sure that the page
    // shows its fixed message in its place.
    repository.answer(Failure.server('boom', 500));
    expect(await screen.findByText('Не удалось выполнить сопоставление. Повторите.')).toBeInTheDocument();
    expect(screen.getByText('Всего 4')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Добавить 3 в корзину' })).toBeInTheDocument();
    expect(screen.queryByText('boom')).not.toBeInTheDocument();
    fireEvent.change(field, { target: { value: '  \n ' } });
    await userEvent.click(match);
    expect(screen.queryByText('Всего 4')).not.toBeInTheDocument();
    // Blank text parses to no lines, so that press clears the result without a request. The two
    // calls are the first match and the one that failed.
    expect(repository.calls).toHaveLength(2);
  });
});

describe('the file import', () => {
  // Takes one file through the import: opens the picker, answers it and waits until the button is
  // enabled again, which marks the end of the import. The name pattern accepts both labels,
  // because a successful import renames the button.
  async function importFile(picker: MemoryFilePicker, file: Parameters<MemoryFilePicker['answer']>[0]) {
    const button = screen.getByRole('button', { name: /Загрузить CSV-файл|Файл: / });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    // act lets React apply the updates that follow the answer before the next check.
    await act(async () => picker.answer(file));
    await waitFor(() => expect(button).toBeEnabled());
  }

  it('reads a CSV into the field and names the file on its button, starting no match', async () => {
    const { field, picker, repository } = await open();
    await importFile(picker, memoryFile('список.csv', 'артикул;бренд;кол-во\nGB-1081;BIG FILTER;007\n;;\n'));
    // The header row is imported like any other. Its last cell is no number and joins the brand
    // after a blank, whereas 007 becomes the quantity 7 behind a tab. The row of empty cells is
    // dropped, which leaves the 2 rows named in the message.
    expect(field).toHaveValue('артикул\tбренд кол-во\nGB-1081\tBIG FILTER\t7');
    expect(screen.getByText('Загружено 2 строк из «список.csv»')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Файл: список.csv · выбрать другой' })).toBeInTheDocument();
    expect(repository.calls).toEqual([]);
  });

  it('reads a file named LIST.XLSX as a workbook', async () => {
    const { field, picker } = await open();
    // The upper-case extension must still lead to the workbook reader; the three cells then arrive
    // joined by tabs.
    await importFile(picker, memoryFile('LIST.XLSX', xlsxOfRows([['94162', 'DAYCO', '3']])));
    expect(field).toHaveValue('94162\tDAYCO\t3');
  });

  // Each row pairs an answer of the picker with the message it must produce. The oversized file is
  // one byte over 10 MB and its content is an error, so getting the size message instead of the
  // read failure shows that the size is tested first.
  it.each([
    [
      'an old .xls file',
      memoryFile('old.xls', 'x'),
      'Старый формат .xls не поддерживается — сохраните как .xlsx.',
    ],
    [
      'a workbook without its first sheet',
      memoryFile('book.xlsx', xlsxOf({ 'xl/worksheets/other.xml': sheetXml(['<c r="A1"><v>1</v></c>']) })),
      'Не удалось распаковать xlsx: xlsx: первый лист не найден',
    ],
    ['a file without rows', memoryFile('empty.csv', ';;\n\n'), 'В файле нет строк для импорта'],
    ['a file that cannot be read', memoryFile('gone.csv', new Error('denied')), 'Не удалось прочитать файл'],
    [
      'a file over 10 MB, before it is read',
      memoryFile('big.csv', new Error('never read'), 10 * 1024 * 1024 + 1),
      'Ошибка чтения файла: файл больше 10 МБ',
    ],
    ['a picker that fails', new Error('no picker'), 'Ошибка чтения файла: no picker'],
  ])('leaves the field as it was for %s', async (_, file, message) => {
    const { field, picker } = await open();
    // The field is filled beforehand, since an empty one could not show that a failed import left
    // the text alone.
    fireEvent.change(field, { target: { value: 'A 1' } });
    await importFile(picker, file);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(field).toHaveValue('A 1');
    // The button still has its first label: a file that was not imported is not named.
    expect(screen.getByRole('button', { name: 'Загрузить CSV-файл' })).toBeInTheDocument();
  });

  it('clears the loading flag when the picker is cancelled', async () => {
    const { picker } = await open();
    // undefined is the answer of a cancelled picker. importFile itself checks that the button is
    // enabled again, so only the number of openings remains to be tested.
    await importFile(picker, undefined);
    expect(picker.opened).toBe(1);
  });
});
