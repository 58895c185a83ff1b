import { CheckBasketItem } from '@/bonus/domain/basket/usecases/check_basket_item';
import { QrScanBloc } from '@/bonus/presentation/qr_scan/qr_scan_bloc';
import type { FeatureRegistration } from './registration';
import { BonusQrScanTokens as Q } from './tokens/bonus_qr_scan_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';

/**
 * The code scanner's holder: a factory, one holder per opening, over the BONUS code check on the
 * basket-item repository (which the BONUS binding re-binds to the sales bridge).
 */
export const registerBonusQrScan: FeatureRegistration = (sl) => {
  sl.registerFactory(Q.qrScanBloc, () => new QrScanBloc(new CheckBasketItem(sl.get(S.basketItemRepository))));
};
