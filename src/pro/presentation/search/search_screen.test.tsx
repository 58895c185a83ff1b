/*
 * Renders the search screen inside the PRO routes and checks it through its field, buttons and
 * texts. A real holder runs underneath, over an in-memory history, suggestions looked up by text
 * and a catalog whose replies each test hands out. Typed text passes through a pause before it
 * reaches the holder, so tests about typing use a fake clock and then return to the real one. The
 * fakes also record requests, which lets a test prove that something was not asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchSuggestions, SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { ScriptedCatalog, testItem, testItems, testPage } from '../catalog/testing/scripted_catalog';
import { renderProRoutes } from '../routes/testing/render_pro_routes';
import { searchDebounceMs } from './search_screen';
import { MemorySearch, searchBlocOver } from './testing/scripted_search';

/**
 * Set by `searchScreen` and called after each test, so one test's routes are gone before the next
 * renders its own.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  // A test that fails while the fake clock is on does not reach its own switch back, and the next
  // test would inherit stopped timers.
  vi.useRealTimers();
  dispose?.();
});

/**
 * Keyed by the text the holder asks with, which is trimmed: typing ' масл ' is answered from
 * 'масл'.
 */
type Replies = Readonly<Record<string, FailureOr<SearchSuggestions>>>;

/** The search screen over recent queries, suggestions answered from `replies` and a scripted catalog. */
async function searchScreen(history: string[] = [], replies: Replies = {}) {
  // A text without an entry gets an empty success, not a failure, so a test lists just the replies
  // it cares about.
  const search = new MemorySearch(
    history,
    async (query) => replies[query] ?? success(SearchSuggestions.empty),
  );
  const catalog = new ScriptedCatalog();
  const view = await renderProRoutes('/pro/catalog/search', {
    catalogPages: { searchBloc: () => searchBlocOver(search, catalog.catalog) },
  });
  // Stored before the field is looked up, so the routes are torn down even when that lookup fails.
  dispose = view.dispose;
  const field = await screen.findByRole('searchbox', { name: 'Товар, артикул, код' });
  return { ...view, search, catalog, field };
}

/**
 * These brands share one property, so the ids picked from them end up in a single filter entry.
 */
const brand = (n: number) =>
  SuggestBrand.create({ id: String(n), name: `Бренд ${String(n)}`, propertyId: 'brand' });

/** Types `text` as one change and lets the pause pass on a fake clock. */
function typePaused(field: HTMLElement, text: string) {
  // Just the two functions behind the pause are faked. The real ones must be back before the
  // caller awaits `userEvent`, which by default waits on `setTimeout` between actions and would
  // hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // One change event however long the text is, so there is a single pause to wait out; typing
    // key by key would send one for each character.
    fireEvent.change(field, { target: { value: text } });
    // `act` flushes the updates the timer causes, so a caller can query the screen synchronously
    // right after.
    act(() => vi.advanceTimersByTime(searchDebounceMs));
  } finally {
    vi.useRealTimers();
  }
}

/**
 * Chips and rows are both buttons carrying a phrase, so they are told apart by their `data-part`.
 * With none on screen the list is empty and nothing throws.
 */
const chips = () => screen.queryAllByRole('button').filter((button) => button.dataset.part === 'phrase-chip');
const rows = () => screen.queryAllByRole('button').filter((button) => button.dataset.part === 'phrase-row');
const text = (buttons: HTMLElement[]) => buttons.map((button) => button.textContent);

describe('SearchScreen', () => {
  it('opens with the field focused over the recent queries, and one of them searches at once', async () => {
    const { field, catalog } = await searchScreen(['масло', 'фильтр']);
    expect(field).toHaveFocus();
    expect(await screen.findByText('НЕДАВНИЕ ЗАПРОСЫ')).toBeVisible();
    // Picking a recent query fills the field, takes the focus away and searches without the typing
    // pause.
    await userEvent.click(screen.getByRole('button', { name: 'фильтр' }));
    expect(field).toHaveValue('фильтр');
    expect(field).not.toHaveFocus();
    expect(catalog.searches.map((request) => request.query)).toEqual(['фильтр']);
    // Answering inside `act` lets the holder's update render before the synchronous lookup that
    // follows.
    await act(() => catalog.answer('search', testPage([testItem(1, { name: 'Фильтр масляный' })], 1, 0)));
    expect(screen.getByRole('button', { name: /Фильтр масляный/ })).toBeVisible();
  });

  it('invites a search without recent queries, and "Очистить" forgets them', async () => {
    await searchScreen(['масло']);
    // A name given as a string must match in full, so this does not pick the field's own 'Очистить
    // поиск' button.
    await userEvent.click(await screen.findByRole('button', { name: 'Очистить' }));
    expect(await screen.findByText('Что ищем?')).toBeVisible();
    expect(screen.getByText('Введите название, артикул, код или бренд')).toBeVisible();
  });

  it('sends the text once typing pauses for 300 ms, and one character shows the recent queries', async () => {
    const { field, search } = await searchScreen(['масло'], {
      фи: success(SearchSuggestions.create({ phrases: ['фильтр'] })),
    });
    await screen.findByText('НЕДАВНИЕ ЗАПРОСЫ');
    // The clock is faked after the recent queries have been found, because that lookup waits in
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'ф' } });
    act(() => vi.advanceTimersByTime(100));
    fireEvent.change(field, { target: { value: 'фи' } });
    // The second change restarts the pause. With 300 ms, this point is 100 + 299 ms after the
    // first change and still nothing has been asked; one more millisecond sends 'фи'.
    act(() => vi.advanceTimersByTime(searchDebounceMs - 1));
    expect(search.suggested).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(search.suggested).toEqual(['фи']);
    vi.useRealTimers();
    expect(await screen.findByRole('button', { name: 'фильтр' })).toBeVisible();

    typePaused(field, 'ф');
    expect(screen.getByText('НЕДАВНИЕ ЗАПРОСЫ')).toBeVisible();
    // The list still holds just the earlier 'фи': one character is under the holder's minimum of 2
    // and makes no request.
    expect(search.suggested).toEqual(['фи']);
  });

  it('clearing the field drops a pause still pending, so the cleared text is never asked for', async () => {
    const { field, search } = await searchScreen(['масло']);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'масло' } });
    // `fireEvent` is used because the fake clock is on. The pause started by 'масло' is still
    // pending at this click.
    fireEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }));
    // A full pause passes after the click. Had the timer survived, 'масло' is long enough to show
    // up among the suggested texts.
    act(() => vi.advanceTimersByTime(searchDebounceMs));
    vi.useRealTimers();
    expect(search.suggested).toEqual([]);
    expect(field).toHaveValue('');
    expect(await screen.findByText('НЕДАВНИЕ ЗАПРОСЫ')).toBeVisible();
  });

  it('completes the typed text with six chips, shows the rest and the text itself as rows, and a chip asks at once', async () => {
    const completing = [
      'масло моторное',
      'масло трансмиссионное',
      'масла',
      'маслёнка',
      'масло 5W-30',
      'масло 0W-20',
      'масло 10W-40',
    ];
    // Nine phrases come back: 'МАСЛ', seven that continue the typed text and one unrelated.
    const { field, search } = await searchScreen([], {
      масл: success(SearchSuggestions.create({ phrases: ['МАСЛ', ...completing, 'антифриз'] })),
      'масло моторное': success(SearchSuggestions.create({ phrases: ['масло моторное SHELL'] })),
    });
    typePaused(field, ' масл ');
    await screen.findByText('Показать все результаты по «масл»');
    // Six of the seven completions become chips, in the order of the reply. 'МАСЛ' equals the
    // typed text apart from case, so it completes nothing and goes to the rows with the seventh
    // completion and 'антифриз': 6 + 3 = 9.
    expect(text(chips())).toEqual(completing.slice(0, 6));
    expect(text(rows())).toEqual(['МАСЛ', 'масло 10W-40', 'антифриз']);

    await userEvent.click(chips()[0]!);
    expect(field).toHaveValue('масло моторное');
    // Unlike a recent query, a chip keeps the focus in the field, and its text goes out for new
    // suggestions instead of a search.
    expect(field).toHaveFocus();
    expect(search.suggested).toEqual(['масл', 'масло моторное']);
    // The request is already recorded, but its reply arrives asynchronously, so the new chip has
    // to be waited for.
    await waitFor(() => expect(text(chips())).toEqual(['масло моторное SHELL']));
  });

  it('shows four of five brands, marks the picked one and strips the picked brands until the last is removed', async () => {
    const { field } = await searchScreen([], {
      тормоз: success(SearchSuggestions.create({ brands: [1, 2, 3, 4, 5].map(brand) })),
    });
    typePaused(field, 'тормоз');
    await screen.findByText('Бренды');
    expect(screen.queryByRole('button', { name: 'Бренд 5' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Бренд 2' }));
    expect(screen.getByRole('button', { name: 'Бренд 2', pressed: true })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Бренд 1', pressed: false })).toBeVisible();
    // The picked brand now appears twice, among the suggestions and in the strip, so the lookups
    // below are confined to the strip.
    const strip = screen.getByTestId('selected-brands');
    expect(within(strip).getByText('Бренд 2')).toBeVisible();
    await userEvent.click(within(strip).getByTestId('CancelIcon'));
    // Removing the last brand takes the whole strip away, and the suggestion for that brand turns
    // unpressed again.
    expect(screen.queryByTestId('selected-brands')).toBeNull();
    expect(screen.getByRole('button', { name: 'Бренд 2', pressed: false })).toBeVisible();
  });

  it('"Найти" does nothing on an empty field without brands, and searches a picked brand with the field left empty', async () => {
    const { field, catalog } = await searchScreen([], {
      bosch: success(SearchSuggestions.create({ brands: [brand(15)] })),
    });
    // The holder ignores a blank text without brands, and the screen keeps the focus in the field
    // as a sign that no search began.
    await userEvent.click(screen.getByRole('button', { name: 'Найти' }));
    expect(catalog.searches).toEqual([]);
    expect(field).toHaveFocus();

    typePaused(field, 'bosch');
    await userEvent.click(await screen.findByRole('button', { name: 'Бренд 15' }));
    // Clearing changes the text but leaves the selected brands alone, so the next press of 'Найти'
    // has something to search by.
    await userEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Найти' }));
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('');
    expect(catalog.searches).toEqual([
      { inStockOnly: false, propertyFilters: new Map([['brand', ['15']]]), skip: 0, limit: 40 },
    ]);
  });

  it('tells a failed search without a button, and with results up a failed suggestion finds nothing', async () => {
    const { field, catalog } = await searchScreen([], { фильтр: failed(Failure.network()) });
    fireEvent.change(field, { target: { value: 'масло' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The history write comes before the search, so the request is not there right after Enter.
    // Answering has to wait until one is pending.
    await waitFor(() => expect(catalog.pending('search')).toBe(1));
    await act(() => catalog.answer('search', failed(Failure.server(undefined, 500))));
    expect(screen.getByText('Не удалось загрузить')).toBeVisible();
    expect(screen.getByText('Проверьте интернет и повторите')).toBeVisible();
    // A failed search offers no retry button of its own; pressing 'Найти' below runs the same text
    // again.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Найти' }));
    await waitFor(() => expect(catalog.pending('search')).toBe(1));
    await act(() => catalog.answer('search', testPage(testItems(1, 2), 2, 0)));
    expect(screen.getByRole('button', { name: /Товар 2/ })).toBeVisible();
    // A query change leaves the two results in the holder's state. The failed suggestion therefore
    // arrives with results present, and the screen then says that nothing was found instead of
    // telling a loading error.
    typePaused(field, 'фильтр');
    expect(await screen.findByText('Ничего не найдено')).toBeVisible();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  });

  it('opens a suggested product in the catalog tab and keeps the typed text among the recent queries', async () => {
    const { field, search, navigator } = await searchScreen([], {
      масло: success(
        SearchSuggestions.create({ products: [testItem(400101, { name: 'Масло SHELL', code: 'ЦБ-1' })] }),
      ),
    });
    // The trailing space shows that the text is trimmed on its way into the recent queries, which
    // are checked at the end.
    typePaused(field, 'масло ');
    await userEvent.click(await screen.findByRole('button', { name: /Масло SHELL/ }));
    expect(screen.getByText('# ЦБ-1')).toBeInTheDocument();
    await waitFor(() => expect(navigator.currentLocation).toBe('/pro/catalog/product/p400101'));
    // No search was submitted and asking for suggestions writes no history, so this entry comes
    // from opening the product.
    expect(search.history).toEqual(['масло']);
  });

  it('shows the in-stock flag in its button and sends its negation', async () => {
    const { field, catalog } = await searchScreen();
    // The button's name carries the flag's current state, so after the click the same button has
    // to be found under its new name.
    await userEvent.click(screen.getByRole('button', { name: 'Только в наличии: выкл' }));
    expect(screen.getByRole('button', { name: 'Только в наличии: вкл' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.change(field, { target: { value: 'свеча' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Exactly one request, already with the flag on: the toggle itself searched nothing because no
    // results were showing.
    await waitFor(() => expect(catalog.searches.map((request) => request.inStockOnly)).toEqual([true]));
  });
});
