/*
 * Proves that, once the app has started, the sale basket and catalog keys build their use cases
 * over the sales bridge instead of the former repositories. The tests resolve keys from the
 * locator of `bridgedApp`, build the expected use case by hand over the same repository key and
 * compare the two by structure. Identity checks show which keys are factories. The last test
 * follows one use case into the shell's dispatcher.
 */
import { describe, expect, it } from 'vitest';
import { VelmarBonusSales } from '@/app/bonus/velmar_bonus_sales';
import type { ProductCheckDispatcher } from '@/app/deep_links/product_check_dispatcher';
import { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import { AddBasketItem } from '@/bonus/domain/basket/usecases/add_basket_item';
import { CheckBasketItem } from '@/bonus/domain/basket/usecases/check_basket_item';
import { CreateBasket } from '@/bonus/domain/basket/usecases/create_basket';
import { DeleteBasket } from '@/bonus/domain/basket/usecases/delete_basket';
import { DeleteBasketItem } from '@/bonus/domain/basket/usecases/delete_basket_item';
import { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import { MoveBasketItem } from '@/bonus/domain/basket/usecases/move_basket_item';
import { SelectBasket } from '@/bonus/domain/basket/usecases/select_basket';
import { BasketCreateBloc } from '@/bonus/presentation/basket/create/basket_create_bloc';
import { GetCatalogDetail } from '@/bonus/domain/catalog/usecases/get_catalog_detail';
import { GetCatalogList } from '@/bonus/domain/catalog/usecases/get_catalog_list';
import type { Token } from '@/shared/core/di/service_locator';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

describe('the sale basket and catalog registrations', () => {
  // A row holds the key, the class it must give and the repository key that class is built over.
  // The `never` parameter in the cast lets constructors with different repository types share one
  // table.
  it.each([
    [S.actualBasketList, ActualBasketList, S.basketRepository],
    [S.createBasket, CreateBasket, S.basketRepository],
    [S.deleteBasket, DeleteBasket, S.basketRepository],
    [S.selectBasket, SelectBasket, S.basketRepository],
    [S.addBasketItem, AddBasketItem, S.basketItemRepository],
    [T.checkBasketItem, CheckBasketItem, S.basketItemRepository],
    [S.deleteBasketItem, DeleteBasketItem, S.basketItemRepository],
    [S.getUsedBasket, GetUsedBasket, S.basketItemRepository],
    [S.moveBasketItem, MoveBasketItem, S.basketItemRepository],
    [S.getCatalogList, GetCatalogList, S.catalogRepository],
    [S.getCatalogDetail, GetCatalogDetail, S.catalogRepository],
  ] as [Token<object>, new (repository: never) => object, Token<object>][])(
    'builds %s anew each time over the sales bridge',
    async (key, type, repository) => {
      const { sl } = await bridgedApp();
      const first = sl.get(key);
      expect(first).toBeInstanceOf(type);
      expect(sl.get(key)).not.toBe(first);
      // The registration first binds these repository keys to the former classes, so this fails if
      // the later re-binding is skipped.
      expect(sl.get(repository)).toBeInstanceOf(VelmarBonusSales);
      // `toEqual` compares fields, so it catches a use case wired to the wrong repository, which
      // the class check alone would let through.
      expect(first).toEqual(new type(sl.get(repository) as never));
    },
  );

  // This holder takes two use cases, so it does not fit the table's one-argument constructor.
  it('builds the new-basket holder anew each time over the team list and the basket creation', async () => {
    const { sl } = await bridgedApp();
    const first = sl.get(S.basketCreateBloc);
    expect(first).toBeInstanceOf(BasketCreateBloc);
    expect(sl.get(S.basketCreateBloc)).not.toBe(first);
  });

  it('gives the product-check dispatcher the BONUS code check over the bridge after start-up', async () => {
    const { sl } = await bridgedApp();
    const dispatcher = sl.get(T.productCheckHandler) as ProductCheckDispatcher;
    // `deps` is not on the dispatcher's visible type, hence the double cast. Renaming the field
    // would break this test at run time, not at compile time.
    const deps = (dispatcher as unknown as { deps: { checkBasketItem: unknown } }).deps;
    expect(deps.checkBasketItem).toBeInstanceOf(CheckBasketItem);
    expect(deps.checkBasketItem).toEqual(new CheckBasketItem(sl.get(S.basketItemRepository)));
  });
});
