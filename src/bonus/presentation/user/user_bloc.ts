import type { GetUserProfile } from '@/bonus/domain/user/usecases/get_user_profile';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { UserEvent, type GetUserData } from './user_event';
import { UserState } from './user_state';

/**
 * The signed-in seller's profile for every BONUS screen (one app-wide instance). Loads run as they
 * arrive, without a queue, so the last to finish stands. The session counter is the only guard: a
 * load whose session was reset meanwhile emits nothing.
 */
export class UserBloc extends SafeEmit(Bloc<UserEvent, UserState>) {
  private session = 0;

  constructor(private readonly getUserProfile: GetUserProfile) {
    super('UserBloc', UserState.initial());
    this.on('getUserData', (event, emit) => this.onGetUserData(event, emit));
    this.on('resetSession', (_event, emit) => emit(UserState.initial()));
  }

  /** Forgets the profile: loads still running are dropped, and the state becomes initial. */
  resetSession(): void {
    this.session += 1;
    this.add(UserEvent.resetSession());
  }

  private async onGetUserData(event: GetUserData, emit: Emitter<UserState>): Promise<void> {
    const session = this.session;
    emit(UserState.loading());
    const result = await this.getUserProfile.call(event.userId);
    if (session !== this.session) return;
    emit(result.kind === 'success' ? UserState.userSuccess(result.value) : UserState.failure(result.failure));
  }
}
