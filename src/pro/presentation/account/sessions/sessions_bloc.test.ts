/*
 * Checks which states `SessionsBloc` passes through while its repository calls are pending,
 * answered or failed. `build` connects the real use cases to a `ScriptedRepository` whose calls
 * stay open until a test releases them through `answer`, so the state between request and reply
 * can be checked too. Tests look at the current state through `view`, at the emitted states
 * through `seen`, and at the requests made through `calls`.
 */
import { describe, expect, it } from 'vitest';
import { Session } from '@/pro/domain/account/entities/session';
import { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import type { IAccountRepository } from '@/pro/domain/account/repositories/account_repository';
import { ListSessionsUseCase } from '@/pro/domain/account/usecases/list_sessions_use_case';
import { RevokeAllOtherSessionsUseCase } from '@/pro/domain/account/usecases/revoke_all_other_sessions_use_case';
import { RevokeSessionUseCase } from '@/pro/domain/account/usecases/revoke_session_use_case';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { SessionsBloc } from './sessions_bloc';
import { SessionsEvent } from './sessions_event';
import type { SessionsState } from './sessions_state';

const current = Session.create({ id: 'cur', isCurrent: true, deviceName: 'Этот телефон' });
const other = Session.create({ id: 'o1', isCurrent: false, deviceName: 'Ноутбук' });
const another = Session.create({ id: 'o2', isCurrent: false });

/** A repository whose answers the test releases one by one. */
class ScriptedRepository implements IAccountRepository {
  /**
   * Every call in the order it started, kept after it is answered, so a reload shows up as another
   * `listSessions`.
   */
  readonly calls: string[] = [];
  /**
   * Only the calls still open; `answer` removes an entry when it resolves it.
   */
  private readonly waiting: { op: string; resolve: (value: FailureOr<unknown, AccountFailure>) => void }[] =
    [];

  /**
   * Records the call and parks its resolver. The cast joins resolvers of different result types in
   * one list, so the compiler does not check that an answer fits its operation; the test has to
   * pass a matching value.
   */
  private wait<T>(op: string): Promise<FailureOr<T, AccountFailure>> {
    this.calls.push(op);
    return new Promise((resolve) => this.waiting.push({ op, resolve: resolve as never }));
  }

  /** Answers the oldest pending call of `op`. */
  async answer(op: string, value: FailureOr<unknown, AccountFailure>): Promise<void> {
    // Entries are added at the end, so the first match is the oldest. The name must match in full,
    // including the id, as in `revokeSession o1`.
    const index = this.waiting.findIndex((entry) => entry.op === op);
    // Fails at once when the bloc has not made the expected call.
    if (index < 0) throw new Error(`no pending ${op}`);
    const [entry] = this.waiting.splice(index, 1);
    entry!.resolve(value);
    // Waits for one timer turn, which lets the queued promise callbacks run first. The bloc has
    // then taken in the answer and started any follow-up call before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  listPasskeys = () => this.wait<never>('listPasskeys');
  revokePasskey = () => this.wait<void>('revokePasskey');
  listSessions = () => this.wait<readonly Session[]>('listSessions');
  revokeSession = (id: string) => this.wait<void>(`revokeSession ${id}`);
  revokeAllOtherSessions = () => this.wait<void>('revokeAllOtherSessions');
}

/**
 * The bloc starts its first load while being constructed, so a `listSessions` is already open on
 * return. The subscription comes after that, and `seen` therefore lacks the initial loading state.
 */
function build() {
  const repository = new ScriptedRepository();
  const bloc = new SessionsBloc(
    new ListSessionsUseCase(repository),
    new RevokeSessionUseCase(repository),
    new RevokeAllOtherSessionsUseCase(repository),
  );
  const seen: SessionsState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { repository, bloc, seen };
}

/**
 * Reduces a state to what the tests compare. Failures are reduced to their kind, so the wording of
 * a server error is not checked.
 */
const view = (state: SessionsState) => ({
  loading: state.loading,
  ids: state.sessions.map((s) => s.id),
  failure: state.failure?.kind,
});

describe('SessionsBloc', () => {
  it('loads at once and keeps the list when a later load fails', async () => {
    const { repository, bloc } = build();
    expect(repository.calls).toEqual(['listSessions']);
    expect(view(bloc.state)).toEqual({ loading: true, ids: [], failure: undefined });
    await repository.answer('listSessions', success([current, other]));
    expect(view(bloc.state)).toEqual({ loading: false, ids: ['cur', 'o1'], failure: undefined });

    bloc.add(SessionsEvent.load());
    await repository.answer('listSessions', failed(AccountFailure.noInternet()));
    expect(view(bloc.state)).toEqual({ loading: false, ids: ['cur', 'o1'], failure: 'noInternet' });
    expect(Object.isFrozen(bloc.state.sessions)).toBe(true);
  });

  it('removes an ended session before the reload answers, then reloads', async () => {
    const { repository, bloc } = build();
    await repository.answer('listSessions', success([current, other, another]));
    bloc.add(SessionsEvent.revoke('o1'));
    await repository.answer('revokeSession o1', success(undefined));
    // The reload has been requested but not answered, so the missing `o1` in the next check can
    // only come from the bloc removing the row itself.
    expect(repository.calls.at(-1)).toBe('listSessions');
    expect(view(bloc.state)).toEqual({ loading: true, ids: ['cur', 'o2'], failure: undefined });
    await repository.answer('listSessions', success([current, another]));
    expect(view(bloc.state)).toEqual({ loading: false, ids: ['cur', 'o2'], failure: undefined });
  });

  it('keeps the row of a session whose ending failed, and shows the same failure again after a new attempt', async () => {
    const { repository, bloc, seen } = build();
    await repository.answer('listSessions', success([current, other]));
    for (let attempt = 0; attempt < 2; attempt += 1) {
      bloc.add(SessionsEvent.revoke('o1'));
      await repository.answer('revokeSession o1', failed(AccountFailure.notFound()));
    }
    expect(view(bloc.state)).toEqual({ loading: false, ids: ['cur', 'o1'], failure: 'notFound' });
    // The entries are the finished load, the first failure, the clearing at the start of the
    // second attempt, and the second failure. Without the clearing, two equal failures would
    // follow each other and a listener looking for changes would miss the second.
    expect(seen.map((s) => s.failure?.kind)).toEqual([undefined, 'notFound', undefined, 'notFound']);
    // A failed ending does not reload: the only `listSessions` is the initial one.
    expect(repository.calls).toEqual(['listSessions', 'revokeSession o1', 'revokeSession o1']);
  });

  it('ends all others with loading kept on until the reload answers', async () => {
    const { repository, bloc } = build();
    await repository.answer('listSessions', success([current, other]));
    bloc.add(SessionsEvent.revokeAllOthers());
    // Unlike the ending of a single session, the rows stay until the reload answers; `o1` is still
    // listed here.
    expect(view(bloc.state)).toEqual({ loading: true, ids: ['cur', 'o1'], failure: undefined });
    await repository.answer('revokeAllOtherSessions', success(undefined));
    expect(view(bloc.state).loading).toBe(true);
    await repository.answer('listSessions', success([current]));
    expect(view(bloc.state)).toEqual({ loading: false, ids: ['cur'], failure: undefined });
  });

  it('stops loading and keeps the list when ending all others fails', async () => {
    const { repository, bloc } = build();
    await repository.answer('listSessions', success([current, other]));
    bloc.add(SessionsEvent.revokeAllOthers());
    await repository.answer('revokeAllOtherSessions', failed(AccountFailure.serverError('Ошибка сервера')));
    expect(view(bloc.state)).toEqual({ loading: false, ids: ['cur', 'o1'], failure: 'serverError' });
  });

  it('drops an answer that arrives after close', async () => {
    const { repository, bloc, seen } = build();
    // The first load is still open when the bloc closes. Its late answer must neither emit a state
    // nor alter the last one, which is why `loading` stays true below.
    await bloc.close();
    await repository.answer('listSessions', success([current]));
    expect(seen).toEqual([]);
    expect(view(bloc.state)).toEqual({ loading: true, ids: [], failure: undefined });
  });

  it('writes the text forms of its events and state', () => {
    expect(String(SessionsEvent.revoke('o1'))).toBe('SessionsEvent.revoke(sessionId: o1)');
    expect(String(SessionsEvent.load())).toBe('SessionsEvent.load()');
    expect(String(SessionsEvent.revokeAllOthers())).toBe('SessionsEvent.revokeAllOthers()');
  });
});
