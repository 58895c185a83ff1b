/** The classes the bonus identity registrations build, loaded with the BONUS zone's code. */
export { CreateCodeConfirmUseCase } from '@/bonus/domain/auth/usecases/create_code_confirm_use_case';
export { CreateCodeSignUp } from '@/bonus/domain/auth/usecases/create_code_sign_up';
export { SignInCodeAuthUseCase } from '@/bonus/domain/auth/usecases/sign_in_code_auth_use_case';
export { SignUpUseCase } from '@/bonus/domain/auth/usecases/sign_up_use_case';
export { GetUserTeamList } from '@/bonus/domain/user/usecases/get_user_team_list';
export { SignInCodeConfirmBloc } from '@/bonus/presentation/auth/code/sign_in_code_confirm_bloc';
export { SignUpBloc } from '@/bonus/presentation/auth/code/sign_up_bloc';
export { ProfileBloc } from '@/bonus/presentation/profile/profile_bloc';
