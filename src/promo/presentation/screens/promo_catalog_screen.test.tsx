import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gatewayApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { startPromoApp } from '@/test/promo_pages_harness';

/**
 * Full addresses, as MSW handlers need them; the logged requests are shorter, with the host and
 * the "/api" prefix removed.
 */
const searchUrl = `${gatewayApi}/catalog/search`;
const referenceUrl = `${gatewayApi}/catalog/vehicle-reference`;

/**
 * Kept outside the tests so that the afterEach hook can shut the app down even when a test throws
 * halfway.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  // Comes first because a test that fails between faking and restoring the clock would otherwise
  // leave the teardown and the next test on a clock that nobody advances.
  vi.useRealTimers();
  dispose?.();
  dispose = undefined;
  // Each openCatalog call adds a listener to the shared server; without this they would pile up
  // and go on filling the logs of finished tests.
  standInServer.events.removeAllListeners();
});

/** The app on the catalog tab, with the catalog requests (path and query) that reached the stand-in. */
async function openCatalog() {
  // The caller receives this same array, so it keeps growing after openCatalog returns and a later
  // read sees the newer requests.
  const requests: string[] = [];
  // Registered before the app starts, so requests made during start-up are logged too.
  standInServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Turns "/api/catalog/search" into "/catalog/search", which lets the filters below compare
    // from the start of the string.
    const path = url.pathname.replace(/^\/api/, '');
    if (/^\/(catalog|search)\//.test(path)) requests.push(`${path}${url.search}`);
  });
  const app = await startPromoApp();
  dispose = app.dispose;
  // Navigation updates React state, so both the move and its settling run inside `act`.
  await act(async () => {
    await app.router.go('/promo/catalog');
    await app.router.settled();
  });
  // Waiting for the field here lets the tests use the synchronous `field()` straight away.
  await screen.findByRole('searchbox', { name: 'Артикул, OEM или название' });
  return { ...app, requests, user: userEvent.setup() };
}

/**
 * Looks the field up at each use, so a re-render that replaces the input cannot leave a test
 * holding a stale element.
 */
const field = () => screen.getByRole('searchbox', { name: 'Артикул, OEM или название' });
const searches = (requests: readonly string[]) => requests.filter((r) => r.startsWith('/catalog/search'));
const suggests = (requests: readonly string[]) => requests.filter((r) => r.startsWith('/search/suggest'));
/**
 * Parsed into parameters because the steps of the picker share one path and differ only in their
 * query. An entry without a query gives an empty set rather than an error.
 */
const references = (requests: readonly string[]) =>
  requests
    .filter((r) => r.startsWith('/catalog/vehicle-reference'))
    .map((r) => new URLSearchParams(r.split('?')[1]));

/** A product of the stand-in's shape. */
function wireProduct(n: number) {
  // The number makes each product distinct: 1 gives "KS-91" and "BR 1". Only product 1 has
  // analogues, so a lookup of "аналогов: 4" finds a single match.
  return {
    id: `pp-x${n}`,
    xmlId: `KS-9${n}`,
    name: `Колодки тормозные ${n}`,
    article: `BR ${n}`,
    brand: 'Brenvik',
    detailType: 'Колодки',
    sectionPath: 'Тормозная система|Колодки',
    originalNumbers: [],
    images: [],
    analoguesCount: n === 1 ? 4 : 0,
  };
}

/** Types a text as one change and lets the typing pause pass on a faked clock. */
function typePaused(value: string) {
  // Fakes just the two functions the typing pause needs; promises and the other timers go on as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.change(field(), { target: { value } });
  act(() => vi.advanceTimersByTime(350));
  // Restored at once, since the `findBy` and `waitFor` calls that follow poll on real timers.
  vi.useRealTimers();
}

/** Scrolls the results to their end (the test environment lays nothing out, so it only fires the event). */
function scrollResults() {
  // The event is fired on the feed's grandparent, the element that scrolls. An added or removed
  // wrapper around the feed would make this miss its target.
  fireEvent.scroll(screen.getByRole('feed').parentElement!.parentElement!);
}

describe('the public catalog tab', () => {
  it('shows the popular queries and the contact tile while idle', async () => {
    await openCatalog();
    expect(screen.getByRole('heading', { name: 'Найдите деталь — купите как удобно' })).toBeVisible();
    for (const query of ['Подвеска', 'Тормозная система', 'Фильтры', 'Сцепление', 'Двигатель', 'Электрика'])
      expect(screen.getByRole('button', { name: query })).toBeVisible();
    // Matches only up to "+7", so the test does not depend on the configured phone number.
    expect(screen.getByText(/^Цены и остатки — в кабинете KestrumPRO или по телефону \+7/)).toBeVisible();
  });

  it('asks for suggestions once after a 350 ms pause in typing two letters, and clears them for one', async () => {
    const { requests } = await openCatalog();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Typing as change events: the pointer and keyboard simulation waits on the faked clock.
    const type = (value: string) => fireEvent.change(field(), { target: { value } });
    type('к');
    // The second letter comes 200 ms into the first pause and restarts it: after 349 ms more, 549
    // ms in all, nothing may have been asked, and the next millisecond completes the 350.
    act(() => vi.advanceTimersByTime(200));
    type('ко');
    act(() => vi.advanceTimersByTime(349));
    expect(suggests(requests)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(await screen.findByText('Подсказки')).toBeVisible();
    // The query is "ко" percent-encoded. Comparing the whole list also proves that the single
    // letter typed before it sent nothing.
    expect(suggests(requests)).toEqual(['/search/suggest?q=%D0%BA%D0%BE']);
    const rows = within(screen.getByRole('list', { name: 'Подсказки' })).getAllByRole('button');
    expect(rows.length).toBeGreaterThan(0);
    // The upper bound holds the suggestion list to eight rows, however many the answer carries.
    expect(rows.length).toBeLessThanOrEqual(8);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('к');
    act(() => vi.advanceTimersByTime(350));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByText('Подсказки')).not.toBeInTheDocument());
    // Still the one request from before: going back to a single letter removes the list without
    // asking again.
    expect(suggests(requests)).toHaveLength(1);
  });

  it('searches a picked suggestion, keeps results on one letter, and shows the did-you-mean line', async () => {
    const { user, requests } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'Фильтры' }));
    expect(field()).toHaveValue('Фильтры');
    expect(await screen.findByText(/^Найдено \d+ · показано \d+$/)).toBeVisible();
    // Picking a popular query searches immediately, and once, although it also fills the field.
    expect(searches(requests)).toHaveLength(1);
    const card = screen.getAllByRole('article')[0]!;
    expect(within(card).getByText(/ · арт\. /)).toBeVisible();
    expect(within(card).getByText(/^Фильтры · /)).toBeVisible();

    // One letter is too short for suggestions, and the results of the previous search must survive
    // it.
    typePaused('ф');
    expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
    expect(suggests(requests)).toEqual([]);

    await user.clear(field());
    // Misspelled on purpose, so that the answer brings a correction to click.
    await user.type(field(), 'филтр{Enter}');
    const line = await screen.findByRole('button', { name: 'Возможно, вы искали: фильтр' });
    await user.click(line);
    expect(field()).toHaveValue('фильтр');
  });

  it('pages on near the end: 37 results, a failed second page keeps the items and the next scroll asks again', async () => {
    // Makes page 2 fail exactly once: the handler clears the flag as it sends the 500, so the next
    // request for that page succeeds.
    let failNext = true;
    standInServer.use(
      http.get(searchUrl, ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('page'));
        if (pageNo === 2 && failNext) {
          failNext = false;
          return HttpResponse.json({ message: 'boom' }, { status: 500 });
        }
        // Page 1 yields products 1 to 20 and page 2 yields 17 more, numbered from (2 - 1) * 20 + 0
        // + 1 = 21 up to 37, which matches the stated total and avoids duplicate ids.
        const items = Array.from({ length: pageNo === 1 ? 20 : 17 }, (_, i) =>
          wireProduct((pageNo - 1) * 20 + i + 1),
        );
        return HttpResponse.json({
          items,
          total: 37,
          pagination: { page: pageNo, pageSize: 20, total: 37, hasNext: pageNo === 1 },
          didYouMean: null,
        });
      }),
    );
    const { user, requests } = await openCatalog();
    await user.type(field(), 'колодки{Enter}');
    expect(await screen.findByText('Найдено 37 · показано 20')).toBeVisible();
    expect(screen.getByText('аналогов: 4')).toBeVisible();
    expect(screen.getByText('# KS-91')).toBeVisible();

    scrollResults();
    // Seeing the request go out is not enough: the next line also waits for the feed to stop being
    // busy, so that the second scroll comes after the failure was handled and not during the load.
    await waitFor(() => expect(searches(requests)).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('feed')).toHaveAttribute('aria-busy', 'false'));
    expect(screen.getByText('Найдено 37 · показано 20')).toBeVisible();
    expect(screen.getAllByRole('article')).toHaveLength(20);

    scrollResults();
    expect(await screen.findByText('Найдено 37 · показано 37')).toBeVisible();
    expect(screen.getByText('Это все результаты')).toBeVisible();
    // Page 2 answered `hasNext: false`, so this scroll must ask for nothing. The log therefore
    // reads 1, 2, 2: the first page, the failed attempt and its repeat.
    scrollResults();
    expect(searches(requests).map((r) => new URLSearchParams(r.split('?')[1]).get('page'))).toEqual([
      '1',
      '2',
      '2',
    ]);

    await user.click(screen.getAllByRole('button', { name: 'Узнать цену' })[0]!);
    expect(await screen.findByRole('dialog', { name: 'Стать оптовым партнёром' })).toBeVisible();
  });

  it('shows nothing found with the query, and "Подобрать деталь" opens the wholesale lead', async () => {
    const { user } = await openCatalog();
    await user.type(field(), 'zzzqqq{Enter}');
    expect(
      await screen.findByRole('heading', { name: 'По запросу «zzzqqq» ничего не нашлось' }),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Подобрать деталь' }));
    expect(await screen.findByRole('dialog', { name: 'Стать оптовым партнёром' })).toBeVisible();
  });

  it.each([
    ['network', () => HttpResponse.error(), 'Нет связи с каталогом. Проверьте интернет.'],
    [
      '500',
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      'Каталог временно недоступен. Попробуйте ещё раз.',
    ],
  ])('a %s failure shows its text and "Повторить" searches the field again', async (_name, reply, text) => {
    let failing = true;
    standInServer.use(http.get(searchUrl, () => (failing ? reply() : undefined)));
    const { user, requests } = await openCatalog();
    await user.type(field(), 'фильтр{Enter}');
    expect(await screen.findByText(text)).toBeVisible();
    failing = false;
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText(/^Найдено \d+ · показано \d+$/)).toBeVisible();
    // The encoded text is "фильтр"; it must be present in the failed request and in the repeated
    // one alike.
    expect(searches(requests).every((r) => r.includes('q=%D1%84%D0%B8%D0%BB%D1%8C%D1%82%D1%80'))).toBe(true);
  });

  it('the clear button empties the field and shows idle', async () => {
    const { user } = await openCatalog();
    await user.type(field(), 'фильтр{Enter}');
    await screen.findByText(/^Найдено/);
    await user.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(field()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Подвеска' })).toBeVisible();
  });
});

/** Opens a menu of the picker and chooses the entry with this text. */
async function choose(
  user: ReturnType<typeof userEvent.setup>,
  label: string,
  typed: string,
  option: RegExp | string,
) {
  // A menu stays disabled until the step above it is chosen and its own entries have loaded, so a
  // choice has to wait for it to become enabled.
  const menu = await waitFor(() => {
    const input = screen.getByRole('combobox', { name: label });
    expect(input).toBeEnabled();
    return input;
  });
  await user.click(menu);
  // An empty `typed` opens the menu without touching its filter text, which suits short lists and
  // picking the same entry again.
  if (typed !== '') {
    await user.clear(menu);
    await user.type(menu, typed);
  }
  await user.click(await screen.findByRole('option', { name: option }));
}

describe('the vehicle picker', () => {
  it('loads only the brands when opened empty, then narrows the search to the chosen vehicle', async () => {
    const { user, requests } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'Подбор по автомобилю' }));
    const sheet = await screen.findByRole('dialog', { name: 'Подбор по автомобилю' });
    await waitFor(() => expect(within(sheet).getByRole('combobox', { name: 'Марка' })).toBeEnabled());
    // A request without `brandId` is one for brands. Their number is left open, because the list
    // may arrive in several pages.
    expect(references(requests).every((q) => !q.has('brandId'))).toBe(true);
    for (const label of ['Модель', 'Модельный год', 'Модификация'])
      expect(within(sheet).getByRole('combobox', { name: label })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Подобрать' })).toBeDisabled();

    await choose(user, 'Марка', 'lad', 'Lada');
    // The model filter matches the searchText too ("lada vesta"), in any letter case.
    await choose(user, 'Модель', 'VES', /^Vesta/);
    await choose(user, 'Модельный год', '', '2020');
    await choose(user, 'Модификация', '', /^1\.6 16V МКПП/);
    await user.click(within(sheet).getByRole('button', { name: 'Подобрать' }));

    expect(await screen.findByText('Lada Vesta · 2020')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(searches(requests).at(-1)).toMatch(/vehicleVariantId=\d+/));
    // One search in all: the four choices inside the picker send none, and only confirming them
    // does.
    expect(searches(requests)).toHaveLength(1);

    // With a vehicle, typing asks for no suggestions.
    typePaused('ко');
    expect(suggests(requests)).toEqual([]);
  });

  it('opened with a vehicle loads the four steps in order; a failed variant step reloads only the variants', async () => {
    const { user, requests } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'Подбор по автомобилю' }));
    await choose(user, 'Марка', 'lad', 'Lada');
    await choose(user, 'Модель', 'gran', /^Granta/);
    await choose(user, 'Модельный год', '', '2019');
    await choose(user, 'Модификация', '', /^1\.6 8V МКПП/);
    await user.click(screen.getByRole('button', { name: 'Подобрать' }));
    const chip = await screen.findByText('Lada Granta · 2019');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    let failVariants = true;
    standInServer.use(
      http.get(referenceUrl, ({ request }) => {
        // `modelYear` is present only in the request for variants, so brands, models and years
        // still load and the last step alone fails, once.
        if (new URL(request.url).searchParams.has('modelYear') && failVariants) {
          failVariants = false;
          return HttpResponse.json({ message: 'boom' }, { status: 500 });
        }
        return undefined;
      }),
    );
    // Marks where the log stood before reopening, so the requests from the first pick are not
    // counted.
    const before = references(requests).length;
    await user.click(chip);
    const sheet = await screen.findByRole('dialog', { name: 'Подбор по автомобилю' });
    const retry = await within(sheet).findByRole('button', { name: 'Справочник недоступен. Повторить' });
    // The number of keys present identifies the step: 0 for brands, 1 for models, 2 for years, 3
    // for variants. With the brand pages dropped, [1, 2, 3] shows that each level was asked once
    // and in order.
    const steps = references(requests)
      .slice(before)
      .map((q) => ['brandId', 'modelId', 'modelYear'].filter((key) => q.has(key)).length);
    // The brands may come in two pages of 200.
    expect(steps.filter((n) => n > 0)).toEqual([1, 2, 3]);
    expect(within(sheet).getByRole('button', { name: 'Подобрать' })).toBeDisabled();
    expect(within(sheet).getByRole('combobox', { name: 'Модель' })).toHaveValue('Granta');

    const beforeRetry = references(requests).length;
    await user.click(retry);
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Подобрать' })).toBeEnabled());
    // A single request carrying `modelYear` means the retry repeated the variants and left the
    // levels above as they were.
    expect(
      references(requests)
        .slice(beforeRetry)
        .map((q) => q.has('modelYear')),
    ).toEqual([true]);

    // Dismissing keeps the vehicle.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('Lada Granta · 2019')).toBeVisible();

    await user.click(screen.getByLabelText('Снять автомобиль'));
    expect(screen.getByRole('button', { name: 'Подбор по автомобилю' })).toBeVisible();
  });

  it('tells when a model has no years, and drops the years of a model changed while they load', async () => {
    let holdFirstYears = true;
    // A placeholder until the held request arrives and stores its promise's resolver here; calling
    // it then lets the late answer go.
    let release: () => void = () => undefined;
    standInServer.use(
      http.get(referenceUrl, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        // Picks out a request for years: it names a model but no year yet. The flag is cleared
        // before the wait, so only the first model's request is held and the second model's passes
        // through.
        if (query.has('modelId') && !query.has('modelYear') && holdFirstYears) {
          holdFirstYears = false;
          await new Promise<void>((done) => (release = done));
          // 1999 serves as a marker: if it ever shows up as an option, the late answer was taken
          // for the new model.
          return HttpResponse.json({ result: { modelYears: [1999], nextOffset: null } });
        }
        return undefined;
      }),
    );
    const { user } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'Подбор по автомобилю' }));
    await choose(user, 'Марка', 'lad', 'Lada');
    await choose(user, 'Модель', 'gran', /^Granta/);
    await choose(user, 'Модель', 'aura', /^Aura/);
    // By now Aura has replaced Granta, so the answer released here belongs to a model that is no
    // longer chosen.
    release();
    expect(await screen.findByText('Для этой модели пока нет модельных годов в справочнике.')).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Модельный год' })).toBeDisabled();
    expect(screen.queryByRole('option', { name: '1999' })).not.toBeInTheDocument();
  });

  it('choosing the same brand again clears the steps below it and loads the models anew', async () => {
    const { user, requests } = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'Подбор по автомобилю' }));
    await choose(user, 'Марка', 'lad', 'Lada');
    await choose(user, 'Модель', 'gran', /^Granta/);
    // Lets the years finish loading, so that their request falls before the count taken next.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Модельный год' })).toBeEnabled());
    const before = references(requests).length;

    await choose(user, 'Марка', '', 'Lada');
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Модель' })).toBeEnabled());
    expect(screen.getByRole('combobox', { name: 'Марка' })).toHaveValue('Lada');
    expect(screen.getByRole('combobox', { name: 'Модель' })).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Модельный год' })).toBeDisabled();
    const steps = references(requests)
      .slice(before)
      .map((q) => ['brandId', 'modelId', 'modelYear'].filter((key) => q.has(key)).length);
    // Exactly one request, holding `brandId` alone: the models are fetched again, while the brands
    // are not, and no years are asked for until a model is chosen.
    expect(steps).toEqual([1]);
  });
});
