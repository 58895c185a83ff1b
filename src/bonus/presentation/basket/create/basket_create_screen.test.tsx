/*
 * Runs the new-basket and move-code sheets through the real bonus routes, with scripted baskets
 * and teams in place of the server. The tests first load the sale through its bloc, then open a
 * sheet by route name or by a tap. They check both what the seller sees and which calls reached
 * the scripted dependencies. The view's dispose function is kept at module level so that it runs
 * after each test, even a failed one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { personalTeam, UserTeam } from '@/bonus/domain/user/entities/user_team';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { pushNamedSettled } from '@/shared/core/routing/testing/push_settled';
import { renderBonusRoutes, type TestBonusRouteDeps } from '@/test/bonus_routes_harness';
import { BasketEvent } from '../basket_event';
import { ScriptedBaskets, basketRow, basketWithCodes } from '../testing/scripted_baskets';

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

const north = UserTeam.create({ id: 7, title: 'Север' });

/** The sale loaded, and the new-basket sheet open over it. */
async function openSheet(configure: (deps: TestBonusRouteDeps) => void = () => {}) {
  // The configure callback lets a test script the team list and the creation before the sheet
  // opens, which matters because the sheet's choices come from that list.
  const baskets = new ScriptedBaskets();
  const view = await renderBonusRoutes('/bonus/basket', { baskets, configure });
  dispose = view.dispose;
  // Wrapped in act so that React applies the updates caused by the load before the sheet is pushed
  // on top.
  await act(async () => {
    view.basketBloc.add(BasketEvent.getBasketData());
    await view.basketBloc.settled();
  });
  await pushNamedSettled(view.navigator, 'bonus_basketCreate');
  await screen.findByRole('heading', { name: 'Создание корзины' });
  return { ...view, user: userEvent.setup() };
}

describe('BasketCreateScreen', () => {
  it('offers "Персональная" checked above the teams and creates for the team picked', async () => {
    const { user, deps, baskets, navigator } = await openSheet(
      (deps) => (deps.teams.list = async () => success([personalTeam, north])),
    );
    const choices = await screen.findAllByRole('checkbox');
    expect(
      choices.map((box) => [box.closest('label')?.textContent, (box as HTMLInputElement).checked]),
    ).toEqual([
      ['Персональная', true],
      ['Север', false],
    ]);
    expect(screen.getByText('Кому доступна')).toBeInTheDocument();
    // The surrounding spaces are deliberate: the creation below must receive the title trimmed.
    await user.type(screen.getByLabelText('Название'), '  Смена вторника ');
    await user.click(screen.getByText('Север'));
    // Waits for the choice to show before submitting, since the team sent is the one checked at
    // that moment.
    await waitFor(() => expect((screen.getAllByRole('checkbox')[1] as HTMLInputElement).checked).toBe(true));
    // Read just before the submit, so the last check counts one further list read after the
    // creation, whatever was read earlier.
    const reads = baskets.listReads;
    await user.click(screen.getByRole('button', { name: 'Создать корзину' }));
    await waitFor(() => expect(deps.teams.created).toEqual([['Смена вторника', 7]]));
    expect(await screen.findByText('Корзина успешно создана!')).toBeVisible();
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/basket'));
    await waitFor(() => expect(baskets.listReads).toBe(reads + 1));
  });

  it('after a failed team load shows the failure and still creates a personal, untitled basket', async () => {
    const { user, deps } = await openSheet(
      (deps) => (deps.teams.list = async () => failed(Failure.network())),
    );
    expect(await screen.findByText('Нет связи с сервером. Проверьте интернет.')).toBeVisible();
    // Only the personal choice remains when the teams cannot be loaded.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // Spaces alone are trimmed to an empty title, which is accepted as an untitled basket.
    await user.type(screen.getByLabelText('Название'), '   ');
    await user.click(screen.getByRole('button', { name: 'Создать корзину' }));
    await waitFor(() => expect(deps.teams.created).toEqual([['', undefined]]));
  });

  it('keeps the typed title through a failed creation and shows the failure again with a new choice', async () => {
    // Replaced by the resolver of the pending creation, so the test decides when the answer
    // arrives and can look at the sheet before that.
    let answer: (value: FailureOr<number>) => void = () => {};
    const { user } = await openSheet((deps) => {
      deps.teams.list = async () => success([personalTeam, north]);
      deps.teams.create = () => new Promise((resolve) => (answer = resolve));
    });
    await user.type(await screen.findByLabelText('Название'), 'Витрина');
    await user.click(screen.getByRole('button', { name: 'Создать корзину' }));
    // The title field disappears while the creation runs. Waiting for this proves that the value
    // checked at the end survived the removal of the field and was not simply left in it.
    await waitFor(() => expect(screen.queryByLabelText('Название')).toBeNull());
    // The answer is given from outside any user action, hence the act call.
    act(() => answer(failed(Failure.validation('Корзина с таким названием уже есть'))));
    expect(await screen.findByText('Корзина с таким названием уже есть')).toBeVisible();
    expect(screen.getByLabelText('Название')).toHaveValue('Витрина');
  });
});

describe('BasketMovingItemScreen', () => {
  it('lists the other baskets and moves the code to the one tapped', async () => {
    const baskets = new ScriptedBaskets();
    // Three baskets leave two possible targets, so the test can tell the tapped basket from merely
    // the first one offered.
    baskets.list = async () => success([basketRow(1, 1), basketRow(2, 0), basketRow(3, 0)]);
    baskets.current = async () => success(basketWithCodes(2));
    const view = await renderBonusRoutes('/bonus/basket', { baskets });
    dispose = view.dispose;
    await act(async () => {
      view.basketBloc.add(BasketEvent.getBasketData());
      await view.basketBloc.settled();
    });
    const user = userEvent.setup();
    // Index 1 is the button of the second card, which is why the expected call names code 2,
    // followed by target basket 3.
    await user.click(screen.getAllByRole('button', { name: 'Переместить' })[1]!);
    const sheet = await screen.findByRole('dialog');
    await within(sheet).findByRole('heading', { name: 'Переместить в' });
    // The basket that holds the code must not be offered as a target.
    expect(within(sheet).queryByText('Корзина 1')).toBeNull();
    await user.click(within(sheet).getByText('Корзина 3'));
    await waitFor(() => expect(baskets.calls).toContainEqual(['moveBasketItem', '2', '3']));
  });

  it('says there is nowhere to move with one basket', async () => {
    const baskets = new ScriptedBaskets();
    const view = await renderBonusRoutes('/bonus/basket', { baskets });
    dispose = view.dispose;
    await act(async () => {
      view.basketBloc.add(BasketEvent.getBasketData());
      await view.basketBloc.settled();
    });
    // Opened by route name because the sale screen tells its cards that moving is impossible when
    // there are fewer than two baskets. The code to move travels as the route's extra value.
    await pushNamedSettled(view.navigator, 'bonus_basketMovingItem', { extra: basketWithCodes(1).items[0] });
    expect(await screen.findByText('Переносить некуда')).toBeInTheDocument();
  });
});
