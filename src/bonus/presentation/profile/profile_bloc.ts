import type { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import { Bloc } from '@/shared/core/state/bloc';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The profile sheet's holder has one state. */
export type ProfileState = { readonly kind: 'initial' };

export const ProfileState = Object.freeze({
  initial: (): ProfileState => sealValue({ kind: 'initial' }, 'ProfileState.initial()'),
});

/** The profile sheet's holder handles no event. */
export type ProfileEvent = never;

/**
 * The state holder the profile sheet's route provides: it stays in its initial state. It is built
 * with the sign-out use case, which it does not use (the sheet signs out through `AuthBloc`).
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(_signOut: SignOutUseCase) {
    super('ProfileBloc', ProfileState.initial());
  }
}
