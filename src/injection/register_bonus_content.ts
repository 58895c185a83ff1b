import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusContentTokens as K } from './tokens/bonus_content_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_content', () => import('./code/bonus_content_code'));

/**
 * The BONUS help content: the repository in its partner-club form, over the source of singleton
 * row 44 and stamped with the partner club's API base (`configureVelmarBonus` re-binds it onto the
 * distributor's gateway), the three use cases over whichever repository is bound, and the three
 * reading screens' holders; all factories.
 */
export const registerBonusContent: FeatureRegistration = (sl, modules) => {
  const stamp = modules.api.partnerApiBase;
  sl.registerFactory(
    W.contentRepository,
    () =>
      new code.module.ContentRepository(
        sl.get(K.remoteContentSource),
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
        stamp,
      ),
  );
  sl.registerFactory(K.contentGeneral, () => new code.module.ContentGeneral(sl.get(W.contentRepository)));
  sl.registerFactory(K.contentHelp, () => new code.module.ContentHelp(sl.get(W.contentRepository)));
  sl.registerFactory(K.contentHelpList, () => new code.module.ContentHelpList(sl.get(W.contentRepository)));
  sl.registerFactory(
    K.helpSellerBloc,
    () => new code.module.HelpSellerBloc(sl.get(K.contentGeneral), sl.get(K.contentHelpList)),
  );
  sl.registerFactory(
    K.helpSellerDetailBloc,
    () => new code.module.HelpSellerDetailBloc(sl.get(K.contentHelp)),
  );
  sl.registerFactory(K.privacyPolicyBloc, () => new code.module.PrivacyPolicyBloc(sl.get(K.contentGeneral)));
};
