/** The classes the pro identity registrations build, loaded with the PRO zone's code. */
export { RequestPartnerCodeCreateUseCase } from '@/pro/domain/partner/usecases/request_partner_code_create_use_case';
export { RequestPartnerBloc } from '@/pro/presentation/partner/request_partner_bloc';
export { CreateCodeConfirmUseCase } from '@/pro/domain/auth/usecases/create_code_confirm_use_case';
export { SignInCodeAuthUseCase } from '@/pro/domain/auth/usecases/sign_in_code_auth_use_case';
export { SmsConfirmBloc } from '@/pro/presentation/auth/sms/sms_confirm_bloc';
export { SmsRequestBloc } from '@/pro/presentation/auth/sms/sms_request_bloc';
