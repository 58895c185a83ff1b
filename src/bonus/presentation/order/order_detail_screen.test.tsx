/*
 * Checks the sale sheet at two levels: the text helpers through tables of cases, and the rendered
 * sheet through its real route with a scripted read. The rendered tests share openSale, which
 * installs one fixed reply, opens sale 12 over the list and returns both the view and the ids
 * asked. They then look inside the dialog, or at the navigator's location when the point is
 * whether the sheet navigates or closes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { OrderData, OrderStatus, type OrderDataFields } from '@/bonus/domain/order/entities/order_data';
import { Team } from '@/bonus/domain/user/entities/team';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { orderShareLines, plainAmount } from './order_detail_screen';

const nbsp = '\u00a0';
/**
 * Testing Library by default collapses whitespace, including a no-break space, into a plain space
 * before matching. This identity normalizer keeps the text as rendered, so a search for an amount
 * with a no-break space can match.
 */
const asWritten = { normalizer: (text: string) => text };
/**
 * The given fields are spread last, so they override the defaults; without them the sale is number
 * 12, counted in kopecks, with no status, team or amounts.
 */
const sale = (fields: Partial<OrderDataFields>) =>
  OrderData.create({ id: 12, amountInKopecks: true, createdAt: '2026-03-05T09:05:00', ...fields });
const team = Team.create({ title: 'Север' });

/** Opens sale 12's sheet over the sales list, answering the sheet's read with `reply`. */
async function openSale(reply: FailureOr<OrderData>) {
  // Keeps each id the sheet asks for, so a test can prove both the value and that there was a
  // single read.
  const asked: string[] = [];
  const view = await renderBonusRoutes('/bonus/home/bonus/order/bonus/order/12', {
    configure: (deps) => {
      deps.sales.detail = {
        call: async (id) => {
          asked.push(id);
          return reply;
        },
      };
    },
  });
  // Registered inside the helper, so the view is disposed of even when a later assertion of the
  // test fails.
  onTestFinished(() => view.dispose());
  return { view, asked };
}

// An undefined amount gives a dash, never a zero, and 12000 whole points stay ungrouped while
// 150000 kopecks gain a separator.
describe('the amounts of a sale sheet', () => {
  it.each([
    ['kopecks', true, 150000, `1${nbsp}500,00`],
    ['whole points, not grouped', false, 12000, '12000'],
    ['nothing', true, undefined, '—'],
  ])('%s', (_name, amountInKopecks, value, text) => {
    expect(plainAmount(sale({ amountInKopecks }), value)).toBe(text);
  });

  // The expected share needs a team and an open sale: 2500 kopecks give 25,00 for status 2 with a
  // team, but nothing for status 4 or without a team. The last row shows that a campaign amount of
  // 0 adds no line.
  it.each([
    [
      'a team sale under review',
      { statusId: 2, teamId: 3, bonusExpectedPersonal: 2500 },
      ['Ваша ожидаемая доля · 25,00 Б'],
    ],
    ['a rejected team sale', { statusId: 4, teamId: 3, bonusExpectedPersonal: 2500 }, []],
    ['a personal sale with a share', { statusId: 2, bonusExpectedPersonal: 2500 }, []],
    [
      'a credited team sale',
      { statusId: 5, teamId: 3, bonusApprovedSale: 46000, bonusCampaignPersonal: 2000 },
      [`Начислено команде · 460,00 Б`, 'Вам по накопительной акции · 20,00 Б'],
    ],
    ['a campaign of 0', { statusId: 5, bonusCampaignPersonal: 0 }, []],
  ])('%s', (_name, fields, lines) => {
    expect(orderShareLines(sale(fields))).toEqual(lines);
  });
});

describe('the sale sheet', () => {
  beforeEach(() => preferReducedMotion(true));

  it('shows a credited personal sale with its amount and positions that do nothing on a tap', async () => {
    const item = BasketItem.create({
      id: 1,
      createdUserId: 7,
      productId: 5,
      title: 'Колодки тормозные',
      brand: 'Kestrum',
      articul: 'KS-100',
      actionPrice: ActionPrice.create({ standard: ActionPriceData.create({ profit: '15.00' }) }),
    });
    const { view, asked } = await openSale(
      success(
        sale({
          statusId: 5,
          bonusApproved: 150000,
          bonusTotal: 150000,
          status: OrderStatus.create({ title: 'Начислено' }),
          decisionReason: 'Проверено',
          items: [item],
        }),
      ),
    );
    const sheet = within(await screen.findByRole('dialog'));
    expect(await sheet.findByText('Продажа № 12')).toBeInTheDocument();
    // The id is the text taken from the route, '12', not a number, and it is asked exactly once.
    expect(asked).toEqual(['12']);
    expect(sheet.getByText('5 марта 2026, 09:05')).toBeInTheDocument();
    // The status chip and the label over the credited amount.
    expect(sheet.getAllByText('Начислено')).toHaveLength(2);
    // The credited and the calculated amount are both 150000 kopecks, so the same text appears
    // twice on the status card.
    expect(sheet.getAllByText(`1${nbsp}500,00`, asWritten)).toHaveLength(2);
    expect(sheet.getByText('Проверено')).toBeInTheDocument();
    expect(sheet.getByText('Позиции')).toBeInTheDocument();
    expect(sheet.getByText('Колодки тормозные')).toBeInTheDocument();
    // Taken before the tap, since the test proves that the location stays the same and not that it
    // has a certain value.
    const before = view.navigator.currentLocation;
    await userEvent.click(sheet.getByText('Колодки тормозные'));
    expect(view.navigator.currentLocation).toBe(before);
  });

  it('names a sale with a reference by it, and shows the expected share of a team sale', async () => {
    // Both teamId and team are needed: teamId switches the labels and the share line, while the
    // word for the kind of sale depends on team.
    await openSale(
      success(sale({ reference: 'S-2026-1207', statusId: 2, teamId: 3, team, bonusExpectedPersonal: 2500 })),
    );
    const sheet = within(await screen.findByRole('dialog'));
    expect(await sheet.findByText('S-2026-1207')).toBeInTheDocument();
    // The top bar bears the same word as its title, so the role and level single out the heading
    // of the content.
    expect(sheet.getByRole('heading', { name: 'Продажа', level: 2 })).toBeInTheDocument();
    expect(sheet.queryByText('Продажа № 12')).not.toBeInTheDocument();
    expect(sheet.getByText('Вам начислено')).toBeInTheDocument();
    expect(sheet.getByText('Расчёт команды')).toBeInTheDocument();
    expect(sheet.getByText(/^Ваша ожидаемая доля · /)).toHaveTextContent('Ваша ожидаемая доля · 25,00 Б');
    expect(sheet.getByText('Командная')).toBeInTheDocument();
    // No items were given, so the count beside the positions title falls back to 0. The missing
    // amounts are drawn as dashes and so don't produce a second match.
    expect(sheet.getByText('0')).toBeInTheDocument();
  });

  it('shows a failed read in a snack bar and closes', async () => {
    const { view } = await openSale(failed(Failure.notFound()));
    expect(await screen.findByText('Данные не найдены.')).toBeInTheDocument();
    // Closing is asynchronous, so the location is polled until it is back at the list under the
    // sheet.
    await waitFor(() => expect(view.navigator.currentLocation).toBe('/bonus/home/bonus/order'));
  });
});
