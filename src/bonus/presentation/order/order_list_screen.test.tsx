/*
 * Checks the sales list from its small text rules up to the rendered page. The unit word and the
 * card amount are tested as plain functions through tables of cases. The page tests go through
 * openSales, which opens the real route with a scripted reply for each page number and returns the
 * pages asked, so that both what is drawn and what is requested can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { Page } from '@/bonus/domain/core/page';
import { OrderData, OrderStatus, type OrderDataFields } from '@/bonus/domain/order/entities/order_data';
import { Team } from '@/bonus/domain/user/entities/team';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { orderCardAmount } from './order_list_card';
import { salesUnit } from './order_list_screen';

const nbsp = '\u00a0';
/**
 * The id has no default, because the cards are told apart by it and several tests put more than
 * one sale on a page.
 */
const sale = (fields: Partial<OrderDataFields> & { id: number }) =>
  OrderData.create({ amountInKopecks: true, createdAt: '2026-03-05T10:00:00', ...fields });
const pageOf = (items: OrderData[], count: number) =>
  success(Page.of('OrderData', { items, count, countKnown: true }));
const team = Team.create({ title: 'Север' });

/** Opens the sales list over the home with the pages given, and gives the pages asked. */
async function openSales(pages: Record<number, FailureOr<Page<OrderData>>>) {
  const asked: number[] = [];
  const view = await renderBonusRoutes('/bonus/home/bonus/order', {
    configure: (deps) => {
      deps.sales.list = {
        call: async (page) => {
          asked.push(page);
          // A page the test didn't script answers as a successful empty page, so an unexpected
          // request shows up in asked and not as a crash.
          return pages[page] ?? success(Page.empty<OrderData>('OrderData'));
        },
      };
    },
  });
  onTestFinished(() => view.dispose());
  // Waits until the list has been drawn. The plural query tolerates the title appearing more than
  // once, where the singular one would throw.
  await screen.findAllByText('МОИ ПРОДАЖИ');
  // Queries are limited to the main landmark; whatever may be drawn outside it, such as a message,
  // has to be sought through screen.
  return { page: within(screen.getByRole('main')), asked, view };
}

describe('the sales unit word', () => {
  it.each([
    [1, 'продажа'],
    [0, 'продаж'],
    [2, 'продаж'],
    [21, 'продаж'],
  ])('a count of %i reads %s', (count, word) => {
    expect(salesUnit(count)).toBe(word);
  });
});

describe('the amount of a sales card', () => {
  // The credited amount wins, then the expected share, then a personal estimate: 7000 kopecks in
  // bonusTotal read 70,00 while the sale is open. With status 4 and no credit, the 900 in the
  // record is ignored and a dash without a label is left. Whole points are grouped here, so 12000
  // gets a separator that the sale sheet leaves out.
  it.each([
    ['a credited personal sale', { statusId: 5, bonusApproved: 150000 }, `1${nbsp}500,00`, 'начислено, Б'],
    ['a credited team sale', { statusId: 5, bonusApproved: 100, teamId: 3 }, '1,00', 'вам начислено'],
    [
      'a team sale under review',
      { statusId: 2, bonusExpectedPersonal: 2500, teamId: 3 },
      '25,00',
      'ваша доля',
    ],
    ['a personal estimate', { statusId: 1, bonusTotal: 7000 }, '70,00', 'расчёт, Б'],
    ['an open personal sale without amounts', { statusId: 1 }, '—', undefined],
    ['a rejected team sale', { statusId: 4, teamId: 3, bonusExpectedPersonal: 900 }, '—', undefined],
    ['a rejected personal sale', { statusId: 4, bonusTotal: 900 }, '—', undefined],
    [
      'whole points',
      { statusId: 5, bonusApproved: 12000, amountInKopecks: false },
      `12${nbsp}000`,
      'начислено, Б',
    ],
  ] as const)('%s', (_name, fields, amount, label) => {
    expect(orderCardAmount(sale({ id: 1, ...fields }))).toEqual({ amount, label });
  });
});

describe('the sales list', () => {
  beforeEach(() => preferReducedMotion(true));

  it('shows the count, each sale with its status and kind, and opens a sale', async () => {
    const { page, view } = await openSales({
      1: pageOf(
        [
          sale({
            id: 12,
            statusId: 5,
            bonusApproved: 150000,
            status: OrderStatus.create({ title: 'Начислено' }),
          }),
          sale({ id: 13, statusId: 4, teamId: 3, team, reference: 'S-2026-0013' }),
        ],
        2,
      ),
    });
    expect(page.getByText('продаж')).toBeInTheDocument();
    expect(page.getByText('Продажа № 12')).toBeInTheDocument();
    // Sale 13 has a reference, but a list card names every sale by its number; only the sheet uses
    // the reference.
    expect(page.getByText('Продажа № 13')).toBeInTheDocument();
    expect(page.getAllByText('5 марта 2026')).toHaveLength(2);
    // The identity normalizer keeps the no-break space, which the default one would turn into a
    // plain space and so miss the match.
    expect(page.getByText(`1${nbsp}500,00`, { normalizer: (t) => t })).toBeInTheDocument();
    expect(page.getByText('начислено, Б')).toBeInTheDocument();
    // A string query matches the whole text and its case, so the label under the amount, in lower
    // case and with a unit, isn't a second match.
    expect(page.getByText('Начислено')).toBeInTheDocument();
    // Sale 13 was built without a status record, so its chip falls back to this label; statusId
    // chooses only the tone.
    expect(page.getByText('На проверке')).toBeInTheDocument();
    expect(page.getByText('Персональная')).toBeInTheDocument();
    expect(page.getByText('Командная')).toBeInTheDocument();
    // Both counted sales are held, so there is no further page and no loader row.
    expect(page.queryByRole('progressbar')).not.toBeInTheDocument();
    // The whole card is a button whose accessible name also takes in the date, amount and status,
    // hence a pattern and not the full text.
    await userEvent.click(page.getByRole('button', { name: /Продажа № 13/ }));
    await waitFor(() =>
      expect(view.navigator.currentLocation).toBe('/bonus/home/bonus/order/bonus/order/13'),
    );
  });

  it('a failed first page shows 0 sales, the empty state and the failure; the scanner is one tap away', async () => {
    // The failure sits beside an empty loaded list, so the count, the empty state and the message
    // are all expected together.
    const { page, view } = await openSales({ 1: failed(Failure.network()) });
    expect(page.getByText('0')).toBeInTheDocument();
    expect(page.getByText('продаж')).toBeInTheDocument();
    expect(page.getByText('Продаж пока нет')).toBeInTheDocument();
    expect(await screen.findByText('Нет связи с сервером. Проверьте интернет.')).toBeInTheDocument();
    await userEvent.click(page.getByRole('button', { name: 'Зарегистрировать продажу' }));
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/qr-scan'));
  });

  it('asks the next page near the end, keeps the loader row while more exist, and shows a failed page again', async () => {
    const first = Array.from({ length: 20 }, (_, i) => sale({ id: i + 1 }));
    const { page, asked } = await openSales({ 1: pageOf(first, 45), 2: failed(Failure.timeout()) });
    expect(page.getByText('45')).toBeInTheDocument();
    expect(page.getByRole('progressbar')).toBeInTheDocument();
    const area = page.getByTestId('pull-to-refresh');
    // A test DOM without layout reports zero sizes, so the scroll area is given fixed ones: 2000
    // of content in a window of 600, which puts the end at a scrollTop of 1400.
    Object.defineProperties(area, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
    });
    // Here 2000 - 600 - 1149 leaves 251 below the window, one more than the distance that triggers
    // the next page; 1150 leaves 250 and does trigger it. The pair pins the limit from both sides.
    area.scrollTop = 1149;
    fireEvent.scroll(area);
    expect(asked).toEqual([1]);
    area.scrollTop = 1150;
    fireEvent.scroll(area);
    // An empty async act lets the pending promises and the renders they cause finish before the
    // next check.
    await act(async () => {});
    expect(asked).toEqual([1, 2]);
    expect(await screen.findByText('Сервер не ответил вовремя. Попробуйте ещё раз.')).toBeInTheDocument();
    // The loader row depends on more sales existing, 20 held of 45, and not on a request being in
    // progress, so it survives the failure.
    expect(page.getByRole('progressbar')).toBeInTheDocument();
    // The position is unchanged, yet another scroll event is enough to retry. Page 2 is asked
    // again because a failed page doesn't move the list forward.
    fireEvent.scroll(area);
    await act(async () => {});
    expect(asked).toEqual([1, 2, 2]);
  });
});
