/*
 * Checks four home widgets through the DOM they render: the categories grid, the manager card, the
 * news carousel and the features block. Most tests go through `show`, which mounts a widget in the
 * home tab harness and leaves its teardown in `dispose` for `afterEach` to run. The returned view
 * carries the `go` and `push` spies and `landed`, so a tap is judged by the navigation call and by
 * the page reached. The features block and `formatRating` need no routing and skip the harness.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryExternalLinks } from '@/platform/memory/external_links';
import { Section } from '@/pro/domain/catalog/entities/section';
import { Manager, type ManagerFields } from '@/pro/domain/manager/entities/manager';
import { NewsArticle } from '@/pro/domain/news/entities/news';
import { renderThemed } from '@/shared/ui/testing/themed';
import { renderInHomeTab } from '../testing/home_tab_harness';
import { HomeCategoriesGrid } from './home_categories_grid';
import { HomeFeaturesBlock } from './home_features_block';
import { formatRating, HomeManagerCard } from './home_manager_card';
import { HomeNewsCarousel } from './home_news_carousel';

/**
 * Holds one teardown at a time, so a test should call `show` once; a second call would overwrite
 * the first teardown before it ran.
 */
let dispose: (() => void) | undefined;

// Spies are restored even for tests that never mount, so the size spy on `HTMLElement.prototype`
// cannot leak into a later test. The optional call covers tests that did not use `show`, and
// clearing the variable keeps a later test from disposing the same harness twice.
afterEach(() => {
  vi.restoreAllMocks();
  dispose?.();
  dispose = undefined;
});

/**
 * Stores the teardown before handing the view back, so a failing assertion in the test still
 * leaves `afterEach` something to dispose.
 */
async function show(element: React.ReactNode) {
  const view = await renderInHomeTab(element);
  dispose = view.dispose;
  return view;
}

const section = (id: string, name: string) => Section.create({ id, name });

/** Ten sections, two of them service-only, in server order. */
const tenSections = [
  section('10', 'ФИЛЬТРЫ'),
  section('11', 'Удаление: старые позиции'),
  section('12', 'АККУМУЛЯТОРЫ'),
  section('13', 'ЭЛЕКТРИКА'),
  section('14', 'ТОРМОЗНАЯ СИСТЕМА'),
  section('15', 'ШИНЫ И ДИСКИ'),
  section('16', 'СЛУЖЕБНАЯ ГРУППА'),
  section('17', 'АВТОХИМИЯ'),
  section('18', 'ПОДВЕСКА'),
  section('19', 'ВАЗ'),
];

/**
 * Texts of the section cells in document order, with the header's "Весь каталог" left out.
 * `getAllByRole` throws when there is no button at all, so this cannot be used to prove an empty
 * grid.
 */
const cells = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.textContent !== 'Весь каталог')
    .map((button) => button.textContent);

describe('HomeCategoriesGrid', () => {
  // Without the two service-only sections, eight of the ten remain. They are sorted by display
  // name and then cut to six, so "Шины и диски" and "Электрика" fall off the end. Cutting first
  // would have kept "Электрика", which is fourth in server order. "ВАЗ" keeps its capitals while
  // the other names become sentence case.
  it('shows six cells of the sections a buyer sees, by display name, under its header', async () => {
    await show(<HomeCategoriesGrid sections={tenSections} />);
    expect(screen.getByRole('heading', { name: 'Категории каталога' })).toBeInTheDocument();
    expect(screen.getByText('Быстрый переход в нужный раздел')).toBeInTheDocument();
    expect(cells()).toEqual(['Автохимия', 'Аккумуляторы', 'ВАЗ', 'Подвеска', 'Тормозная система', 'Фильтры']);
  });

  // The slice leaves just section 15. The button is found by its display name, yet the title in
  // the location is the upper-case raw name. A form-style encoder would write the blank as "+",
  // which the exact string rejects.
  it('goes to the catalog with the id and the raw name encoded, a blank as %20', async () => {
    const view = await show(<HomeCategoriesGrid sections={tenSections.slice(5, 6)} />);
    await userEvent.click(screen.getByRole('button', { name: 'Шины и диски' }));
    const location =
      '/pro/catalog?category=15&title=%D0%A8%D0%98%D0%9D%D0%AB%20%D0%98%20%D0%94%D0%98%D0%A1%D0%9A%D0%98';
    expect(view.go).toHaveBeenCalledWith(location);
    expect(view.push).not.toHaveBeenCalled();
    expect(await view.landed(location)).toBeInTheDocument();
  });

  // Unescaped, the "&" in this id would end the category value and add a second `title` parameter.
  it('encodes an id as one query value', async () => {
    const view = await show(<HomeCategoriesGrid sections={[section('7&title=x', 'МАСЛА')]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Масла' }));
    expect(view.go).toHaveBeenCalledWith(
      '/pro/catalog?category=7%26title%3Dx&title=%D0%9C%D0%90%D0%A1%D0%9B%D0%90',
    );
  });

  it('"Весь каталог" goes to the catalog tab', async () => {
    const view = await show(<HomeCategoriesGrid sections={tenSections} />);
    await userEvent.click(screen.getByRole('button', { name: 'Весь каталог' }));
    expect(view.go).toHaveBeenCalledWith('/pro/catalog');
    expect(await view.landed('/pro/catalog')).toBeInTheDocument();
  });

  // Indexes 1 and 6 are the two service-only sections. The list passed in is not empty, so this
  // shows that the emptiness check comes after the filtering and takes the header away too.
  it('draws nothing when no section is left to show', async () => {
    await show(<HomeCategoriesGrid sections={[tenSections[1]!, tenSections[6]!]} />);
    expect(screen.queryByText('Категории каталога')).toBeNull();
  });
});

/**
 * A manager with a phone, a rating and the online flag but no schedule; each test overrides just
 * the fields it is about.
 */
const managerFields: ManagerFields = {
  id: '7',
  displayName: 'Марина Соколова',
  position: 'Менеджер по работе с клиентами',
  department: undefined,
  phone: '8 (912) 345-67-89',
  email: undefined,
  avatarUrl: undefined,
  rating: 4.86,
  isOnline: true,
  scheduleDays: undefined,
  scheduleFrom: undefined,
  scheduleTo: undefined,
};

/**
 * The overrides are spread last, so an explicit `undefined` clears a baseline value instead of
 * falling back to it. Looking up the region here also makes each caller fail at once if the card's
 * accessible name changes.
 */
async function showManager(fields: Partial<ManagerFields>, links = new MemoryExternalLinks()) {
  const view = await show(
    <HomeManagerCard manager={Manager.create({ ...managerFields, ...fields })} links={links} />,
  );
  return { ...view, links, card: screen.getByRole('region', { name: 'Ваш менеджер' }) };
}

describe('HomeManagerCard', () => {
  it('shows the initials, the online dot, the rating with one decimal and the position', async () => {
    const { card } = await showManager({});
    expect(card).toHaveTextContent('МС');
    expect(card.querySelector('[data-online]')).not.toBeNull();
    expect(within(card).getByText('ВАШ МЕНЕДЖЕР')).toBeInTheDocument();
    expect(within(card).getByText('4.9')).toBeInTheDocument();
    expect(within(card).getByText('Марина Соколова')).toBeInTheDocument();
    expect(within(card).getByText('Менеджер по работе с клиентами')).toBeInTheDocument();
  });

  it.each<[string, Partial<ManagerFields>, string | undefined]>([
    [
      'no position and a whole schedule',
      { position: undefined, scheduleDays: 'Пн–Пт', scheduleFrom: '9:00', scheduleTo: '18:00' },
      'Пн–Пт · 9:00–18:00',
    ],
    [
      'a position and a schedule',
      { scheduleDays: 'Пн–Пт', scheduleFrom: '9:00' },
      'Менеджер по работе с клиентами · Пн–Пт · 9:00',
    ],
    ['empty schedule days and nothing else', { position: '', scheduleDays: '' }, undefined],
  ])('with %s reads the subtitle %j', async (_, fields, subtitle) => {
    // Rating and online dot are switched off so that their spans do not mix with the subtitle's.
    const { card } = await showManager({ ...fields, rating: undefined, isOnline: false });
    // The buttons bring spans of their own for icons, which have no text. Dropping empty texts and
    // the two fixed ones leaves the subtitle alone, or nothing when its span is not rendered.
    const texts = [...card.querySelectorAll('span')].map((span) => span.textContent);
    expect(
      texts.filter((text) => text !== '' && !['ВАШ МЕНЕДЖЕР', 'Марина Соколова'].includes(text!)),
    ).toEqual(subtitle === undefined ? [] : [subtitle]);
    expect(card.querySelector('[data-online]')).toBeNull();
  });

  // An empty phone has to count as a missing one, so the test passes '' and not `undefined`.
  it('without a phone offers only "Написать", which opens the inbox', async () => {
    const view = await showManager({ phone: '' });
    expect(
      within(view.card)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Написать']);
    await userEvent.click(screen.getByRole('button', { name: 'Написать' }));
    expect(view.push).toHaveBeenCalledWith('/pro/profile/inbox');
    expect(await view.landed('/pro/profile/inbox')).toBeInTheDocument();
  });

  it('"Позвонить" dials "tel:" and the phone as stored', async () => {
    const { links } = await showManager({});
    await userEvent.click(screen.getByRole('button', { name: 'Позвонить' }));
    // The click handler does not wait for the dialling promise, so the result is polled for. The
    // blanks and brackets of the stored phone must come through unchanged.
    await vi.waitFor(() => expect(links.opened).toEqual(['tel:8 (912) 345-67-89']));
  });

  it('"Позвонить" does nothing when the launcher cannot dial', async () => {
    const asked: string[] = [];
    // The comma expression records the URL and then answers false. `asked` therefore proves that
    // the launcher was consulted, while `opened` staying empty proves that nothing was dialled.
    const links = new MemoryExternalLinks((url) => (asked.push(url), false));
    const view = await showManager({}, links);
    await userEvent.click(screen.getByRole('button', { name: 'Позвонить' }));
    await vi.waitFor(() => expect(asked).toEqual(['tel:8 (912) 345-67-89']));
    expect(links.opened).toEqual([]);
    expect(await view.settled()).toBe('/pro/home');
  });

  it.each([
    [4.86, '4.9'],
    [5, '5.0'],
    [4.85, '4.9'],
    [4.04, '4.0'],
    [0, '0.0'],
  ])('writes the rating %d as %s', (rating, text) => {
    expect(formatRating(rating)).toBe(text);
  });
});

/**
 * `n` feeds the id, slug, title, excerpt and day. Months count from zero, so `article(1)` is dated
 * 1 March 2025, and `n` should stay within 1–31 to remain in March.
 */
const article = (n: number, fields: Partial<NewsArticle> = {}) =>
  NewsArticle.create({
    id: String(n),
    slug: `novost-${n}`,
    title: `Новость ${n}`,
    excerpt: `Коротко о новости ${n}`,
    body: undefined,
    bodyHtml: undefined,
    imageUrl: undefined,
    date: new Date(2025, 2, n),
    section: 'Акции',
    categoryCode: 'promo',
    tone: 'primary',
    viewCount: 0,
    readingTimeMin: undefined,
    images: [],
    attachedItemIds: [],
    ...fields,
  });

/**
 * Searching inside the list keeps the header's "Все" button out of the count. `getByRole` also
 * demands that exactly one list is on the page.
 */
const newsCards = () => within(screen.getByRole('list')).getAllByRole('button');

describe('HomeNewsCarousel', () => {
  it('shows the first eight of nine articles with their chip, excerpt and date', async () => {
    await show(<HomeNewsCarousel articles={Array.from({ length: 9 }, (_, i) => article(i + 1))} />);
    expect(screen.getByRole('heading', { name: 'Новости' })).toBeInTheDocument();
    const cards = newsCards();
    expect(cards).toHaveLength(8);
    // Text content joins the pieces without blanks: the excerpt ends in "1" and the date starts
    // with "1 марта", hence "11 марта".
    expect(cards[0]).toHaveTextContent('АкцииНовость 1Коротко о новости 11 марта 2025');
    expect(cards[7]).toHaveTextContent('Новость 8');
  });

  it('"Все" opens the news list inside the home tab', async () => {
    const view = await show(<HomeNewsCarousel articles={[article(1)]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Все' }));
    expect(view.push).toHaveBeenCalledWith('/pro/home/news');
    expect(await view.landed('/pro/home/news')).toBeInTheDocument();
  });

  // The slash inside the slug must become %2F, or the router would see two segments. An empty slug
  // is treated as absent and the id takes its place.
  it.each([
    [
      'its slug, as one segment',
      { slug: 'скидки/март' },
      '/pro/home/news/%D1%81%D0%BA%D0%B8%D0%B4%D0%BA%D0%B8%2F%D0%BC%D0%B0%D1%80%D1%82',
    ],
    ['its id when the slug is empty', { id: '42', slug: '' }, '/pro/home/news/42'],
  ])('a card opens the article by %s', async (_, fields, location) => {
    const view = await show(<HomeNewsCarousel articles={[article(1, fields)]} />);
    await userEvent.click(newsCards()[0]!);
    expect(view.push).toHaveBeenCalledWith(location);
    expect(await view.landed(location)).toBeInTheDocument();
  });

  it('a card without excerpt, date or category shows only its title', async () => {
    await show(
      <HomeNewsCarousel articles={[article(1, { excerpt: undefined, date: undefined, section: '' })]} />,
    );
    // The anchors make any leftover chip, excerpt or date text fail the match; the missing `svg`
    // shows that the clock icon went with the date.
    expect(newsCards()[0]).toHaveTextContent(/^Новость 1$/);
    expect(newsCards()[0]!.querySelector('svg')).toBeNull();
  });

  it('cuts the excerpt to the whole lines that fit the free height of the card', async () => {
    // The spy sits on the prototype, so each HTML element reports the same size. One excerpt line
    // is 13.5 × 1.35 = 18.225 pixels high, and 40 ÷ 18.225 is about 2.19, which gives two whole
    // lines.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 360,
      height: 40,
    } as DOMRect);
    await show(<HomeNewsCarousel articles={[article(1)]} />);
    const excerpt = screen.getByText('Коротко о новости 1');
    expect(excerpt.dataset.lines).toBe('2');
  });

  it('draws nothing without articles', async () => {
    await show(<HomeNewsCarousel articles={[]} />);
    expect(screen.queryByText('Новости')).toBeNull();
  });
});

describe('HomeFeaturesBlock', () => {
  it('lists the five selling points in order, with nothing to tap', () => {
    renderThemed(<HomeFeaturesBlock />);
    // Each row's title and caption are separate elements whose texts run together here, so the
    // missing blank between them is expected.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'Доставка по Россиив любой регион — быстро и бережно',
      'Безналичный расчётс НДС, ЭДО, отсрочка',
      'Гарантия качествасертификаты на партию',
      'На связиTelegram, телефон, чат',
      'Удобный возвратбез лишних формальностей',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
