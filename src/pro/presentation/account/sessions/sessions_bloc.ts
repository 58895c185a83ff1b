import type { ListSessionsUseCase } from '@/pro/domain/account/usecases/list_sessions_use_case';
import type { RevokeAllOtherSessionsUseCase } from '@/pro/domain/account/usecases/revoke_all_other_sessions_use_case';
import type { RevokeSessionUseCase } from '@/pro/domain/account/usecases/revoke_session_use_case';
import { Bloc, SafeEmit } from '@/shared/core/state';
import { SessionsEvent } from './sessions_event';
import { SessionsState } from './sessions_state';

/**
 * The state of the active-sessions page. It loads at once when built; ending one session removes
 * its row at once and reloads, ending all others reloads with `loading` kept on. Handlers may
 * overlap; each emits from the state current at that moment. An answer that arrives after the page
 * closed the holder is dropped.
 */
export class SessionsBloc extends SafeEmit(Bloc<SessionsEvent, SessionsState>) {
  constructor(
    private readonly listSessions: ListSessionsUseCase,
    private readonly revokeSession: RevokeSessionUseCase,
    private readonly revokeAllOtherSessions: RevokeAllOtherSessionsUseCase,
  ) {
    super('SessionsBloc', SessionsState.initial());

    this.on('load', async (_event, emit) => {
      emit(this.copy({ loading: true, failure: undefined }));
      const result = await this.listSessions.call();
      if (result.kind === 'success')
        emit(this.copy({ loading: false, sessions: result.value, failure: undefined }));
      else emit(this.copy({ loading: false, failure: result.failure }));
    });

    this.on('revoke', async (event, emit) => {
      emit(this.copy({ failure: undefined }));
      const result = await this.revokeSession.call(event.sessionId);
      if (result.kind === 'success') {
        emit(
          this.copy({ sessions: this.state.sessions.filter((session) => session.id !== event.sessionId) }),
        );
        this.add(SessionsEvent.load());
      } else {
        emit(this.copy({ failure: result.failure }));
      }
    });

    this.on('revokeAllOthers', async (_event, emit) => {
      emit(this.copy({ loading: true, failure: undefined }));
      const result = await this.revokeAllOtherSessions.call();
      if (result.kind === 'success') this.add(SessionsEvent.load());
      else emit(this.copy({ loading: false, failure: result.failure }));
    });

    this.add(SessionsEvent.load());
  }

  private copy(changes: Partial<SessionsState>): SessionsState {
    return SessionsState.copyWith(this.state, changes);
  }
}
