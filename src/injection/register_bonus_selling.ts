import { CheckBasketItem } from '@/bonus/domain/basket/usecases/check_basket_item';
import type { FeatureRegistration } from './registration';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The BONUS selling use cases over the selling repositories (which the BONUS binding re-binds to
 * the sales bridge): factories, nothing built during registration. `CheckBasketItem` serves the
 * product-check dispatcher of the shell as well.
 */
export const registerBonusSelling: FeatureRegistration = (sl) => {
  sl.registerFactory(T.checkBasketItem, () => new CheckBasketItem(sl.get(S.basketItemRepository)));
};
