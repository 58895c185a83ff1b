import type { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
import type { ContentHelp } from '@/bonus/domain/content/usecases/content_help';
import type { ContentHelpList } from '@/bonus/domain/content/usecases/content_help_list';
import type { IRemoteContentSource } from '@/bonus/infrastructure/content/datasources/remote_content_source';
import type { HelpSellerBloc } from '@/bonus/presentation/content/help_seller_bloc';
import type { HelpSellerDetailBloc } from '@/bonus/presentation/content/help_seller_detail_bloc';
import type { PrivacyPolicyBloc } from '@/bonus/presentation/content/privacy_policy_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS help content: the partner club's source (singleton row 44) and the use cases
 * over `IContentRepository`, and the three reading screens' holders.
 */
export const BonusContentTokens = {
  remoteContentSource: token<IRemoteContentSource>('IRemoteContentSource'),
  contentGeneral: token<ContentGeneral>('ContentGeneral'),
  contentHelp: token<ContentHelp>('ContentHelp'),
  contentHelpList: token<ContentHelpList>('ContentHelpList'),
  helpSellerBloc: token<HelpSellerBloc>('HelpSellerBloc'),
  helpSellerDetailBloc: token<HelpSellerDetailBloc>('HelpSellerDetailBloc'),
  privacyPolicyBloc: token<PrivacyPolicyBloc>('PrivacyPolicyBloc'),
} as const;
