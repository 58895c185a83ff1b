/*
 * Tests the basket use cases against recorders instead of real repositories. `recording` builds
 * two fakes around one shared `calls` array and one fixed answer, so a test picks the answer, runs
 * a use case and compares its result or the recorded calls. `ActualBasketList`, which reorders
 * what it receives, has its own block; the others share one table that checks plain forwarding.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { BasketTech } from '../entities/basket';
import type { IBasketItemRepository } from '../repositories/basket_item_repository';
import type { IBasketRepository } from '../repositories/basket_repository';
import { ActualBasketList } from './actual_basket_list';
import { AddBasketItem } from './add_basket_item';
import { CreateBasket } from './create_basket';
import { DeleteBasket } from './delete_basket';
import { DeleteBasketItem } from './delete_basket_item';
import { MoveBasketItem } from './move_basket_item';
import { SelectBasket } from './select_basket';

const row = (id: number, isUsed: number) =>
  BasketTech.create({
    id,
    title: `Корзина ${id}`,
    createdId: 1,
    isDefault: 0,
    isUsed,
    basketUserId: 1,
    userId: 1,
  });

/** Both repositories, each operation writing down its name and arguments and answering `answer`. */
function recording(answer: FailureOr<unknown> = success(true)) {
  const calls: unknown[][] = [];
  // Curried so that each fake method keeps its own name while pushing into the same `calls` array,
  // which therefore also shows the order of calls.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      // `never` is assignable to any return type, so one recorder fits methods with different
      // result types; the compiler no longer checks that the answer suits the method.
      return answer as never;
    };
  // `satisfies` makes a method missing from the fake a compile error.
  const baskets = {
    getBasketList: record('getBasketList'),
    changeBasket: record('changeBasket'),
    createBasket: record('createBasket'),
    deleteBasket: record('deleteBasket'),
  } satisfies IBasketRepository;
  const items = {
    fetchBasketItems: record('fetchBasketItems'),
    createBasketItem: record('createBasketItem'),
    deleteBasketItem: record('deleteBasketItem'),
    moveBasketItem: record('moveBasketItem'),
    checkBasketItem: record('checkBasketItem'),
  } satisfies IBasketItemRepository;
  return { calls, baskets, items };
}

describe('ActualBasketList', () => {
  // The basket with `isUsed` 1 moves to the front and the rest keep their relative order: ids 1,
  // 2, 3 with 2 in use become 2, 1, 3. Without a used basket the order stays as it was.
  it.each([
    ['the current one in the middle', [row(1, 0), row(2, 1), row(3, 0)], [2, 1, 3]],
    ['the current one last', [row(4, 0), row(5, 0), row(6, 1)], [6, 4, 5]],
    ['no current one', [row(7, 0), row(8, 0)], [7, 8]],
    ['no basket at all', [], []],
  ])('puts the current basket first and keeps the others in order: %s', async (_, list, ids) => {
    const { baskets } = recording(success(list));
    const sorted = await new ActualBasketList(baskets).call();
    // On a failure the left side is `false`, which never equals an id array, so the test fails
    // there too.
    expect(sorted.kind === 'success' && sorted.value.map((basket) => basket.id)).toEqual(ids);
  });

  it('leaves the repository list as it was and passes a failure through', async () => {
    // Sorting a frozen array in place throws a TypeError, so the use case has to work on a copy.
    const list = Object.freeze([row(1, 0), row(2, 1)]);
    await new ActualBasketList(recording(success(list)).baskets).call();
    expect(list.map((basket) => basket.id)).toEqual([1, 2]);
    const failure = failed(Failure.unauthenticated());
    expect(await new ActualBasketList(recording(failure).baskets).call()).toEqual(failure);
  });
});

describe('the basket operations', () => {
  it.each([
    [
      'SelectBasket',
      (r: ReturnType<typeof recording>) => new SelectBasket(r.baskets).call(12),
      ['changeBasket', 12],
    ],
    [
      'CreateBasket with a team',
      (r: ReturnType<typeof recording>) => new CreateBasket(r.baskets).call('Витрина', 101),
      ['createBasket', 'Витрина', 101],
    ],
    [
      'CreateBasket, personal',
      (r: ReturnType<typeof recording>) => new CreateBasket(r.baskets).call(''),
      ['createBasket', '', undefined],
    ],
    [
      'DeleteBasket',
      (r: ReturnType<typeof recording>) => new DeleteBasket(r.baskets).call(12),
      ['deleteBasket', '12'],
    ],
    [
      'AddBasketItem',
      (r: ReturnType<typeof recording>) => new AddBasketItem(r.items).call(' KS-1 '),
      ['createBasketItem', ' KS-1 '],
    ],
    [
      'DeleteBasketItem',
      (r: ReturnType<typeof recording>) => new DeleteBasketItem(r.items).call(30),
      ['deleteBasketItem', '30'],
    ],
    [
      'MoveBasketItem',
      (r: ReturnType<typeof recording>) => new MoveBasketItem(r.items).call(30, 7),
      ['moveBasketItem', '30', '7'],
    ],
  ])('%s forwards its arguments, ids of text operations as decimal text', async (_, run, call) => {
    // Answering with a failure lets one run check both directions: the arguments going in, and the
    // failure coming back unchanged. Comparing with `[call]` also demands exactly one repository
    // call.
    const repositories = recording(failed(Failure.notFound()));
    expect(await run(repositories)).toEqual(failed(Failure.notFound()));
    expect(repositories.calls).toEqual([call]);
  });
});
