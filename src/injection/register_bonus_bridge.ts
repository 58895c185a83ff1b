import {
  LegacyBasketItemPlaceholder,
  LegacyBasketPlaceholder,
  LegacyBasketTicketPlaceholder,
  LegacyBonusPlaceholder,
  LegacyCatalogPlaceholder,
  LegacyOrderPlaceholder,
} from './legacy_bonus_placeholders';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';

/**
 * The BONUS selling repositories in their former partner-club form, as factories (the auth and
 * user ones are in register_bonus_legacy.ts, the content one in register_bonus_content.ts, the
 * wallet and payout ones beside their use cases). `configureVelmarBonus`
 * (velmar_bonus_bindings.ts) replaces every one of them right after registration. Those
 * partner-club layers are not part of this build, so each key holds a named placeholder until they are.
 */
export const registerBonusBridge: FeatureRegistration = (sl) => {
  sl.registerFactory(W.motivationRepository, () => new LegacyBonusPlaceholder('MotivationRepository'));
  sl.registerFactory(S.basketRepository, () => new LegacyBasketPlaceholder());
  sl.registerFactory(S.basketItemRepository, () => new LegacyBasketItemPlaceholder());
  sl.registerFactory(S.basketTicketRepository, () => new LegacyBasketTicketPlaceholder());
  sl.registerFactory(S.orderRepository, () => new LegacyOrderPlaceholder());
  sl.registerFactory(S.catalogRepository, () => new LegacyCatalogPlaceholder());
};
