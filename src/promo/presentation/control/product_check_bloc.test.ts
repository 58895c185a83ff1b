/*
 * Checks the sequence of states `ProductCheckBloc` emits, compared by their text forms. `scripted`
 * puts a hand-driven repository under the real use case, so a test decides when and in which order
 * the answers arrive. Each test adds events, releases answers by index, waits for `settled()` and
 * then compares what was asked and seen.
 */
import { describe, expect, it } from 'vitest';
import { CheckProductCode } from '@/promo/domain/control/check_product_code';
import { ProductCheck } from '@/promo/domain/control/product_check';
import type { IProductCheckRepository } from '@/promo/domain/control/product_check_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { checkedProduct } from '@/test/promo_check_harness';
import { ProductCheckBloc } from './product_check_bloc';
import { ProductCheckEvent } from './product_check_event';

const product = checkedProduct({ id: 7, name: 'Свеча', code: 'KS-1' });

/** A repository whose answers the test releases in any order. */
function scripted() {
  // The codes in the order they reached the repository, which shows whether a request was dropped.
  const asked: string[] = [];
  const pending: ((value: FailureOr<ProductCheck, Failure>) => void)[] = [];
  const repository: IProductCheckRepository = {
    check: (hash) => {
      asked.push(hash);
      // Stores the resolver instead of answering, so `pending[n]` releases the answer to the
      // request with index n.
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  const bloc = new ProductCheckBloc(new CheckProductCode(repository));
  const seen: string[] = [];
  // Subscribed before any event is added, so no emitted state is missed.
  bloc.subscribe((state) => seen.push(String(state)));
  return { bloc, asked, seen, pending };
}

describe('ProductCheckBloc', () => {
  it.each([
    [
      'genuine',
      success(ProductCheck.genuine(product)),
      `ProductCheckState.genuine(product: ${String(product)})`,
    ],
    ['unregistered', success(ProductCheck.unregistered()), 'ProductCheckState.unregistered()'],
    ['a failure', failed(Failure.notFound()), 'ProductCheckState.failure(failure: Failure.notFound())'],
  ])('moves from loading to %s', async (_, answer, last) => {
    const { bloc, asked, seen, pending } = scripted();
    expect(String(bloc.state)).toBe('ProductCheckState.loading()');
    bloc.add(ProductCheckEvent.requested('KS-1'));
    // Works straight after `add` because the handler runs up to the repository call synchronously;
    // otherwise `pending[0]` would still be undefined.
    pending[0]!(answer);
    await bloc.settled();
    expect(asked).toEqual(['KS-1']);
    expect(seen).toEqual(['ProductCheckState.loading()', last]);
  });

  it('runs a second request while the first waits, and each emits its own answer', async () => {
    const { bloc, asked, seen, pending } = scripted();
    bloc.add(ProductCheckEvent.requested('KS-1'));
    pending[0]!(failed(Failure.network()));
    await bloc.settled();
    bloc.add(ProductCheckEvent.requested('KS-1'));
    bloc.add(ProductCheckEvent.requested('KS-1'));
    // Index 0 was used by the first request, so 1 and 2 belong to the overlapping pair. Releasing
    // 2 first puts "unregistered" ahead of the time-out in the list below.
    pending[2]!(success(ProductCheck.unregistered()));
    pending[1]!(failed(Failure.timeout()));
    await bloc.settled();
    expect(asked).toEqual(['KS-1', 'KS-1', 'KS-1']);
    // The overlapping pair adds a single loading entry between the network failure and the
    // verdicts, though both requests emit loading.
    expect(seen).toEqual([
      'ProductCheckState.loading()',
      'ProductCheckState.failure(failure: Failure.network())',
      'ProductCheckState.loading()',
      'ProductCheckState.unregistered()',
      'ProductCheckState.failure(failure: Failure.timeout())',
    ]);
  });
});
