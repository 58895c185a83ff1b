import type { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import type { GetUserDataUseCase } from '@/pro/domain/user/get_user_data_use_case';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import { UserEvent } from './user_event';
import { UserState, stateForUser } from './user_state';

/**
 * The current PRO user for the whole application, sorted into no password, client or candidate.
 * Events are handled as they arrive; each publishes `loading` first and then its outcome.
 */
export class UserBloc extends SafeEmit(Bloc<UserEvent, UserState>) {
  constructor(
    private readonly getUserDataUseCase: GetUserDataUseCase,
    private readonly createPasswordUseCase: CreatePasswordUseCase,
  ) {
    super('UserBloc', UserState.initial());
    this.on('getUserData', (_event, emit) => this.load(emit));
    this.on('createPassword', (event, emit) => this.create(event.password, event.confirmPassword, emit));
  }

  getUserData(): void {
    this.add(UserEvent.getUserData());
  }

  createPassword(password: string, confirmPassword: string): void {
    this.add(UserEvent.createPassword(password, confirmPassword));
  }

  private async load(emit: Emitter<UserState>): Promise<void> {
    emit(UserState.loading());
    const result = await this.getUserDataUseCase.call();
    emit(result.kind === 'success' ? stateForUser(result.value) : UserState.failure(result.failure));
  }

  private async create(password: string, confirmPassword: string, emit: Emitter<UserState>): Promise<void> {
    emit(UserState.loading());
    const result = await this.createPasswordUseCase.call(password, confirmPassword);
    if (result.kind === 'failure') {
      emit(UserState.failure(result.failure));
      return;
    }
    // The server accepted the password but the user could not be read again: load it now.
    if (result.value === undefined) {
      await this.load(emit);
      return;
    }
    emit(stateForUser(result.value));
  }
}
