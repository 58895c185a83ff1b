/*
 * Checks the BONUS route tree first as data and then as rendered pages. The first suite builds a
 * `RouteRegistry` from `BonusRoutes.routes` and compares names, joined locations and id encoding
 * without rendering anything. The second renders the app at a location, moves it by name, by
 * location, by back or by a barrier tap, and asserts both `navigator.currentLocation` and what is
 * on screen, since either can be right while the other is wrong. Rendering tests leave their
 * teardown in a shared variable that the `afterEach` hook runs.
 */
import { CatalogEvent } from '../catalog/catalog_event';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { BasketEvent } from '@/bonus/presentation/basket/basket_event';
import { RouteLocationError } from '@/shared/core/routing/route_location';
import { RouteRegistry } from '@/shared/core/routing/route_registry';
import { pushNamedSettled } from '@/shared/core/routing/testing/push_settled';
import { appRouteValues, AppRoutes, type BonusRouteName } from './app_routes';
import { BonusRoutes } from './bonus_routes';
import { renderBonusRoutes, testBonusRouteDeps } from '@/test/bonus_routes_harness';

/**
 * Teardown of the view rendered last. It is still undefined while the registry tests run, as they
 * render nothing, hence the optional call in the hook.
 */
let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

async function start(initial: string) {
  const view = await renderBonusRoutes(initial);
  dispose = view.dispose;
  // The sale shows once it is loaded, as after a tap on its tab.
  if (initial.startsWith('/bonus/basket')) {
    // The prefix test also covers locations nested under the sale. Waiting for the bloc to settle
    // lets the caller look for the sale's headings straight away.
    view.basketBloc.add(BasketEvent.getBasketData());
    await view.basketBloc.settled();
  }
  return view;
}

/**
 * Waits for the heading to appear, and rejects when two level 1 headings bear the same name, so it
 * also guards against a page shown twice.
 */
const heading = (name: string) => screen.findByRole('heading', { name, level: 1 });

/** The overlay layer a page's dialog lies on: "root" covers the tab bar, "branch" the shell's body. */
function layerOf(element: HTMLElement): string | null {
  // The search starts at the element itself and goes outwards, so the nearest layer wins; null
  // means the element lies on none.
  return element.closest('[data-overlay]')?.getAttribute('data-overlay') ?? null;
}

describe('BonusRoutes.routes', () => {
  const registry = new RouteRegistry<BonusRouteName>(BonusRoutes.routes(testBonusRouteDeps()));

  it('registers every member of AppRoutes under "bonus_" and its name, at its joined location', () => {
    // Typing the table by `BonusRouteName` makes a member added to `AppRoutes` a type error here
    // until it gets a location. A nested location is the parent's location followed by the child's
    // whole declared path: "/bonus/home", "/bonus/payout" and "/bonus/payout/:id" join to
    // "/bonus/home/bonus/payout/bonus/payout/:id".
    const locations: Record<BonusRouteName, string> = {
      bonus_auth: '/bonus/auth',
      bonus_codeConfirm: '/bonus/auth/bonus/code-confirm',
      bonus_signUp: '/bonus/auth/bonus/sign-up',
      bonus_helper: '/bonus/auth/bonus/helper',
      bonus_helperDetail: '/bonus/auth/bonus/helper/bonus/detail/:id',
      bonus_privacyPolicy: '/bonus/auth/bonus/privacy-policy',
      bonus_qrScan: '/bonus/qr-scan',
      bonus_home: '/bonus/home',
      bonus_order: '/bonus/home/bonus/order',
      bonus_orderDetail: '/bonus/home/bonus/order/bonus/order/:id',
      bonus_bonus: '/bonus/home/bonus/bonus',
      bonus_payout: '/bonus/home/bonus/payout',
      bonus_payoutDetail: '/bonus/home/bonus/payout/bonus/payout/:id',
      bonus_payoutRequest: '/bonus/home/bonus/request',
      bonus_additionalBonus: '/bonus/home/bonus/additional-bonus',
      bonus_additionalBonusDetail: '/bonus/home/bonus/additional-bonus/bonus/detail',
      bonus_helpSeller: '/bonus/home/bonus/help-seller',
      bonus_helpSellerDetail: '/bonus/home/bonus/help-seller/bonus/detail/:id',
      bonus_profile: '/bonus/home/bonus/profile',
      bonus_catalog: '/bonus/catalog',
      bonus_catalogDetail: '/bonus/catalog/bonus/detail/:id',
      bonus_action: '/bonus/action',
      bonus_actionDetail: '/bonus/action/bonus/detail/:id',
      bonus_actionCatalog: '/bonus/action/bonus/catalog/:id',
      bonus_search: '/bonus/action/bonus/search',
      bonus_messages: '/bonus/messages',
      bonus_basket: '/bonus/basket',
      bonus_basketMovingItem: '/bonus/basket/bonus/moving-item',
      bonus_basketItemDelete: '/bonus/basket/bonus/delete-item',
      bonus_basketCreate: '/bonus/basket/bonus/create',
      bonus_basketDelete: '/bonus/basket/bonus/delete',
      bonus_basketMakeSale: '/bonus/basket/bonus/make-sale',
      bonus_basketTicketDelete: '/bonus/basket/bonus/ticket-delete',
      bonus_basketScanReceipt: '/bonus/basket/bonus/scan-receipt',
    };
    // Key order does not count in this comparison, but a missing, extra or misplaced route fails
    // it.
    expect(Object.fromEntries(registry.names.map((name) => [name, registry.patternOf(name)]))).toEqual(
      locations,
    );
    // Both sides are sorted because the table follows the nesting of the routes while
    // `appRouteValues` follows the enumeration.
    expect(appRouteValues.map((route) => route.routeName).sort()).toEqual(Object.keys(locations).sort());
    expect(String(AppRoutes.catalogDetail)).toBe('AppRoutes.catalogDetail');
    // The member keeps its declared path; the joined one, "/bonus/catalog/bonus/detail/:id", comes
    // from the registry alone.
    expect(AppRoutes.catalogDetail.path).toBe('/bonus/detail/:id');
  });

  it('keeps an id one segment, and refuses one that would lead a level up', () => {
    // Left unescaped, the slash would split the id into two segments, and the location would no
    // longer fit the single ":id".
    expect(registry.locationOf('bonus_catalogDetail', { params: { id: 'a/b' } })).toBe(
      '/bonus/catalog/bonus/detail/a%2Fb',
    );
    // As URL segments, ".." would climb out of "detail", while "." and an empty id would leave no
    // id at all. Escaping cannot help with these, so the registry has to throw.
    for (const id of ['..', '.', '']) {
      expect(() => registry.locationOf('bonus_actionDetail', { params: { id } })).toThrow(RouteLocationError);
    }
  });
});

describe('the BONUS pages', () => {
  // These four routes share one declared path, so only the parent in the location tells them
  // apart. The two help routes even show the same title, which makes the location check the one
  // that separates them.
  it.each([
    ['bonus_catalogDetail', '/bonus/catalog/bonus/detail/7', 'Товар'],
    ['bonus_actionDetail', '/bonus/action/bonus/detail/7', 'Акция'],
    ['bonus_helpSellerDetail', '/bonus/home/bonus/help-seller/bonus/detail/7', 'Правила клуба'],
    ['bonus_helperDetail', '/bonus/auth/bonus/helper/bonus/detail/7', 'Правила клуба'],
  ] as const)('%s with id 7 opens %s, one card on its parent', async (name, location, title) => {
    const { navigator } = await start('/bonus/home');
    await act(() => navigator.goNamed(name, { params: { id: '7' } }));
    expect(navigator.currentLocation).toBe(location);
    expect(await heading(title)).toBeVisible();
    expect(screen.getAllByRole('heading', { name: title, level: 1 })).toHaveLength(1);
  });

  it('opens a product card with the scanned code handed over, and a new card for another code', async () => {
    const { navigator, deps } = await start('/bonus/catalog');
    await act(() => navigator.goNamed('bonus_catalogDetail', { params: { id: '7' }, extra: 'KS-1' }));
    await waitFor(() => expect(deps.catalogDetailBlocs[0]?.state).toMatchObject({ hash: 'KS-1' }));
    // The id and so the path stay the same; only `extra` differs. A card keyed by its location
    // alone would be reused and go on holding "KS-1".
    await act(() => navigator.goNamed('bonus_catalogDetail', { params: { id: '7' }, extra: 'KS-2' }));
    await waitFor(() => expect(deps.catalogDetailBlocs[1]?.state).toMatchObject({ hash: 'KS-2' }));
    // The first card's bloc must be closed, which shows that the card was replaced and not left
    // running under the new one.
    expect(deps.catalogDetailBlocs[0]!.isClosed).toBe(true);
  });

  // The last column lists the queries that reach the search's read. A missing or empty query asks
  // nothing, and the padded one arrives with its spaces, untrimmed.
  it.each([
    ['', 'Что ищем?', []],
    ['?query=', 'Что ищем?', []],
    ['?query=%D1%84%D0%B8%D0%BB%D1%8C%D1%82%D1%80', 'Ничего не найдено', ['фильтр']],
    ['?query=%20%D1%84%D0%B8%D0%BB%D1%8C%D1%82%D1%80%20', 'Ничего не найдено', [' фильтр ']],
  ])('bonus_search%s shows %s', async (query, shown, searched) => {
    const asked: (string | undefined)[] = [];
    // Rendered without `start`, which takes no `configure`; the teardown therefore has to be
    // stored by hand below.
    const view = await renderBonusRoutes(`/bonus/action/bonus/search${query}`, {
      configure: (deps) => {
        // The original is taken out before the property is replaced; calling `deps.search.read`
        // inside the wrapper would make it call itself without end.
        const read = deps.search.read;
        deps.search.read = (sent) => {
          asked.push(sent.query);
          return read(sent);
        };
      },
    });
    dispose = view.dispose;
    expect(await screen.findByText(shown)).toBeVisible();
    expect(asked).toEqual(searched);
    // The field stays empty even when the location carried a query that was searched.
    expect(screen.getByRole('textbox', { name: 'Поиск' })).toHaveValue('');
  });

  // Only the exact lower-case "true" opens the typed-code form; "TRUE", "1" and no value give the
  // camera with its hint.
  it.each([
    ['?manual=true', 'Код товара'],
    ['?manual=TRUE', 'Отсканируйте код с упаковки детали'],
    ['?manual=1', 'Отсканируйте код с упаковки детали'],
    ['', 'Отсканируйте код с упаковки детали'],
  ])('the scanner at "/bonus/qr-scan%s" shows %s', async (query, shown) => {
    await start(`/bonus/qr-scan${query}`);
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it.each(['bonus_qrScan', 'bonus_basketScanReceipt'] as const)(
    'keeps %s open on a barrier tap',
    async (name) => {
      const user = userEvent.setup();
      const { navigator, container } = await start('/bonus/basket');
      await heading('Продажа');
      const before = navigator.currentLocation;
      await pushNamedSettled(navigator, name);
      const sheet = await screen.findByRole('dialog');
      const barrier = container.querySelector<HTMLElement>('[data-barrier]');
      expect(barrier).not.toBeNull();
      await user.click(barrier!);
      expect(sheet).toBeInTheDocument();
      // A closed sheet would have brought the location back to the sale's.
      expect(navigator.currentLocation).not.toBe(before);
    },
  );

  it('closes a sheet of another route on a barrier tap', async () => {
    const user = userEvent.setup();
    const { navigator, container } = await start('/bonus/basket');
    await heading('Продажа');
    await pushNamedSettled(navigator, 'bonus_basketCreate');
    await heading('Создание корзины');
    await user.click(container.querySelector<HTMLElement>('[data-barrier]')!);
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/basket'));
  });

  it('shows a code handed over to the move sheet, and closes the sheet at once without one', async () => {
    // The item travels as `extra`, which is no part of the location, so going to a sheet by its
    // location alone brings none.
    const item = BasketItem.create({ id: 3, createdUserId: 7, hash: 'KS-7Q2M-4481' });
    const { navigator } = await start('/bonus/basket');
    await heading('Продажа');
    await pushNamedSettled(navigator, 'bonus_basketMovingItem', { extra: item });
    expect(await heading('Переместить в')).toBeVisible();

    // Opened without its code, as after a reload: back to the sale at once.
    await act(() => navigator.go('/bonus/basket/bonus/delete-item'));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/basket'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the search over the catalog list it is pushed from, and back to the list', async () => {
    const { navigator, pressBack, holders } = await start('/bonus/catalog');
    await act(async () => {
      holders.catalog.add(CatalogEvent.refresh());
      await holders.catalog.settled();
    });
    await screen.findByRole('button', { name: 'Поиск по каталогу' });
    await pushNamedSettled(navigator, 'bonus_search', { query: { query: 'фильтр' } });
    expect(navigator.currentLocation).toBe(
      '/bonus/action/bonus/search?query=%D1%84%D0%B8%D0%BB%D1%8C%D1%82%D1%80',
    );
    expect(await screen.findByRole('textbox', { name: 'Поиск' })).toBeVisible();
    // The catalog list stays below the popup; the promotions list was never built.
    expect(screen.getByRole('button', { name: 'Поиск по каталогу' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Акции', level: 1 })).toBeNull();

    // Back follows the page the search was pushed from, not its parent in the route tree, which
    // would be "/bonus/action".
    expect(await pressBack()).toBe('/bonus/catalog');
    expect(screen.queryByRole('textbox', { name: 'Поиск' })).toBeNull();
  });

  it('opens the privacy policy from the profile sheet over the whole tab shell', async () => {
    const { navigator, deps } = await start('/bonus/home');
    await heading('Главная');
    await pushNamedSettled(navigator, 'bonus_profile');
    await heading('Профиль');
    expect(deps.profileBlocs).toHaveLength(1);
    // Kept so that the end of the test can tell that this very bloc closes once going home removes
    // the sheet.
    const [profile] = deps.profileBlocs;

    await pushNamedSettled(navigator, 'bonus_privacyPolicy');
    expect(navigator.currentLocation).toBe('/bonus/auth/bonus/privacy-policy');
    const policy = await heading('Политика конфиденциальности');
    expect(layerOf(policy)).toBe('root');
    // The profile sheet stays open below it, in the home tab.
    expect(screen.getByRole('heading', { name: 'Профиль', level: 1 })).toBeInTheDocument();

    await act(() => navigator.goNamed('bonus_home'));
    await waitFor(() => expect(profile!.isClosed).toBe(true));
  });

  it('opens the privacy policy as a sheet over the sign-in page', async () => {
    await start('/bonus/auth/bonus/privacy-policy');
    const policy = await heading('Политика конфиденциальности');
    expect(layerOf(policy)).toBe('root');
    // Opened directly by its location, the policy still gets its parent page built beneath it.
    expect(screen.getByRole('heading', { name: 'Вход в аккаунт', level: 1 })).toBeInTheDocument();
  });

  it('steps back through the sheets and both shell levels, then leaves the app', async () => {
    const { navigator, button, pressBack } = await start('/bonus/action');
    await screen.findByTestId('action-list');
    await pushNamedSettled(navigator, 'bonus_actionDetail', { params: { id: '5' } });
    await heading('Акция');
    // The typed-code form gives way to back (the camera does not).
    await pushNamedSettled(navigator, 'bonus_qrScan', { query: { manual: 'true' } });
    await heading('Код товара');

    expect(await pressBack()).toBe('/bonus/action/bonus/detail/5');
    expect(await pressBack()).toBe('/bonus/action');
    // Both steps so far only closed sheets. The third finds nothing left to close, so the count
    // goes from 0 to 1.
    expect(button.backgrounded).toBe(0);
    await pressBack();
    expect(button.backgrounded).toBe(1);
  });
});
