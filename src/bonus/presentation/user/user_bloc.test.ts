/*
 * Checks how the user bloc turns profile reads into states, above all when a session reset or a
 * second load overlaps a read. Each test builds a bloc over a recording repository, collects what
 * the bloc emits and compares the full list, so an extra or missing state fails it. The overlap
 * tests use a scripted repository to decide when each read finishes.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import type { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import {
  RecordingUserRepository,
  bridgeUserProfile,
} from '@/bonus/domain/user/testing/recording_user_repository';
import { GetUserProfile } from '@/bonus/domain/user/usecases/get_user_profile';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { UserBloc } from './user_bloc';
import { UserEvent } from './user_event';
import { UserState, userStateMaybeWhen } from './user_state';

type Answer = FailureOr<UserProfile, Failure>;

/** A repository whose profile reads the test answers one by one, by user id. */
function scripted() {
  // Holds one resolver per user id, so a second read for the same id would replace the first,
  // which could then no longer be answered.
  const waiting = new Map<number, (answer: Answer) => void>();
  const repository = new RecordingUserRepository({
    getUserData: (userId) => new Promise<Answer>((resolve) => waiting.set(userId, resolve)),
  });
  // An id that has not been read yet is silently ignored, so the load must be added before it is
  // answered.
  const answer = (userId: number, value: Answer) => waiting.get(userId)?.(value);
  return { repository, answer };
}

function build(repository: RecordingUserRepository) {
  const bloc = new UserBloc(new GetUserProfile(repository));
  const states: UserState[] = [];
  // The expected lists start with the first emitted state: subscribing does not record the state
  // the bloc already holds.
  bloc.subscribe((state) => states.push(state));
  // Registered with the test runner, so the bloc is closed even when an assertion fails.
  onTestFinished(() => bloc.close());
  return { bloc, states };
}

const anna = bridgeUserProfile({ firstName: 'Анна', lastName: 'Соколова' });
const boris = bridgeUserProfile({ accountId: '43', firstName: 'Борис' });

describe('BONUS UserBloc', () => {
  it.each<[string, Answer, UserState]>([
    ['a profile', success(anna), UserState.userSuccess(anna)],
    ['a failure', failed(Failure.unauthenticated()), UserState.failure(Failure.unauthenticated())],
  ])('loads %s', async (_case, answer, last) => {
    const repository = new RecordingUserRepository({ getUserData: async () => answer });
    const { bloc, states } = build(repository);
    bloc.add(UserEvent.getUserData(5));
    await bloc.settled();
    expect(states).toEqual([UserState.loading(), last]);
    expect(repository.calls).toEqual([['getUserData', 5]]);
  });

  it('drops a load that a reset overtook: loading, then initial, and no late profile', async () => {
    const { repository, answer } = scripted();
    const { bloc, states } = build(repository);
    bloc.add(UserEvent.getUserData(5));
    bloc.resetSession();
    // Checked without awaiting, which requires both the load's first state and the reset to be
    // emitted synchronously. The read for user 5 is still pending here.
    expect(states).toEqual([UserState.loading(), UserState.initial()]);
    answer(5, success(anna));
    await bloc.settled();
    expect(states).toEqual([UserState.loading(), UserState.initial()]);
  });

  it('keeps a load started after the reset', async () => {
    const { repository, answer } = scripted();
    const { bloc, states } = build(repository);
    // The reset is recorded as an initial state even though nothing was loaded before it.
    bloc.resetSession();
    bloc.add(UserEvent.getUserData(6));
    answer(6, success(boris));
    await bloc.settled();
    expect(states).toEqual([UserState.initial(), UserState.loading(), UserState.userSuccess(boris)]);
  });

  it('lets two overlapping loads both complete; the last to finish stands', async () => {
    const { repository, answer } = scripted();
    const { bloc, states } = build(repository);
    bloc.add(UserEvent.getUserData(5));
    bloc.add(UserEvent.getUserData(6));
    answer(6, success(boris));
    // Yields a microtask turn between the answers, so the continuation of user 6's read can run
    // before user 5's is resolved. The expected list has a single loading state for the two loads.
    await Promise.resolve();
    answer(5, success(anna));
    await bloc.settled();
    expect(states).toEqual([UserState.loading(), UserState.userSuccess(boris), UserState.userSuccess(anna)]);
  });

  it('writes its states and events in their text forms', () => {
    expect(String(UserEvent.getUserData(7))).toBe('UserEvent.getUserData(userId: 7)');
    expect(String(UserEvent.resetSession())).toBe('UserEvent.resetSession()');
    expect(String(UserState.failure(Failure.network()))).toBe(
      'UserState.failure(failure: Failure.network())',
    );
    // The pattern is anchored only at the start, so the profile's remaining fields can change
    // without breaking this check.
    expect(String(UserState.userSuccess(anna))).toMatch(
      /^UserState\.userSuccess\(user: UserProfile\(id: 0, /,
    );
  });

  it('dispatches over its members with a fallback', () => {
    const name = (state: UserState) =>
      userStateMaybeWhen(state, { userSuccess: (user) => user.firstName ?? '' }, () => 'Продавец');
    // The success state reaches its handler and gives "Анна"; loading has no handler here, so the
    // fallback supplies the text.
    expect(name(UserState.userSuccess(anna))).toBe('Анна');
    expect(name(UserState.loading())).toBe('Продавец');
  });
});
