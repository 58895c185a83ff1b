import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { Page } from '@/bonus/domain/core/page';
import { BonusSellingTokens as S } from '@/injection/tokens/bonus_selling_tokens';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { pullDistance } from '@/shared/ui/views/pull_to_refresh';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { bonusSignInHolders } from '@/test/bonus_sign_in_scopes';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { standInServer } from '@stand-in/node';
import { distributorUrl } from '@stand-in/stand_in_kit';
import type { ActionListRead } from './action_bloc';
import { ActionEvent } from './action_event';

let dispose: (() => void) | undefined;
beforeEach(() => preferReducedMotion(true));
afterEach(() => {
  // Does nothing if the test never got as far as mounting.
  dispose?.();
  dispose = undefined;
});

/**
 * Both dates are set, yet the card is expected to show only the end, since the promotion is
 * running.
 */
const running = ActionElement.create({
  id: 301,
  title: 'Тормозная неделя',
  description: 'За каждую колодку — 150 бонусов.',
  profit: '150.00',
  activeFrom: '2026-12-01T00:00:00',
  activeTo: '2026-12-31T00:00:00',
  activePeriod: true,
});
/**
 * Leaves out the title and the running flag, so the card falls back to "Акция" and "Завершена". A
 * profit of "0" is not positive and gives no reward, and an end date alone reads "Сроки
 * уточняются".
 */
const ended = ActionElement.create({ id: 306, profit: '0', activeTo: '2026-11-30T00:00:00' });

/** The promotions branch over `read`, refreshed as a sign-in would. */
async function openPromotions(read: ActionListRead) {
  // Only the promotions read is supplied; the two holders before it keep their defaults.
  const holders = bonusSignInHolders(undefined, undefined, read);
  // Waits for the refresh inside `act`, before anything is mounted, so the screen opens on a
  // finished list instead of starting the first load.
  await act(async () => {
    holders.actions.add(ActionEvent.refresh());
    await holders.actions.settled();
  });
  const view = await renderBonusRoutes('/bonus/action', { holders });
  dispose = view.dispose;
  // `page` is limited to the list's own element; messages shown outside it have to be looked up on
  // `screen`.
  return { ...view, page: within(await screen.findByTestId('action-list')) };
}

/**
 * Gives the same reply to every call, so a repeated load changes nothing.
 */
const answering = (reply: FailureOr<Page<ActionElement>>): ActionListRead => ({ call: async () => reply });

describe('ActionListScreen', () => {
  it('shown before any sign-in refreshed it (a start with a kept session), loads the list itself, once', async () => {
    let calls = 0;
    // Built directly and not through `openPromotions`, so no refresh has happened when the screen
    // appears.
    const holders = bonusSignInHolders(undefined, undefined, {
      call: async () => {
        calls += 1;
        return success(Page.of('ActionElement', { items: [running], count: 1, countKnown: true }));
      },
    });
    const view = await renderBonusRoutes('/bonus/action', { holders });
    dispose = view.dispose;
    expect(await screen.findByText('Тормозная неделя')).toBeVisible();
    // One call shows that the screen starts the load and does not repeat it while rendering.
    expect(calls).toBe(1);
  });

  it('shows each promotion with its status, reward and period, and opens a tapped one as a sheet', async () => {
    const { page, navigator } = await openPromotions(
      answering(success(Page.of('ActionElement', { items: [running, ended], count: 2, countKnown: true }))),
    );
    // The cards keep the order of the page: the running promotion first, then the ended one.
    const [first, second] = page.getAllByRole('listitem');
    expect(first).toHaveTextContent('Идёт сейчас');
    expect(within(first!).getByText('+150.00')).toBeVisible();
    expect(within(first!).getByText('Тормозная неделя')).toBeVisible();
    expect(within(first!).getByText('За каждую колодку — 150 бонусов.')).toBeVisible();
    expect(within(first!).getByText('до 31 дек 2026')).toBeVisible();
    // An ended promotion without a title, a reward or a start date.
    expect(second).toHaveTextContent('Завершена');
    expect(within(second!).getByText('Акция')).toBeVisible();
    expect(within(second!).getByText('Сроки уточняются')).toBeVisible();
    // The reward is the only text that starts with a plus, so its absence proves that the "0"
    // profit is hidden.
    expect(second).not.toHaveTextContent('+');
    expect(page.getByRole('button', { name: 'Акции', pressed: true })).toBeVisible();

    await userEvent.click(within(first!).getByRole('button'));
    // The sheet's location lies under the list's and ends in the id of the tapped card.
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/action/bonus/detail/301'));
  });

  it.each([
    ['no promotions', success(Page.empty<ActionElement>('ActionElement'))],
    ['a failed load', failed(Failure.server('Сервис акций недоступен', 503))],
  ])('shows "Акций сейчас нет" for %s, and no failure', async (_name, reply) => {
    // A failed load looks just like an empty list, and its message must not appear anywhere on the
    // screen.
    const { page } = await openPromotions(answering(reply));
    expect(page.getByText('Акций сейчас нет')).toBeVisible();
    expect(
      page.getByText('Здесь появятся кампании с повышенными баллами за продажу отдельных брендов.'),
    ).toBeVisible();
    expect(screen.queryByText('Сервис акций недоступен')).toBeNull();
  });

  it('reads the stand-in: its running promotions, and "Акций сейчас нет" for a list answered with an error', async () => {
    const { sl, session } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const { page } = await openPromotions(sl.get(S.getActionList));
    expect(page.getAllByRole('listitem')).toHaveLength(6);
    expect(page.getByText('Сезон ТО: +50 бонусов за товар')).toBeVisible();

    // Added only after the first load, so that one still gets the usual list. The answer holds
    // both an item and an error, and the error has to win. `once` limits it to a single request.
    standInServer.use(
      http.get(
        distributorUrl('/kestrumbonus/actions'),
        () => HttpResponse.json({ result: { items: [{ id: 1 }], count: 1 }, error: 'Акции недоступны' }),
        { once: true },
      ),
    );
    // Drags the list down by 10 px more than the pull distance; the reload is expected after the
    // touch ends.
    const area = page.getByTestId('pull-to-refresh');
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: pullDistance + 10 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByText('Акций сейчас нет')).toBeVisible();
    // The error text of the answer stays hidden, as with any failed load of this list.
    expect(screen.queryByText('Акции недоступны')).toBeNull();
  });

  it('the "Товары" segment and the search bar lead to the catalog and the search', async () => {
    const { page, navigator } = await openPromotions(answering(success(Page.empty('ActionElement'))));
    await userEvent.click(page.getByRole('button', { name: 'Поиск по каталогу' }));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/action/bonus/search'));
    // The search opened on top of the promotions, so the test goes back to the list before trying
    // the segment.
    await act(() => navigator.goNamed('bonus_action'));
    // Looked up on `screen`, because `page` is bound to the element found before the navigation.
    await userEvent.click(screen.getByRole('button', { name: 'Товары' }));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/catalog'));
  });
});
