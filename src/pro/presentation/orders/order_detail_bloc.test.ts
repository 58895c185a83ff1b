/*
 * Checks the order detail bloc by the exact sequence of states it emits and the repository calls
 * it makes. Each test builds a bloc over a scripted repository, adds events and awaits `settled`
 * before the next step, so that the order of states is fixed. States are compared as short text
 * lines, which keeps a whole sequence readable in one assertion.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '@/pro/domain/orders/entities/order_status';
import { CancelOrder, GetOrder } from '@/pro/domain/orders/usecases/orders_usecases';
import { Failure } from '@/shared/core/failures/failure';
import { OrderDetailBloc } from './order_detail_bloc';
import { OrderDetailEvent } from './order_detail_event';
import type { OrderDetailState } from './order_detail_state';
import { ScriptedOrdersRepository, testOrder } from './testing/scripted_orders_repository';

/**
 * The repository holds one pending order, "7", whatever id the bloc is given; another id therefore
 * exercises the not-found path. The listener is attached before any event is added, so `seen`
 * misses no state those events cause.
 */
function build(id = '7') {
  const repository = new ScriptedOrdersRepository([testOrder('7', { status: OrderStatus.pending })]);
  const bloc = new OrderDetailBloc(new GetOrder(repository), new CancelOrder(repository), id);
  const seen: OrderDetailState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { repository, bloc, seen };
}

/**
 * Joins status, order status, cancelling flag and failure kind, with a dash for a missing order or
 * failure: "success pending true -" is a loaded pending order whose cancellation is running.
 */
const view = (state: OrderDetailState) =>
  [state.status, state.order?.status ?? '-', state.isCancelling, state.failure?.kind ?? '-'].join(' ');

describe('OrderDetailBloc', () => {
  it('loads the order of its id on started', async () => {
    const { repository, bloc, seen } = build();
    bloc.add(OrderDetailEvent.started());
    await bloc.settled();
    expect(repository.calls).toEqual(['getOrder(7)']);
    expect(seen.map(view)).toEqual(['loading - false -', 'success pending false -']);
    expect(bloc.state.order?.number).toBe('КС-7');
  });

  it('keeps the order read before through a failed load, and clears the failure on the retry', async () => {
    const { repository, bloc, seen } = build();
    bloc.add(OrderDetailEvent.started());
    await bloc.settled();
    // The scripted failure serves one call: the third load succeeds without any reset.
    repository.fail('getOrder', Failure.timeout());
    bloc.add(OrderDetailEvent.started());
    await bloc.settled();
    bloc.add(OrderDetailEvent.started());
    await bloc.settled();
    expect(seen.map(view).slice(1)).toEqual([
      'success pending false -',
      'loading pending false -',
      'failure pending false timeout',
      'loading pending false -',
      'success pending false -',
    ]);
  });

  it('cancels, then shows the loader and the order as the server now reports it', async () => {
    const { repository, bloc, seen } = build();
    bloc.add(OrderDetailEvent.started());
    await bloc.settled();
    bloc.add(OrderDetailEvent.cancelRequested());
    await bloc.settled();
    // The second `getOrder` matters: the order stays pending after the cancellation ends and turns
    // cancelled only with the re-read.
    expect(repository.calls).toEqual(['getOrder(7)', 'cancelOrder(7)', 'getOrder(7)']);
    expect(seen.map(view).slice(1)).toEqual([
      'success pending false -',
      'success pending true -',
      'success pending false -',
      'loading pending false -',
      'success cancelled false -',
    ]);
  });

  it('keeps the order and its stage through a refused cancellation, holding the failure', async () => {
    const { repository, bloc, seen } = build();
    bloc.add(OrderDetailEvent.started());
    await bloc.settled();
    repository.fail('cancelOrder', Failure.conflict('Заказ уже нельзя отменить'));
    bloc.add(OrderDetailEvent.cancelRequested());
    await bloc.settled();
    // Skips the first two states, the initial load. The status stays "success" beside the
    // conflict, and no further `getOrder` follows a refusal.
    expect(seen.map(view).slice(2)).toEqual(['success pending true -', 'success pending false conflict']);
    expect(repository.calls).toEqual(['getOrder(7)', 'cancelOrder(7)']);
  });

  it('answers an id that names no order with its failure', async () => {
    const { bloc } = build('nope');
    bloc.add(OrderDetailEvent.started());
    await bloc.settled();
    expect(view(bloc.state)).toBe('failure - false notFound');
  });

  it('writes its events and states as their text forms', () => {
    expect(String(OrderDetailEvent.cancelRequested())).toBe('OrderDetailEvent.cancelRequested()');
    // Only the start of the text is matched, so fields after `order` may change freely. A missing
    // order is written as null.
    expect(String(build().bloc.state)).toMatch(/^OrderDetailState\(status: loading, order: null, /);
  });
});
