import type { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import type { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import type { BasketBloc } from '@/bonus/presentation/basket/basket_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the BONUS frame: the sale holder that the tab shell's badge and the sale tab read. */
export const BonusFrameTokens = {
  getUsedBasket: token<GetUsedBasket>('GetUsedBasket'),
  actualBasketList: token<ActualBasketList>('ActualBasketList'),
  basketBloc: token<BasketBloc>('BasketBloc'),
  /** The one `BasketBloc` the root view provides to the whole app. */
  appBasketBloc: token<BasketBloc>('AppBasketBloc'),
} as const;
