/*
 * Opens the detach dialog over the sale route with scripted basket data, then checks both ways out
 * of it. Each test looks at two results: the calls recorded by the scripted baskets and the
 * location after the dialog has closed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Basket } from '@/bonus/domain/basket/entities/basket';
import { BasketTicket } from '@/bonus/domain/basket/entities/basket_ticket';
import { success } from '@/shared/core/failures/failure_or';
import { pushNamedSettled } from '@/shared/core/routing/testing/push_settled';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { BasketEvent } from '../basket_event';
import { ScriptedBaskets, basketWithCodes } from '../testing/scripted_baskets';

let dispose: (() => void) | undefined;
afterEach(() => dispose?.());

/** The sale with a basket holding a receipt, and the detach dialog open over it. */
async function openDialog() {
  const baskets = new ScriptedBaskets();
  baskets.current = async () =>
    success(
      Basket.copyWith(basketWithCodes(2, 4), {
        basketTicket: BasketTicket.create({ id: 4, createdUserId: 7 }),
      }),
    );
  const view = await renderBonusRoutes('/bonus/basket', { baskets });
  dispose = view.dispose;
  // The basket must be loaded before the dialog opens: the delete event carries no id, so the
  // holder has to take the receipt from what it already has.
  view.basketBloc.add(BasketEvent.getBasketData());
  await view.basketBloc.settled();
  await pushNamedSettled(view.navigator, 'bonus_basketTicketDelete');
  await screen.findByRole('heading', { name: 'Удалить чек?' });
  // The dialog fades in, so its text becomes visible once the entrance has begun.
  await waitFor(() =>
    expect(
      screen.getByText('Внимание, востановить чек будет невозможно, необходимо будет добавить повторно!'),
    ).toBeVisible(),
  );
  return { ...view, user: userEvent.setup() };
}

describe('BasketTicketDeleteDialog', () => {
  it('detaches the receipt through the sale holder and closes', async () => {
    const { user, baskets, navigator } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'Удалить' }));
    // The call is made after the click has returned, so it is waited for. The id 4 of the receipt
    // is expected as the text '4'.
    await waitFor(() => expect(baskets.calls).toContainEqual(['deleteBasketTicket', '4']));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/basket'));
  });

  it('closes without a word to the sale holder on "Отмена"', async () => {
    const { user, baskets, navigator } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/basket'));
    // Checked after the dialog has gone, when a wrong call would have had time to show. Loading
    // the basket in `openDialog` adds no entry to this list.
    expect(baskets.calls).toEqual([]);
  });
});
