/*
 * Checks the home screen against a feed holder that answers from a script instead of real use
 * cases. A test chooses the answers, mounts the page with `show` and then reads the rendered page
 * or the navigation spies. The feed shows its data when all eight calls have answered, so holding
 * back one answer freezes the whole page in its loading state, which several tests rely on. The
 * holders created and the clean-up function live in module variables that are reset around each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogItem, StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { Section } from '@/pro/domain/catalog/entities/section';
import { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import { Manager } from '@/pro/domain/manager/entities/manager';
import { NewsArticle, NewsPage } from '@/pro/domain/news/entities/news';
import { RecommendationFeed } from '@/pro/domain/offers/entities/recommendation_feed';
import { GoodsSummaryItem } from '@/pro/domain/sales_documents/entities/sales_document';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { CartBloc } from '../cart/cart_bloc';
import { ScriptedCartRepository } from '../cart/testing/scripted_cart_repository';
import { instantCatalog } from '../catalog/testing/scripted_catalog';
import { CartScope } from '../main/cart_scope';
import type { HomeFeedBloc } from './bloc/home_feed_bloc';
import { HomeScreen, recommendationSubtitle } from './home_screen';
import { scriptedHomeFeedBloc, type HomeFeedAnswers } from './testing/scripted_home_feed';
import { renderInHomeTab } from './testing/home_tab_harness';

/**
 * Stays undefined in tests that mount nothing, such as the subtitle cases, hence the optional call
 * in `afterEach`.
 */
let dispose: (() => void) | undefined;
/**
 * The holders the page's factory made in the current test, in order, so a test can count them or
 * spy on one.
 */
let built: HomeFeedBloc[];

beforeEach(() => {
  // A new list per test; otherwise the checks for exactly one holder would also count those of
  // earlier tests.
  built = [];
});

afterEach(() => {
  dispose?.();
  // Cleared so that a following test that mounts nothing does not dispose the same view a second
  // time.
  dispose = undefined;
});

/**
 * Mounts the screen with the given answers and returns the harness view. It does not wait for the
 * feed's data, so callers wait with `findBy…` or `waitFor` for whatever depends on a finished
 * load.
 */
async function show(answers: HomeFeedAnswers) {
  const cart = new CartBloc(new ScriptedCartRepository());
  const view = await renderInHomeTab(
    <SnackBarHost>
      <CartScope.Provider value={cart}>
        <HomeScreen
          createBloc={() => {
            const bloc = scriptedHomeFeedBloc(answers);
            // The recorded object is the very one the page receives, so a spy set on it later sees
            // the page's own calls.
            built.push(bloc);
            return bloc;
          }}
          getProductFull={() => new GetProductFull(instantCatalog)}
          links={() => ({ open: async () => false, canOpen: async () => false })}
        />
      </CartScope.Provider>
    </SnackBarHost>,
  );
  // Stored before the test gets the view, so clean-up still runs when a later expectation throws.
  dispose = view.dispose;
  return view;
}

/** An answer the test gives by hand; until then the call is under way. */
function held<T>() {
  // The `!` holds because a promise runs its executor at once: `give` is assigned before `held`
  // returns.
  let give!: (value: FailureOr<T>) => void;
  let promise = new Promise<FailureOr<T>>((done) => (give = done));
  return {
    // Reads the variable at call time, so a load started after `give` gets the new promise, not
    // the settled one.
    answer: () => promise,
    give: (value: T) => {
      // Must come before the replacement below: it settles the promise a running load already
      // holds. The other way round, the new promise would be settled and the running load would
      // wait forever.
      give(success(value));
      // A later load waits again.
      promise = new Promise<FailureOr<T>>((done) => (give = done));
    },
  };
}

/**
 * A call that succeeds with the same value each time. The comma in `<T,>` keeps the TSX parser
 * from reading it as a tag.
 */
const gives =
  <T,>(value: T) =>
  async (): Promise<FailureOr<T>> =>
    success(value);

const manager = Manager.create({
  id: '7',
  displayName: 'Марина Соколова',
  position: undefined,
  department: undefined,
  phone: undefined,
  email: undefined,
  avatarUrl: undefined,
  rating: undefined,
  isOnline: false,
  scheduleDays: undefined,
  scheduleFrom: undefined,
  scheduleTo: undefined,
});

const article = NewsArticle.create({
  id: '1',
  slug: 'novyj-sklad',
  title: 'Открыли новый склад',
  excerpt: undefined,
  body: undefined,
  bodyHtml: undefined,
  imageUrl: undefined,
  date: undefined,
  section: undefined,
  categoryCode: undefined,
  tone: 'primary',
  viewCount: 0,
  readingTimeMin: undefined,
  images: [],
  attachedItemIds: [],
});

const recommended = CatalogItem.create({
  id: 'p5',
  name: 'Масло моторное 5W-30',
  stock: StockStatus.inStock,
  orderMultiple: 1,
});

/**
 * Banners and the next delivery are left out on purpose of the set, so even with it the delivery
 * card shows its empty text. The single reorder item keeps the starter baskets away, and the
 * source "personal" selects the matching subtitle.
 */
const everything: HomeFeedAnswers = {
  sections: gives([Section.create({ id: '200', name: 'ФИЛЬТРЫ' })]),
  offers: gives(RecommendationFeed.create({ items: [recommended], source: 'personal' })),
  reorder: gives([
    GoodsSummaryItem.create({ itemId: 'g1', name: 'Фильтр масляный', currency: 'RUB', docCount: 2 }),
  ]),
  finance: gives(ArrearsSummary.zero()),
  news: gives(NewsPage.create({ items: [article], total: 1, skip: 0 })),
  manager: gives(manager),
};

const gearLoaders = () => document.querySelectorAll('[data-part="arc"]').length;
/**
 * `queryByRole` gives null instead of throwing, so the same helper can assert absence.
 */
const baskets = () => screen.queryByRole('region', { name: 'Стартовые корзины' });

/** Pulls the feed down from its top by more than the refresh distance. */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

describe('HomeScreen', () => {
  it('shows the sections in their fixed order', async () => {
    await show(everything);
    // The reorder row draws nothing while the first load runs, so finding this text means the load
    // has ended and the page text read next is complete.
    await screen.findByText('Повторить заказ');
    const text = document.body.textContent ?? '';
    // Turns each piece into its first position in the page text. The delivery entry is looked up
    // by the empty card's wording.
    const order = [
      'ОБЩИЙ ДОЛГ',
      'Ближайшая доставка',
      'Повторить заказ',
      'Категории каталога',
      'Рекомендуем вам',
      'Подобрано по вашим закупкам',
      'ВАШ МЕНЕДЖЕР',
      'Новости',
      'Доставка по России',
    ].map((piece) => text.indexOf(piece === 'Ближайшая доставка' ? 'Точки доставки не настроены' : piece));
    // `indexOf` gives -1 for a missing piece; without this check a missing first piece would still
    // count as in order.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself. The comparator is needed too: by default 1000 sorts before 200, as text.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByRole('article', { name: 'Масло моторное 5W-30' })).toBeVisible();
  });

  it('before the first load shows the empty debt and delivery cards, the loader and the selling points', async () => {
    // One unanswered call is enough to keep the status at `loading`, since the holder waits for
    // all eight together.
    const sections = held<readonly Section[]>();
    await show({ sections: sections.answer });
    expect(screen.getByText('—')).toBeVisible();
    expect(screen.getByText('Не удалось загрузить')).toBeVisible();
    expect(screen.getByText(/^Точки доставки не настроены/)).toBeVisible();
    // The one loader is that of the empty recommendations row; the other rows draw none.
    expect(gearLoaders()).toBe(1);
    expect(baskets()).toBeNull();
    expect(screen.getByText('Доставка по России')).toBeVisible();
  });

  it('after a first load in which every call failed shows the baskets and no error', async () => {
    await show({});
    expect(await screen.findByRole('region', { name: 'Стартовые корзины' })).toBeVisible();
    expect(screen.getByText('—')).toBeVisible();
    expect(screen.getByText(/^Точки доставки не настроены/)).toBeVisible();
    expect(gearLoaders()).toBe(0);
    for (const absent of [
      'Рекомендуем вам',
      'Категории каталога',
      'Новости',
      'ВАШ МЕНЕДЖЕР',
      'Что-то пошло не так',
    ])
      expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByText('Доставка по России')).toBeVisible();
  });

  // "seasonal" stands for a source text the screen has no special case for: it gets the same
  // subtitle as "fallback".
  it.each([
    ['personal', 'Подобрано по вашим закупкам'],
    ['fallback', 'Хиты собственных торговых марок'],
    ['seasonal', 'Хиты собственных торговых марок'],
  ])('subtitles recommendations of source %s "%s"', (source, subtitle) => {
    expect(recommendationSubtitle(source)).toBe(subtitle);
  });

  it('lets the pull go at once, hides the baskets while the feed reloads and brings them back fresh', async () => {
    const reorder = held<readonly GoodsSummaryItem[]>();
    await show({ reorder: reorder.answer });
    // Ends the first load with an empty list. Empty and `ready` together are what bring up the
    // baskets.
    act(() => reorder.give([]));
    expect(await screen.findByRole('region', { name: 'Стартовые корзины' })).toBeVisible();

    pull();
    // Checked while the reload is still unanswered, which proves the indicator does not wait for
    // the data.
    expect(screen.queryByLabelText('Обновление')).toBeNull();
    // Also guards the next step: the baskets vanish once the reload has begun and taken its new
    // promise. Answering earlier would settle a promise nobody waits for, and the reload would
    // hang.
    await waitFor(() => expect(baskets()).toBeNull());
    act(() => reorder.give([]));
    expect(await screen.findByRole('region', { name: 'Стартовые корзины' })).toBeVisible();
    // The refresh went to the existing holder; a second entry would mean the page had rebuilt it.
    expect(built).toHaveLength(1);
  });

  it('leads from the app bar to the inbox and the search, and from "Все" of the recommendations to the catalog', async () => {
    const view = await show(everything);
    // Limits the search to the home's own root, so buttons of a page pushed above it cannot match.
    const home = within(view.container.querySelector<HTMLElement>('[data-home-root]')!);
    // Each push opens another tab's page; the home stays mounted below, hidden.
    const tap = (name: string) => userEvent.click(home.getAllByRole('button', { name, hidden: true })[0]!);
    await home.findByText('Рекомендуем вам');
    await tap('Сообщения');
    expect(view.push).toHaveBeenLastCalledWith('/pro/profile/inbox');
    await tap('Поиск');
    expect(view.push).toHaveBeenLastCalledWith('/pro/catalog/search');
    // Climbs from the heading to its text column and then to the header row, which also holds the
    // button, so a "Все" elsewhere on the home is not picked.
    const header = home.getByText('Рекомендуем вам').parentElement!.parentElement!;
    await userEvent.click(within(header).getByRole('button', { name: 'Все', hidden: true }));
    expect(view.go).toHaveBeenCalledWith('/pro/catalog');
  });

  it('closes its holder when it leaves', async () => {
    const view = await show(everything);
    await waitFor(() => expect(built).toHaveLength(1));
    // The spy has to be in place before the unmount, as that is what triggers the close.
    const close = vi.spyOn(built[0]!, 'close');
    view.unmount();
    expect(close).toHaveBeenCalled();
  });
});
