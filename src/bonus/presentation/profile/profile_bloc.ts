import type { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import { Bloc } from '@/shared/core/state/bloc';
import type { ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

/**
 * The state holder the profile sheet's route provides: it stays in its initial state. It is built
 * with the sign-out use case, which it does not use (the sheet signs out through `AuthBloc`).
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(_signOut: SignOutUseCase) {
    super('ProfileBloc', ProfileState.initial());
  }
}
