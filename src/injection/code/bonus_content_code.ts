/** The classes the bonus content registrations build, loaded with the BONUS zone's code. */
export { ContentGeneral } from '@/bonus/domain/content/usecases/content_general';
export { ContentHelp } from '@/bonus/domain/content/usecases/content_help';
export { ContentHelpList } from '@/bonus/domain/content/usecases/content_help_list';
export { ContentRepository } from '@/bonus/infrastructure/content/repositories/content_repository';
export { HelpSellerBloc } from '@/bonus/presentation/content/help_seller_bloc';
export { HelpSellerDetailBloc } from '@/bonus/presentation/content/help_seller_detail_bloc';
export { PrivacyPolicyBloc } from '@/bonus/presentation/content/privacy_policy_bloc';
