import type { ListPasskeysUseCase } from '@/pro/domain/account/usecases/list_passkeys_use_case';
import type { RevokePasskeyUseCase } from '@/pro/domain/account/usecases/revoke_passkey_use_case';
import type { RegisterPasskeyUseCase } from '@/pro/domain/biometric/usecases/register_passkey_use_case';
import { Bloc, SafeEmit } from '@/shared/core/state';
import { SecurityEvent } from './security_event';
import { SecurityState } from './security_state';

/**
 * The state of the security page. It loads the passkeys at once when built; a registration or a
 * removal that succeeds reloads them (the server's list is the truth, the local removal only
 * bridges the reload). Handlers may overlap and nothing drops an older answer; each emits from the
 * state current at that moment. An answer after the page closed the holder is dropped.
 */
export class SecurityBloc extends SafeEmit(Bloc<SecurityEvent, SecurityState>) {
  constructor(
    private readonly listPasskeys: ListPasskeysUseCase,
    private readonly revokePasskey: RevokePasskeyUseCase,
    private readonly registerPasskey: RegisterPasskeyUseCase,
  ) {
    super('SecurityBloc', SecurityState.initial());

    this.on('load', async (_event, emit) => {
      emit(this.copy({ loading: true, failure: undefined }));
      const result = await this.listPasskeys.call();
      if (result.kind === 'success')
        emit(this.copy({ loading: false, failure: undefined, credentials: result.value }));
      else emit(this.copy({ loading: false, failure: result.failure, registrationCompleted: false }));
    });

    this.on('registerNew', async (_event, emit) => {
      emit(this.copy({ registering: true, registerFailure: undefined, registrationCompleted: false }));
      const result = await this.registerPasskey.call();
      if (result.kind === 'success') {
        emit(this.copy({ registering: false, registrationCompleted: true }));
        this.add(SecurityEvent.load());
      } else {
        emit(this.copy({ registering: false, registerFailure: result.failure }));
      }
    });

    this.on('revoke', async (event, emit) => {
      emit(this.copy({ failure: undefined, registrationCompleted: false }));
      const result = await this.revokePasskey.call(event.credentialId);
      if (result.kind === 'success') {
        emit(
          this.copy({
            credentials: this.state.credentials.filter((credential) => credential.id !== event.credentialId),
          }),
        );
        this.add(SecurityEvent.load());
      } else {
        emit(this.copy({ failure: result.failure }));
      }
    });

    this.add(SecurityEvent.load());
  }

  private copy(changes: Partial<SecurityState>): SecurityState {
    return SecurityState.copyWith(this.state, changes);
  }
}
