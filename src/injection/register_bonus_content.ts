import { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
import { ContentHelp } from '@/bonus/domain/content/usecases/content_help';
import { ContentHelpList } from '@/bonus/domain/content/usecases/content_help_list';
import { ContentRepository } from '@/bonus/infrastructure/content/repositories/content_repository';
import { HelpSellerBloc } from '@/bonus/presentation/content/help_seller_bloc';
import { HelpSellerDetailBloc } from '@/bonus/presentation/content/help_seller_detail_bloc';
import { PrivacyPolicyBloc } from '@/bonus/presentation/content/privacy_policy_bloc';
import type { FeatureRegistration } from './registration';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusContentTokens as K } from './tokens/bonus_content_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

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
      new ContentRepository(
        sl.get(K.remoteContentSource),
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
        stamp,
      ),
  );
  sl.registerFactory(K.contentGeneral, () => new ContentGeneral(sl.get(W.contentRepository)));
  sl.registerFactory(K.contentHelp, () => new ContentHelp(sl.get(W.contentRepository)));
  sl.registerFactory(K.contentHelpList, () => new ContentHelpList(sl.get(W.contentRepository)));
  sl.registerFactory(
    K.helpSellerBloc,
    () => new HelpSellerBloc(sl.get(K.contentGeneral), sl.get(K.contentHelpList)),
  );
  sl.registerFactory(K.helpSellerDetailBloc, () => new HelpSellerDetailBloc(sl.get(K.contentHelp)));
  sl.registerFactory(K.privacyPolicyBloc, () => new PrivacyPolicyBloc(sl.get(K.contentGeneral)));
};
