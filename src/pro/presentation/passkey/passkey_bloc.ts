import type { IBiometricRepository } from '@/pro/domain/biometric/repositories/biometric_repository';
import type { RegisterPasskeyUseCase } from '@/pro/domain/biometric/usecases/register_passkey_use_case';
import type { SignInWithPasskeyUseCase } from '@/pro/domain/biometric/usecases/sign_in_with_passkey_use_case';
import type { PasskeySignInSource } from '@/pro/presentation/auth/passkey_sign_in';
import { Bloc } from '@/shared/core/state';
import { PasskeyEvent } from './passkey_event';
import { PasskeyState } from './passkey_state';

/**
 * The app-wide passkey sign-in state. It reads availability and the device's passkey preferences
 * once when built, runs passkey sign-ins for the sign-in screen and reports a completed one through
 * `signedIn`, which the PRO session listener turns into a session check. Handlers may overlap;
 * each builds its state from the one current at that moment.
 */
export class PasskeyBloc extends Bloc<PasskeyEvent, PasskeyState> implements PasskeySignInSource {
  constructor(
    private readonly repository: IBiometricRepository,
    private readonly registerPasskey: RegisterPasskeyUseCase,
    private readonly signInWithPasskey: SignInWithPasskeyUseCase,
  ) {
    super('PasskeyBloc', PasskeyState.initial());

    this.on('refresh', async (_event, emit) => {
      const isAvailable = await this.repository.isAvailable();
      emit(
        this.copy({
          isAvailable,
          isEnabled: this.repository.isEnabled(),
          rememberedPhone: this.repository.rememberedPhone(),
          registrationCompleted: false,
          signedIn: false,
          failure: undefined,
        }),
      );
    });

    this.on('signInRequested', async (_event, emit) => {
      emit(this.copy({ busy: true, signedIn: false, failure: undefined }));
      const result = await this.signInWithPasskey.call();
      emit(
        result.kind === 'success'
          ? this.copy({ busy: false, signedIn: true })
          : this.copy({ busy: false, failure: result.failure }),
      );
    });

    this.on('disableRequested', async (_event, emit) => {
      await this.repository.disable();
      emit(this.copy({ isEnabled: false, rememberedPhone: undefined, registrationCompleted: false }));
    });

    // Nothing in the app sends this event (the security screen registers through its own holder);
    // it runs the registration so that a sender never leaves the holder busy.
    this.on('registerRequested', async (_event, emit) => {
      emit(this.copy({ busy: true, registrationCompleted: false }));
      const result = await this.registerPasskey.call();
      emit(
        result.kind === 'success'
          ? this.copy({ busy: false })
          : this.copy({ busy: false, failure: result.failure }),
      );
    });

    this.add(PasskeyEvent.refresh());
  }

  /** The sign-in screen's request: a passkey sign-in without a phone. */
  requestSignIn(): void {
    this.add(PasskeyEvent.signInRequested());
  }

  private copy(changes: Partial<PasskeyState>): PasskeyState {
    return PasskeyState.copyWith(this.state, changes);
  }
}
