import type { IAuthRepository } from '@/bonus/domain/auth/repositories/auth_repository';
import type { ChekAuthStartApp } from '@/bonus/domain/auth/usecases/chek_auth_start_app';
import type { CreateCodeConfirmUseCase } from '@/bonus/domain/auth/usecases/create_code_confirm_use_case';
import type { CreateCodeSignUp } from '@/bonus/domain/auth/usecases/create_code_sign_up';
import type { GetCurrentUser } from '@/bonus/domain/auth/usecases/get_current_user';
import type { RefreshToken } from '@/bonus/domain/auth/usecases/refresh_token';
import type { SignInCodeAuthUseCase } from '@/bonus/domain/auth/usecases/sign_in_code_auth_use_case';
import type { SignInUseCase } from '@/bonus/domain/auth/usecases/sign_in_use_case';
import type { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import type { SignUpUseCase } from '@/bonus/domain/auth/usecases/sign_up_use_case';
import type { UpdateLastPhone } from '@/bonus/domain/auth/usecases/update_last_phone';
import type { IUserRepository } from '@/bonus/domain/user/repositories/user_repository';
import type { GetUserProfile } from '@/bonus/domain/user/usecases/get_user_profile';
import type { GetUserTeamList } from '@/bonus/domain/user/usecases/get_user_team_list';
import type { AuthBloc } from '@/bonus/presentation/auth/auth_bloc';
import type { SignInCodeConfirmBloc } from '@/bonus/presentation/auth/code/sign_in_code_confirm_bloc';
import type { SignUpBloc } from '@/bonus/presentation/auth/code/sign_up_bloc';
import type { ProfileBloc } from '@/bonus/presentation/profile/profile_bloc';
import type { UserBloc } from '@/bonus/presentation/user/user_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS identity services. Names that the PRO zone registers too carry the zone
 * ("bonus::…"), so the two registrations are distinct keys.
 */
export const BonusIdentityTokens = {
  /** Registered in its former form (register_bonus_legacy.ts), re-bound by the BONUS binding. */
  authRepository: token<IAuthRepository>('bonus::IAuthRepository'),
  /** Registered in its former form (register_bonus_legacy.ts), re-bound by the BONUS binding. */
  userRepository: token<IUserRepository>('bonus::IUserRepository'),
  chekAuthStartApp: token<ChekAuthStartApp>('ChekAuthStartApp'),
  createCodeConfirm: token<CreateCodeConfirmUseCase>('bonus::CreateCodeConfirmUseCase'),
  createCodeSignUp: token<CreateCodeSignUp>('CreateCodeSignUp'),
  getCurrentUser: token<GetCurrentUser>('bonus::GetCurrentUser'),
  refreshToken: token<RefreshToken>('bonus::RefreshToken'),
  signIn: token<SignInUseCase>('bonus::SignInUseCase'),
  signInCodeAuth: token<SignInCodeAuthUseCase>('bonus::SignInCodeAuthUseCase'),
  signOut: token<SignOutUseCase>('bonus::SignOutUseCase'),
  signUp: token<SignUpUseCase>('SignUpUseCase'),
  updateLastPhone: token<UpdateLastPhone>('UpdateLastPhone'),
  getUserProfile: token<GetUserProfile>('GetUserProfile'),
  getUserTeamList: token<GetUserTeamList>('GetUserTeamList'),
  authBloc: token<AuthBloc>('bonus::AuthBloc'),
  /** The one BONUS `AuthBloc` the root view provides and the BONUS guard reads. */
  appAuthBloc: token<AuthBloc>('bonus::AppAuthBloc'),
  userBloc: token<UserBloc>('bonus::UserBloc'),
  /** The one BONUS `UserBloc` the root view provides. */
  appUserBloc: token<UserBloc>('bonus::AppUserBloc'),
  profileBloc: token<ProfileBloc>('ProfileBloc'),
  signInCodeConfirmBloc: token<SignInCodeConfirmBloc>('SignInCodeConfirmBloc'),
  signUpBloc: token<SignUpBloc>('SignUpBloc'),
} as const;
