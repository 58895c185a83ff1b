/*
 * Drives the help screen, the article sheet and the privacy policy sheet through real routes, and
 * checks what a user would see, where the navigator ends up and which reads were made. Each test
 * passes a `configure` callback that replaces single answers of a scripted content repository;
 * answers left alone keep their scripted defaults. The repository logs its reads as strings such
 * as `list 2`, so a test can prove that a read happened, or that it happened only once. Results
 * arrive asynchronously, so the first look at a screen waits with `find…` or `waitFor` before
 * absence is asserted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { Content } from '@/bonus/domain/content/entities/content';
import {
  testArticle,
  testArticlePage,
  testArticles,
} from '@/bonus/domain/content/testing/scripted_content_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderBonusRoutes, type TestBonusRouteDeps } from '@/test/bonus_routes_harness';

/**
 * The text expected wherever a test scripts `Failure.network()`, on the help page and in both
 * sheets alike.
 */
const networkText = 'Нет связи с сервером. Проверьте интернет.';
/**
 * Expected whenever the article list fails. An empty list that loaded, or a failure of the
 * programme page alone, must not bring it up.
 */
const notice = 'В данный момент информационный раздел недоступен! Попробуйте зайти позже.';
/**
 * The same help page is reached by two routes, and article routes are nested under whichever one
 * was opened.
 */
const signedInHelp = '/bonus/home/bonus/help-seller';
const publicHelp = '/bonus/auth/bonus/helper';

/**
 * Disposal is registered with `onTestFinished`, so the view is torn down even when an assertion
 * throws halfway. That hook needs a running test, so call this from inside `it`, not from a
 * `describe` body.
 */
async function open(location: string, configure?: (deps: TestBonusRouteDeps) => void) {
  const view = await renderBonusRoutes(location, { configure });
  onTestFinished(() => view.dispose());
  return view;
}

/** The help page once loaded, queried within its own main area (the home stays mounted below it). */
async function openHelp(configure?: (deps: TestBonusRouteDeps) => void, location = signedInHelp) {
  const view = await open(location, configure);
  // The hero shows once the page is loaded.
  await screen.findAllByText('В ПОМОЩЬ ПРОДАВЦУ');
  return view;
}

/**
 * `getAllByRole` throws when nothing matches, so the first entry exists and `main!` is sound.
 * Later queries on the result stay within that one element.
 */
const shownPage = () => {
  const [main] = screen.getAllByRole('main');
  return within(main!);
};

describe('the help screen', () => {
  beforeEach(() => preferReducedMotion(true));

  it('shows the programme page, the club rules and no notice or snack bar when both load', async () => {
    const { deps } = await openHelp();
    const page = shownPage();
    expect(page.getByRole('heading', { name: 'В помощь продавцу', level: 1 })).toBeInTheDocument();
    expect(page.getByText('Как устроена программа и что приносит бонусы')).toBeVisible();
    expect(page.getByRole('heading', { name: 'Как работает программа' })).toBeVisible();
    expect(page.getByText('Сканируйте коды проданных товаров.')).toBeVisible();
    expect(page.getByRole('heading', { name: 'Правила клуба' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Как отсканировать код' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Статья 105' })).toBeVisible();
    expect(page.queryByText(notice)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // An exact match: one read of the programme page, code '1', then one of the first list page,
    // and nothing else.
    expect(deps.content.calls).toEqual(['general 1', 'list 1']);
  });

  it('when the page fails and the list loads: the cards, "Правила клуба" and the page\'s snack bar', async () => {
    await openHelp((deps) => {
      // Only the programme page fails here. The bloc then leaves `content` undefined but keeps the
      // articles, which is why the cards still show while the body text is gone.
      deps.content.answers.getContent = async () => failed(Failure.network());
    });
    const page = shownPage();
    expect(page.getByRole('heading', { name: 'Правила клуба' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Как отсканировать код' })).toBeVisible();
    expect(page.queryByText('Сканируйте коды проданных товаров.')).toBeNull();
    expect(page.queryByText(notice)).toBeNull();
    expect(await screen.findByText(networkText)).toBeVisible();
  });

  it("when the page has a body and the list fails: the body, the list's snack bar and the notice", async () => {
    await openHelp((deps) => {
      // The failure carries its own message, and that message is what the snack bar must show,
      // unlike a network failure with its fixed text.
      deps.content.answers.getContentHelpList = async () => failed(Failure.server('Статьи недоступны', 500));
    });
    const page = shownPage();
    expect(page.getByText('Сканируйте коды проданных товаров.')).toBeVisible();
    expect(page.queryByRole('heading', { name: 'Правила клуба' })).toBeNull();
    expect(page.getByText(notice)).toBeVisible();
    expect(await screen.findByText('Статьи недоступны')).toBeVisible();
  });

  it("when both fail: the notice and only the page's snack bar", async () => {
    await openHelp((deps) => {
      deps.content.answers.getContent = async () => failed(Failure.network());
      deps.content.answers.getContentHelpList = async () => failed(Failure.server('Статьи недоступны', 500));
    });
    // The loaded state carries both failures at once, `contentGeneralFailure` and
    // `contentFailure`. The notice follows from the failed list, while the snack bar speaks for
    // the page alone.
    expect(shownPage().getByText(notice)).toBeVisible();
    expect(await screen.findByText(networkText)).toBeVisible();
    expect(screen.queryByText('Статьи недоступны')).toBeNull();
  });

  it('a page with an empty body and no articles shows its title and no notice', async () => {
    await openHelp((deps) => {
      // An empty body is still a successful answer, so `content` is set and its title must show.
      deps.content.answers.getContent = async () =>
        success(Content.create({ title: 'Скоро', detailText: '' }));
      // Zero articles out of zero is a success too: `contentFailure` stays undefined, which
      // separates this case from a failed list.
      deps.content.answers.getContentHelpList = async () => success(testArticlePage([], 0));
    });
    const page = shownPage();
    expect(page.getByRole('heading', { name: 'Скоро' })).toBeVisible();
    expect(page.queryByText(notice)).toBeNull();
  });

  it('shows the end-of-list loader while articles are short of the count, and asks the next page 250 px before the end', async () => {
    const { deps } = await openHelp((deps) => {
      // Page 1 holds 20 articles of a count of 45, so more are expected. Page 2 brings 20 more and
      // lowers the count to 40, so the list ends at 40 of 40 only if the newer count replaces the
      // older one. `page * 100` passes 100 and then 200, which keeps the two batches apart.
      deps.content.answers.getContentHelpList = async (page) =>
        success(testArticlePage(testArticles(page * 100, 20), page === 1 ? 45 : 40));
    });
    const page = shownPage();
    expect(page.getAllByRole('button', { name: /^Статья / })).toHaveLength(20);
    expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    const scroller = page.getByTestId('pull-to-refresh');
    // Scroll sizes are fixed by hand so that the threshold can be computed: 2000 - 600 gives a
    // furthest scroll position of 1400, and 250 px before it is 1150.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
    });
    // 1400 - 1149 leaves 251 px, one more than the threshold, so no read may follow.
    scroller.scrollTop = 1149;
    fireEvent.scroll(scroller);
    expect(deps.content.calls).toEqual(['general 1', 'list 1']);
    // Exactly 250 px are left here, so the boundary itself counts as near enough.
    scroller.scrollTop = 1150;
    fireEvent.scroll(scroller);
    // A second scroll event at the same spot must not ask for page 2 again. The bloc ignores
    // `nextHelpList` while `isLoadingNext` is true, and the exact call log below proves there was
    // a single read.
    fireEvent.scroll(scroller);
    await waitFor(() => expect(page.getAllByRole('button', { name: /^Статья / })).toHaveLength(40));
    expect(deps.content.calls).toEqual(['general 1', 'list 1', 'list 2']);
    // Forty held of forty: no loader and nothing more to ask.
    expect(page.queryByRole('progressbar', { name: 'Загрузка' })).toBeNull();
  });

  it.each([
    [signedInHelp, `${signedInHelp}/bonus/detail/104`],
    [publicHelp, `${publicHelp}/bonus/detail/104`],
  ])('at %s an article opens in its own sheet route', async (location, article) => {
    const user = userEvent.setup();
    const { navigator, deps } = await openHelp(undefined, location);
    await user.click(shownPage().getByRole('button', { name: 'Как отсканировать код' }));
    // Navigation finishes asynchronously. Waiting inside `act` lets React apply the resulting
    // updates before the location is read.
    await act(() => navigator.settled());
    expect(navigator.currentLocation).toBe(article);
    // The help page uses the same words for its section heading, so the test asks for level 1, the
    // title in the sheet's own bar.
    expect(await screen.findByRole('heading', { name: 'Правила клуба', level: 1 })).toBeVisible();
    // `toContain` rather than an exact list, because the help page beneath has made its own reads.
    expect(deps.content.calls).toContain('help 104');
  });
});

/** The article sheet over the signed-in help page. */
async function openArticle(configure?: (deps: TestBonusRouteDeps) => void) {
  // Goes straight to the article's address instead of tapping a card, so these tests don't depend
  // on the list.
  const view = await open(`${signedInHelp}/bonus/detail/104`, configure);
  // `sheet` is a function, so the dialog is looked for only when a test asks. The failure tests
  // never call it, since their sheet closes by itself.
  return { ...view, sheet: async () => within(await screen.findByRole('dialog')) };
}

describe('the article sheet', () => {
  // With reduced motion `FaqTile` uses a duration of 0 ms, so answers open and close without a 240
  // ms wait.
  beforeEach(() => preferReducedMotion(true));

  it('shows the title, the body and the questions, one answer open at a time', async () => {
    const user = userEvent.setup();
    const { deps, ...view } = await openArticle();
    const sheet = await view.sheet();
    expect(await sheet.findByRole('heading', { name: 'Как отсканировать код' })).toBeVisible();
    expect(sheet.getByText('Наведите камеру на код.')).toBeVisible();
    expect(sheet.getByRole('heading', { name: 'Частые вопросы' })).toBeVisible();
    expect(deps.content.calls).toContain('help 104');
    const [first, second] = ['Камера не открывается', 'Код уже использован'];
    // A closed answer is absent from the DOM rather than hidden, because `Collapse` is given
    // `unmountOnExit`; hence a null query and not a visibility check.
    expect(sheet.queryByText('Код засчитывается один раз.')).toBeNull();

    await user.click(sheet.getByRole('button', { name: second }));
    expect(await sheet.findByText('Код засчитывается один раз.')).toBeVisible();
    // Opening another question has to close the one already open, so both texts are checked after
    // this tap.
    await user.click(sheet.getByRole('button', { name: new RegExp(first) }));
    expect(await sheet.findByText('Разрешите доступ к камере.')).toBeVisible();
    await waitFor(() => expect(sheet.queryByText('Код засчитывается один раз.')).toBeNull());
    // Tapping the open question again closes it and leaves no answer open.
    await user.click(sheet.getByRole('button', { name: new RegExp(first) }));
    await waitFor(() => expect(sheet.queryByText('Разрешите доступ к камере.')).toBeNull());
  });

  it('an article without questions shows no questions section', async () => {
    const view = await openArticle((deps) => {
      // The list is empty here, not undefined; `LoadedArticle` leaves out the section heading in
      // either case.
      deps.content.answers.getContentHelp = async () => success(Content.copyWith(testArticle, { faq: [] }));
    });
    const sheet = await view.sheet();
    // Waiting for the body first matters: while the article loads there is no questions heading
    // either, so the check below would pass for the wrong reason.
    expect(await sheet.findByText('Наведите камеру на код.')).toBeVisible();
    expect(sheet.queryByRole('heading', { name: 'Частые вопросы' })).toBeNull();
  });

  // Both rows take the same path: the bloc emits a failure state, and `ContentSheetBody` shows its
  // text and closes the page. They differ only in where the text comes from, the server's message
  // or the fixed network wording.
  it.each([
    ['a live 404', failed(Failure.server('Статья BONUS не найдена.', 0)), 'Статья BONUS не найдена.'],
    ['no connection and no copy', failed(Failure.network()), networkText],
  ])('%s is told in a snack bar and closes the sheet', async (_name, answer, text) => {
    const { navigator } = await openArticle((deps) => {
      deps.content.answers.getContentHelp = async () => answer;
    });
    expect(await screen.findByText(text)).toBeVisible();
    // Closing leads to the help page the article was nested under, not out of the section.
    await waitFor(() => expect(navigator.currentLocation).toBe(signedInHelp));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the privacy policy sheet', () => {
  beforeEach(() => preferReducedMotion(true));

  it('shows the policy body under its bar, without the page title, and closes by its button', async () => {
    const user = userEvent.setup();
    const { navigator, deps } = await open('/bonus/auth/bonus/privacy-policy', (deps) => {
      // The scripted title differs from the bar's fixed title, so the test can tell which of the
      // two is on screen.
      deps.content.answers.getContent = async () =>
        success(
          Content.create({
            title: 'Заголовок страницы',
            detailText: '<h2>1. Общие положения</h2><p>Текст</p>',
          }),
        );
    });
    const sheet = within(await screen.findByRole('dialog'));
    expect(
      await sheet.findByRole('heading', { name: 'Политика конфиденциальности', level: 1 }),
    ).toBeVisible();
    expect(await sheet.findByText('1. Общие положения')).toBeVisible();
    expect(sheet.queryByText('Заголовок страницы')).toBeNull();
    // This sheet reads the page with code '2' and nothing else; no article list is asked for.
    expect(deps.content.calls).toEqual(['general 2']);
    // The button has no visible text; `Закрыть` is the `aria-label` that `ContentSheet` gives it.
    await user.click(sheet.getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/auth'));
  });

  it('a failure is told in the danger snack bar and closes the sheet', async () => {
    // No button is pressed in this test, so the return to `/bonus/auth` can come only from the
    // failure itself.
    const { navigator } = await open('/bonus/auth/bonus/privacy-policy', (deps) => {
      deps.content.answers.getContent = async () => failed(Failure.network());
    });
    expect(await screen.findByText(networkText)).toBeVisible();
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/auth'));
  });
});
