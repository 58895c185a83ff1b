/*
 * Runs the real bloc and use cases over a fake repository, so each test covers the path from a
 * bloc call through the use case to the published states. A test builds the repository, records
 * states through `blocOver`, calls a bloc method, waits for `settled()` and then compares. The
 * last group checks how events, states and failures turn into text, and that this text plays no
 * part in equality.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import { GetUserDataUseCase } from '@/pro/domain/user/get_user_data_use_case';
import { makeUser, type User } from '@/pro/domain/user/user';
import { UserFailure } from '@/pro/domain/user/user_failure';
import type { IUserRepository } from '@/pro/domain/user/user_repository';
import { failed, success, type FailureOr } from '@/shared/core/failures';
import { valueEquals } from '@/shared/core/value_objects/value';
import { UserBloc } from './user_bloc';
import { UserEvent } from './user_event';
import { UserState, type UserState as State } from './user_state';

/**
 * The baseline user: role exactly "client" with a password, which sorts into `userSuccess`. Tests
 * spread it and change single fields.
 */
const client = makeUser({
  id: 'u-1',
  phone: '+79991234567',
  role: 'client',
  status: 'active',
  passwordSet: true,
});

/**
 * `getMe` must be given; `setPassword` accepts the change and returns the client unless a test
 * replaces it.
 */
function fakeRepository(
  getMe: () => Promise<FailureOr<User, UserFailure>>,
  setPassword: IUserRepository['setPassword'] = async () => success(client),
) {
  // The `vi.fn` wrappers keep the behaviour and record calls, which lets tests assert that no
  // request was made.
  return { getMe: vi.fn(getMe), setPassword: vi.fn(setPassword) };
}

function blocOver(repository: IUserRepository) {
  const bloc = new UserBloc(new GetUserDataUseCase(repository), new CreatePasswordUseCase(repository));
  const states: State[] = [];
  // Subscribed before any event is added, so no published outcome is missed. The initial state is
  // not recorded: the expected lists begin with `loading`.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

describe('UserBloc.getUserData', () => {
  // The missing password is checked before the role, so a manager without one is `notPassword`,
  // not a candidate. The last two rows pin an exact role match: neither case nor a leading space
  // is forgiven.
  it.each<[string, Partial<User>, State['kind']]>([
    ['a client with a password', {}, 'userSuccess'],
    ['a client without a password', { passwordSet: false }, 'notPassword'],
    ['a manager without a password', { role: 'manager', passwordSet: false }, 'notPassword'],
    ['a manager', { role: 'manager' }, 'candidateSuccess'],
    ['a partner', { role: 'partner' }, 'candidateSuccess'],
    ['role "Client"', { role: 'Client' }, 'candidateSuccess'],
    ['role " client"', { role: ' client' }, 'candidateSuccess'],
  ])('sorts %s into %s', async (_name, changes, kind) => {
    const user = makeUser({ ...client, ...changes });
    const { bloc, states } = blocOver(fakeRepository(async () => success(user)));
    expect(bloc.state).toEqual(UserState.initial());
    bloc.getUserData();
    // `getUserData` returns nothing to await, so the test waits for the bloc to finish its
    // handlers before reading states.
    await bloc.settled();
    expect(states.map((state) => state.kind)).toEqual(['loading', kind]);
    expect(bloc.state).toEqual({ kind, user });
  });

  it('publishes the failure', async () => {
    const { bloc, states } = blocOver(fakeRepository(async () => failed(UserFailure.noInternet())));
    bloc.getUserData();
    await bloc.settled();
    expect(states).toEqual([UserState.loading(), UserState.failure(UserFailure.noInternet())]);
  });
});

describe('UserBloc.createPassword', () => {
  it('sends a password that passes the policy with no current password and no revocation', async () => {
    const repository = fakeRepository(async () => success(client));
    const { bloc, states } = blocOver(repository);
    bloc.createPassword('abcdefg1', 'abcdefg1');
    await bloc.settled();
    // The arguments are the current password, the new one and the revocation flag; a first
    // password has no current one to send.
    expect(repository.setPassword).toHaveBeenCalledWith(undefined, 'abcdefg1', false);
    expect(states).toEqual([UserState.loading(), UserState.userSuccess(client)]);
  });

  // In the first three rows both texts match, so the password itself is refused. "abcd\nefg1" has
  // nine characters, a letter and a digit, leaving the line break as the reason. The last two rows
  // start from the accepted "abcdefg1", so just the comparison can fail. `loading` is published
  // even though nothing is sent.
  it.each([
    ['eight letters', 'abcdefgh', 'abcdefgh', UserFailure.invalidPassword()],
    ['seven characters', 'abcdef1', 'abcdef1', UserFailure.invalidPassword()],
    ['a line break', 'abcd\nefg1', 'abcd\nefg1', UserFailure.invalidPassword()],
    ['a confirmation that differs at the end', 'abcdefg1', 'abcdefg2', UserFailure.passwordsDontMatch()],
    ['a confirmation that differs in case', 'abcdefg1', 'Abcdefg1', UserFailure.passwordsDontMatch()],
  ])('refuses %s without a request', async (_name, password, confirmation, failure) => {
    const repository = fakeRepository(async () => success(client));
    const { bloc, states } = blocOver(repository);
    bloc.createPassword(password, confirmation);
    await bloc.settled();
    expect(states).toEqual([UserState.loading(), UserState.failure(failure)]);
    expect(repository.setPassword).not.toHaveBeenCalled();
  });

  it('loads the user at once when the change was accepted but the re-read failed', async () => {
    // Answers as a partner, so `candidateSuccess` below can come only from this load and not from
    // the client baseline.
    const getMe = vi
      .fn<() => Promise<FailureOr<User, UserFailure>>>()
      .mockResolvedValue(success(makeUser({ ...client, role: 'partner' })));
    // A success holding `undefined` means the password was accepted but no user came back, which
    // sends `create` on to `load`.
    const repository = fakeRepository(getMe, async () => success(undefined));
    const { bloc, states } = blocOver(repository);
    bloc.createPassword('Abcdefg1', 'Abcdefg1');
    await bloc.settled();
    expect(getMe).toHaveBeenCalledTimes(1);
    // `create` and `load` each emit `loading`, yet it is listed once: the repeated equal state
    // does not reach subscribers.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'candidateSuccess']);
  });

  it('publishes a failure of the change itself', async () => {
    const repository = fakeRepository(
      async () => success(client),
      async () => failed(UserFailure.serverError('Конфликт')),
    );
    const { bloc } = blocOver(repository);
    bloc.createPassword('Abcdefg1', 'Abcdefg1');
    await bloc.settled();
    expect(bloc.state).toEqual(UserState.failure(UserFailure.serverError('Конфликт')));
    // A failed change ends the handler before `load`, so the user is not read again.
    expect(repository.getMe).not.toHaveBeenCalled();
  });
});

describe('text forms', () => {
  it('name the case and never show a password', () => {
    expect(String(UserEvent.getUserData())).toBe('UserEvent.getUserData()');
    // Both password arguments are left out of the text, even as masked fields.
    expect(String(UserEvent.createPassword('Secret12', 'Secret12'))).toBe('UserEvent.createPassword()');
    expect(String(UserState.initial())).toBe('UserState.initial()');
    expect(String(UserFailure.serverError('Не найдено'))).toBe(
      'UserFailure.serverError(message: Не найдено)',
    );
    expect(String(UserState.userSuccess(client))).toBe(
      'UserState.userSuccess(user: User(id: u-1, phone: +79991234567, role: client, status: active, ' +
        'passwordSet: true, firstName: null, lastName: null, email: null, file: null, abilities: []))',
    );
  });

  it('stay out of value equality', () => {
    // The right side is a plain object without a text form and with a copied user, so equality
    // rests on the fields alone.
    expect(valueEquals(UserState.userSuccess(client), { kind: 'userSuccess', user: { ...client } })).toBe(
      true,
    );
  });
});
