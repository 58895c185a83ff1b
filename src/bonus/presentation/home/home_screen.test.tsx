/*
 * Opens the BONUS home through the real route table with scripted reads, then checks what each
 * part of the page shows and where its buttons lead. `openHome` renders the route, loads a sale if
 * the script has one and waits for the page; its returned view gives the tests the navigator, the
 * holders and the read counts. Replies for the first load have to be in the script, while those
 * changed on the view afterwards reach only later reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionElement, type ActionColor } from '@/bonus/domain/action/entities/action_element';
import { Basket } from '@/bonus/domain/basket/entities/basket';
import { BasketTicket } from '@/bonus/domain/basket/entities/basket_ticket';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { KsPalette } from '@/shared/ui/theme/ks_palette';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { pullDistance } from '@/shared/ui/views/pull_to_refresh';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { BasketEvent } from '../basket/basket_event';
import { basketWithCodes, ScriptedBaskets } from '../basket/testing/scripted_baskets';
import { UserEvent } from '../user/user_event';
import { actionEndDateText } from './home_screen';

const nbsp = '\u00a0';

/**
 * Set by `openHome` and run after each test; clearing it keeps a later test that fails before
 * opening a page from disposing the old one again.
 */
let dispose: (() => void) | undefined;
beforeEach(() => preferReducedMotion(true));
afterEach(() => {
  dispose?.();
  dispose = undefined;
  vi.restoreAllMocks();
});

/**
 * A field left out keeps the harness's own reply for that read.
 */
interface HomeScript {
  readonly summary?: FailureOr<TotalBonus>;
  readonly rail?: FailureOr<readonly ActionElement[]>;
  readonly basket?: Basket;
}

/** The home over the scripted reads, with the sale loaded when a basket is given. */
async function openHome(script: HomeScript = {}) {
  // The basket's reply is replaced before rendering, so a read made while the page opens already
  // gets it.
  const baskets = new ScriptedBaskets();
  if (script.basket) {
    const basket = script.basket;
    baskets.current = async () => success(basket);
  }
  const view = await renderBonusRoutes('/bonus/home', {
    baskets,
    configure: (deps) => {
      if (script.summary) {
        const summary = script.summary;
        deps.home.summary = async () => summary;
      }
      if (script.rail) {
        const rail = script.rail;
        deps.home.rail = async () => rail;
      }
    },
  });
  // Recorded before the waits below, so the page is disposed of even when one of them fails.
  dispose = view.dispose;
  if (script.basket) {
    // `act` spans both the event and its settling, so the sale has been rendered before the test
    // goes on.
    await act(async () => {
      view.basketBloc.add(BasketEvent.getBasketData());
      await view.basketBloc.settled();
    });
  }
  await screen.findByText('Мой кабинет');
  return view;
}

/**
 * A function, not a constant, so each call finds the header element present at that moment.
 */
const header = () => within(screen.getByTestId('balance-header'));

describe('the BONUS home wallet header', () => {
  // In the first row the bar is 123456 / 200000 ≈ 0.617 and the rest is 200000 − 123456 = 76544
  // kopecks, written "765,44 ₽". In the second, 600 of 500 points is over the minimum and the bar
  // stops at 1. A minimum of −5 counts as none, and a failed summary looks like an empty wallet in
  // points.
  it.each([
    {
      name: 'kopecks towards the minimum',
      summary: success(
        TotalBonus.create({
          amountsInKopecks: true,
          available: 123456,
          minAvailable: 200000,
          review: 15000,
          accruals: 400000,
          payout: 250000,
        }),
      ),
      amount: `1${nbsp}234,56`,
      unit: '₽',
      bar: 0.617,
      line: `До вывода на карту ещё 765,44 ₽`,
      figures: ['150,00', `4${nbsp}000,00`, `2${nbsp}500,00`],
    },
    {
      name: 'points above the minimum',
      summary: success(TotalBonus.create({ available: 600, minAvailable: 500 })),
      amount: '600',
      unit: 'баллов',
      bar: 1,
      line: 'Можно вывести на карту',
      figures: ['0', '0', '0'],
    },
    {
      name: 'no minimum',
      summary: success(TotalBonus.create({ available: 600, minAvailable: -5 })),
      amount: '600',
      unit: 'баллов',
      bar: undefined,
      line: undefined,
      figures: ['0', '0', '0'],
    },
    {
      name: 'a failed summary',
      summary: failed(Failure.network()),
      amount: '0',
      unit: 'баллов',
      bar: undefined,
      line: undefined,
      figures: ['0', '0', '0'],
    },
  ])('shows $name', async ({ summary, amount, unit, bar, line, figures }) => {
    await openHome({ summary });
    const wallet = header();
    expect(await wallet.findByText('Доступно к выводу')).toBeVisible();
    // `textContent` is compared raw, so the no-break space in the amount counts here.
    expect(wallet.getByTestId('wallet-available').textContent).toBe(amount);
    expect(wallet.getByText(unit)).toBeVisible();
    const progress = wallet.queryByRole('progressbar', { name: 'До вывода на карту' });
    if (bar === undefined) {
      expect(progress).toBeNull();
      // Covers both wordings of the line, the remaining amount and the permission to withdraw; the
      // caption "Доступно к выводу" does not match it.
      expect(wallet.queryByText(/вывода на карту|Можно вывести/)).toBeNull();
    } else {
      // Three digits allow a difference below 0.0005, enough for 0.61728 against 0.617.
      expect(Number(progress?.getAttribute('aria-valuenow'))).toBeCloseTo(bar, 3);
      expect(wallet.getByText(line!)).toBeVisible();
    }
    const labels = ['На проверке', 'Начислено', 'Выплачено'];
    // Relies on each figure being the node just before its label, and checks the order review,
    // accruals, payout.
    expect(labels.map((label) => wallet.getByText(label).previousSibling?.textContent)).toEqual(figures);
    // No failure text anywhere on the home.
    expect(screen.queryByText(/не удалось|ошибк/i)).toBeNull();
  });

  it('names the seller by the first name, "Продавец" without one', async () => {
    const view = await openHome();
    expect(header().getByText('Продавец')).toBeVisible();
    // The page is already open, so the new answer shows only once the event below makes the holder
    // read again.
    view.holders.userRepository.answers.getUserData = async () =>
      success(UserProfile.create({ id: 0, firstName: 'Анна' }));
    await act(async () => {
      view.holders.user.add(UserEvent.getUserData(0));
      await view.holders.user.settled();
    });
    expect(header().getByText('Анна')).toBeVisible();
  });

  it('keeps the header colour under light status-bar icons while shown', async () => {
    const view = await openHome();
    expect(view.deps.home.bar.styles.at(-1)).toMatchObject({
      statusBarColor: '#081220',
      statusBarIconBrightness: 'light',
    });
    // Leaving the home has to bring back the theme's style, seen here by its dark icons.
    await act(() => view.navigator.goNamed('bonus_order'));
    await waitFor(() => expect(view.deps.home.bar.styles.at(-1)?.statusBarIconBrightness).toBe('dark'));
  });
});

describe('the BONUS home sale card', () => {
  // Only the presence of this ticket separates the two rows' wording; the number in the line is
  // the count of codes.
  const ticket = BasketTicket.create({ id: 9, createdUserId: 7 });
  it.each([
    [
      'with a receipt',
      Basket.create({ ...basketWithCodes(3), basketTicket: ticket }),
      '3 поз. · чек прикреплён',
    ],
    ['without a receipt', basketWithCodes(2), '2 поз. · нужен чек'],
  ])('shows the sale in progress %s and goes to the sale tab', async (_name, basket, line) => {
    const view = await openHome({ basket });
    const card = screen.getByRole('button', { name: /Продажа в работе/ });
    expect(card).toHaveTextContent(line);
    // Counted just before the click, so the last check proves that moving to the sale tab does not
    // read the basket again.
    const reads = view.baskets.currentReads;
    await userEvent.click(card);
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/basket'));
    expect(view.baskets.currentReads).toBe(reads);
  });

  it('shows no card for a basket without codes', async () => {
    await openHome({ basket: basketWithCodes(0) });
    expect(screen.queryByText('Продажа в работе')).toBeNull();
  });
});

describe('the BONUS home promotions rail', () => {
  const colour = (text: string): ActionColor => ({ id: 1, active: 1, sort: 0, color: text });
  // The second promotion has a colour of five hex digits, an end that is no date and no title; the
  // third has neither colour nor end. Both must fall back to the warning colour and leave the date
  // out.
  const rail = [
    ActionElement.create({
      id: 301,
      title: 'Тормозная неделя',
      color: colour('#1b79c9'),
      activeTo: '2027-03-05T12:00:00',
    }),
    ActionElement.create({ id: 302, color: colour('#12345'), activeTo: 'скоро' }),
    ActionElement.create({ id: 303, title: 'Зимний сезон' }),
  ];

  it('shows a card per promotion in order, amber without a readable colour, a date only when readable', async () => {
    const view = await openHome({ rail: success(rail) });
    expect(screen.getByRole('heading', { name: 'Акции' })).toBeVisible();
    const cards = screen.getAllByRole('button', { name: /Подробнее/ });
    expect(cards.map((card) => card.getAttribute('data-color'))).toEqual([
      '#1b79c9',
      KsPalette.light.warning,
      KsPalette.light.warning,
    ]);
    expect(cards[0]).toHaveTextContent('Тормозная неделя');
    expect(cards[0]).toHaveTextContent('до 5 мар');
    // The title was left out, so the card carries the general word instead.
    expect(cards[1]).toHaveTextContent('Акция');
    expect(cards[1]).not.toHaveTextContent('до ');
    expect(cards[2]).not.toHaveTextContent('до ');

    await userEvent.click(cards[0]!);
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/action/bonus/detail/301'));
  });

  it('goes to the promotions list from its heading', async () => {
    const view = await openHome({ rail: success(rail) });
    await userEvent.click(screen.getByRole('button', { name: 'Показать все >' }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/action'));
  });

  it.each([
    ['fails', failed(Failure.server('Акции недоступны', 0))],
    ['has no promotions', success([])],
  ])('is absent when the load %s', async (_name, reply) => {
    await openHome({ rail: reply });
    expect(screen.queryByRole('heading', { name: 'Акции' })).toBeNull();
    // A failed load hides the whole rail, and its message must not surface elsewhere on the page
    // either.
    expect(screen.queryByText('Акции недоступны')).toBeNull();
  });

  it.each([
    ['2027-03-05T12:00:00', '5 мар'],
    ['2026-12-31', '31 дек'],
    ['', undefined],
    [undefined, undefined],
  ])('writes the end %s as %s', (value, text) => {
    // Calls the helper directly: a date with or without a time is written as day and short month,
    // and an absent one gives undefined, not a text.
    expect(actionEndDateText(value)).toBe(text);
  });
});

describe('the BONUS home moves', () => {
  it.each([
    ['Мои продажи', '/bonus/home/bonus/order'],
    ['Мои бонусы', '/bonus/home/bonus/bonus'],
    ['Выплаты', '/bonus/home/bonus/payout'],
    ['Доп. бонусы', '/bonus/home/bonus/additional-bonus'],
    ['В помощь продавцу', '/bonus/home/bonus/help-seller'],
    ['Профиль', '/bonus/home/bonus/profile'],
  ])('"%s" goes to %s in the home tab', async (label, location) => {
    // Each row opens a fresh home, so no move starts from where the previous one ended.
    const view = await openHome();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe(location));
  });

  it('pushes the scanner from the scan card, whose close button returns home', async () => {
    const view = await openHome();
    await userEvent.click(screen.getByRole('button', { name: /Зарегистрировать продажу/ }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/qr-scan'));
    // The scanner has to be on screen before back is pressed, or the press could meet the home
    // instead.
    await screen.findByRole('main', { name: 'Сканировать код' });
    // The camera refuses the system back action.
    expect(await view.pressBack()).toBe('/bonus/qr-scan');
    await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/home'));
  });

  it('reloads the three holders on a pull and closes the indicator at once', async () => {
    const view = await openHome();
    const { reads } = view.deps.home;
    // Opening the page reads each source once, the baseline for the counts of 2 after the pull.
    expect(reads).toEqual({ rail: 1, balance: 1, summary: 1 });
    // The second promotions reply stays open until the test calls `finish`, so the reload is still
    // running when the indicator is looked for.
    let finish!: (reply: FailureOr<readonly ActionElement[]>) => void;
    view.deps.home.rail = () => new Promise((resolve) => (finish = resolve));
    const basketReads = view.baskets.currentReads;

    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // The finger moves down by exactly `pullDistance`, so the threshold itself must count as a
    // pull.
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + pullDistance }] });
    fireEvent.touchEnd(area);

    // Checked without waiting, right after the release: the indicator must not stay for the held
    // reply.
    expect(screen.queryByRole('progressbar', { name: 'Обновление' })).toBeNull();
    await waitFor(() => expect(reads).toEqual({ rail: 2, balance: 2, summary: 2 }));
    // Compared with the count taken before the pull, as the basket may have been read any number
    // of times by then.
    await waitFor(() => expect(view.baskets.currentReads).toBe(basketReads + 1));
    // Settles the held reply inside `act`, so the load ends and renders before the page is
    // disposed of.
    await act(async () => finish(success([])));
  });
});
