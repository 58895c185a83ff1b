/*
 * Covers the three outcomes of looking up a scanned code, using a fake that returns a prepared
 * answer and notes the code it was asked about.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { ScannedItem } from '../entities/basket';
import type { IBasketItemRepository } from '../repositories/basket_item_repository';
import { CheckBasketItem } from './check_basket_item';

/**
 * Only `checkBasketItem` exists on this fake; the cast hides that from the compiler, and calling
 * another method would throw.
 */
function repositoryAnswering(answer: FailureOr<ScannedItem>, asked: string[]) {
  return {
    checkBasketItem: async (code: string) => {
      asked.push(code);
      return answer;
    },
  } as Pick<IBasketItemRepository, 'checkBasketItem'> as IBasketItemRepository;
}

describe('CheckBasketItem', () => {
  // A successful check without a product id must turn into a not-found failure, while an existing
  // failure keeps its own kind.
  it.each([
    ['a product id', success(ScannedItem.create({ productId: 7, hash: 'KS-1' })), success(7)],
    ['no product id', success(ScannedItem.create({ hash: 'KS-1' })), failed(Failure.notFound())],
    ['a failure', failed(Failure.unauthenticated()), failed(Failure.unauthenticated())],
  ])('a check with %s', async (_, answer, expected) => {
    const asked: string[] = [];
    expect(await new CheckBasketItem(repositoryAnswering(answer, asked)).call(' KS-1 ')).toEqual(expected);
    expect(asked).toEqual([' KS-1 ']);
  });
});
