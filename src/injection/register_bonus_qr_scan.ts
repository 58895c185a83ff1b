import { CheckBasketItem } from '@/bonus/domain/basket/usecases/check_basket_item';
import type { FeatureRegistration } from './registration';
import { BonusQrScanTokens as Q } from './tokens/bonus_qr_scan_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_qr_scan', () => import('./code/bonus_qr_scan_code'));

/**
 * The code scanner's holder: a factory, one holder per opening, over the BONUS code check on the
 * basket-item repository (which the BONUS binding re-binds to the sales bridge).
 */
export const registerBonusQrScan: FeatureRegistration = (sl) => {
  sl.registerFactory(
    Q.qrScanBloc,
    () => new code.module.QrScanBloc(new CheckBasketItem(sl.get(S.basketItemRepository))),
  );
};
