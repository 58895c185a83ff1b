import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { startPromoApp } from '@/test/promo_pages_harness';
import { promoLeadsStore } from '@stand-in/promo_leads/promo_leads_store';

const home = '/promo/home';

let dispose: (() => void) | undefined;
afterEach(() => {
  // Optional because a case may fail before its app has started; clearing the variable below keeps
  // an app from being disposed of twice.
  dispose?.();
  dispose = undefined;
  vi.restoreAllMocks();
});

/** The app resolved to the promo home, then moved to `at`. */
async function open(at: string) {
  const app = await startPromoApp();
  dispose = app.dispose;
  // The app already starts on the home page, so going there again is skipped.
  if (at !== home) {
    await act(async () => {
      await app.router.go(at);
      await app.router.settled();
    });
  }
  const user = userEvent.setup();
  /** Clicks and waits for the zone state machine and the router. */
  const tap = async (element: HTMLElement) => {
    // Entering a program changes the zone as well as the location, so both are awaited after the
    // click; checking sooner could still see the old page.
    await user.click(element);
    await act(async () => {
      await app.appMode.settled();
      await app.router.settled();
    });
  };
  return { ...app, user, tap };
}

const headline = { name: 'Оптовая дистрибуция автозапчастей собственных брендов' };
/** A tile or card of the page shown, by the start of its text. */
const tile = (start: string) =>
  within(screen.getByRole('main')).getByRole('button', { name: new RegExp(`^${start}`) });

describe('the promo home', () => {
  it('names the first three own brands, then the other two, and shows all five as chips in that order', async () => {
    await open(home);
    expect(screen.getByRole('heading', headline)).toBeVisible();
    // The matcher compares the paragraph's whole text, so it finds the sentence even when parts of
    // it sit in child elements, which a plain text query would miss.
    expect(
      screen.getByText(
        (_, element) => element?.tagName === 'P' && element.textContent?.startsWith('Поставляем') === true,
      ),
    ).toHaveTextContent(
      'Поставляем детали Altrona · Brenvik · Solfar и вспомогательных марок Termex · Dravia магазинам, СТО и дистрибьюторам по всей России.',
    );
    const chips = within(tile('Наши бренды')).getAllByRole('listitem');
    // Comparing the mapped array checks the order and the number of the chips along with their
    // names.
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Altrona',
      'Brenvik',
      'Solfar',
      'Termex',
      'Dravia',
    ]);
    expect(
      screen.getByText('Опт: +7 (800) 100-46-46 · opt@kestrum.example · Пн–Пт 8:00–17:00'),
    ).toBeInTheDocument();
  });

  it('shows the figures at once without animations', async () => {
    // The preference has to be set before the app opens, so that the first render of the figures
    // already sees it.
    preferReducedMotion(true);
    await open(home);
    // Each figure is found through its label, as the element directly before it, so the markup
    // must keep the number ahead of its caption.
    const figures = ['лет на рынке', 'позиций', 'партнёров', 'регионов'].map(
      (label) => screen.getByText(label).previousElementSibling?.textContent,
    );
    // The raw text is compared without whitespace normalising, so the thousands need the
    // non-breaking space, not an ordinary one.
    expect(figures).toEqual(['15+', '12\u00a0000+', '500+', '85']);
  });

  it('leaves the brands, catalog and media tiles without an action', async () => {
    const { router, appMode, tap } = await open(home);
    // Each tile is looked up afresh before its tap, so if one of them did leave the page, the next
    // lookup would fail too.
    for (const name of ['Наши бренды', 'Каталог деталей', 'Медиа']) await tap(tile(name));
    expect(router.currentLocation).toBe(home);
    expect(appMode.state.kind).toBe('promo');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The captions still read like links although the taps above led nowhere.
    expect(within(tile('Каталог деталей')).getByText('Найти деталь →')).toBeVisible();
    expect(within(tile('Медиа')).getByText('Смотреть →')).toBeVisible();
  });

  it('moves to the BONUS tab from its bento tile', async () => {
    const { router, tap } = await open(home);
    await tap(tile('KestrumBONUS'));
    expect(router.currentLocation).toBe('/promo/bonus');
    const tabs = within(screen.getByRole('navigation', { name: 'Разделы' }));
    expect(tabs.getByRole('button', { name: 'BONUS' })).toHaveAttribute('aria-current', 'page');
    expect(await screen.findByRole('heading', { name: 'KestrumBONUS' })).toBeVisible();
  });

  it('opens the consent sheet from "Статистика и приватность"', async () => {
    const { tap } = await open(home);
    await tap(screen.getByRole('button', { name: 'Статистика и приватность' }));
    const sheet = await screen.findByRole('dialog', { name: 'Статистика и приватность' });
    expect(
      within(sheet).getByRole('switch', { name: 'Отправлять обезличенную статистику' }),
    ).not.toBeChecked();
  });
});

describe('the ways into a program', () => {
  // Returns a query to run later, because the table is built before any page is open.
  const button = (name: string) => () => screen.getByRole('button', { name });
  // Each row gives the page, a label for the test's name, the control to tap, and the zone and
  // path expected after it. Both programs are covered, PRO from the home, PRO and entry pages,
  // BONUS from the BONUS and entry pages.
  it.each([
    [home, '"Вход в кабинет KestrumPRO"', button('Вход в кабинет KestrumPRO'), 'pro', '/pro/auth'],
    [
      home,
      'the wholesale cabinet tile',
      () => tile('Личный кабинет оптовика — KestrumPRO'),
      'pro',
      '/pro/auth',
    ],
    ['/promo/bonus', '"Войти в KestrumBONUS"', button('Войти в KestrumBONUS'), 'bonus', '/bonus/auth'],
    ['/promo/pro', '"Вход в кабинет"', button('Вход в кабинет'), 'pro', '/pro/auth'],
    ['/promo/entry', 'the PRO card', () => tile('KestrumPRO'), 'pro', '/pro/auth'],
    ['/promo/entry', 'the BONUS card', () => tile('KestrumBONUS'), 'bonus', '/bonus/auth'],
  ] as const)('on %s, %s enters the %s zone', async (at, _control, control, zone, location) => {
    const { router, appMode, tap } = await open(at);
    // The query throws until the page has rendered its control; `waitFor` repeats it and hands
    // back the element.
    await tap(await waitFor(control));
    expect(appMode.state.kind).toBe(zone);
    expect(router.currentPath).toBe(location);
  });

  it('leaves the entry page by its back button', async () => {
    const { router, tap } = await open(home);
    // The entry page is reached by a tap from home, so going back has a page to return to.
    await tap(screen.getByRole('button', { name: 'Войти' }));
    expect(router.currentPath).toBe('/promo/entry');
    await tap(await screen.findByRole('button', { name: 'Назад' }));
    expect(router.currentPath).toBe(home);
    expect(screen.getByRole('heading', headline)).toBeVisible();
  });
});

describe('the leads of the pitch pages', () => {
  // Each row gives the page, the start of the control's text, its position among the matches, the
  // lead's type and the sheet's title. Position 1 picks the second "Стать оптовым партнёром" on
  // the home page. Title and control differ in some rows: the KestrumMAYVEN tile opens "Вступить в
  // клуб MAYVEN".
  it.each([
    [home, 'Стать оптовым партнёром', 0, 'wholesale', 'Стать оптовым партнёром'],
    [home, 'KestrumMAYVEN', 0, 'mayven', 'Вступить в клуб MAYVEN'],
    [home, 'KestrumIMPORT', 0, 'import', 'Обсудить контрактное производство'],
    [home, 'Стать оптовым партнёром', 1, 'wholesale', 'Стать оптовым партнёром'],
    [home, 'Написать нам', 0, 'contact', 'Написать нам'],
    ['/promo/bonus', 'Стать участником', 0, 'bonus', 'Стать участником BONUS'],
    ['/promo/pro', 'Стать оптовым партнёром', 0, 'wholesale', 'Стать оптовым партнёром'],
  ] as const)(
    'on %s, "%s" (%i) sends a %s lead from that page under the kind’s own title',
    async (at, control, index, type, title) => {
      const { user, tap } = await open(at);
      const page = within(await screen.findByRole('main'));
      // The search stays within the main area and matches the start of the name, since a tile's
      // name goes on with the rest of its text.
      const buttons = await page.findAllByRole('button', { name: new RegExp(`^${control}`) });
      await tap(buttons[index]!);
      const sheet = within(await screen.findByRole('dialog', { name: title }));
      expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      // Ten digits without a country prefix are enough for the form to be sent.
      await user.type(sheet.getByRole('textbox', { name: 'Телефон' }), '9991234567');
      await user.click(sheet.getByRole('button', { name: 'Отправить заявку' }));
      expect(await sheet.findByRole('heading', { name: 'Заявка отправлена' })).toBeVisible();
      // The whole store is compared, so this also proves that exactly one lead was sent. It must
      // therefore be empty when a case begins.
      expect(promoLeadsStore.get().map((lead) => [lead.body.type, lead.body.pageUrl])).toEqual([[type, at]]);
    },
  );
});
