/*
 * Runs PasskeyBloc over an in-memory repository and checks the states it emits. The fake is passed
 * to the bloc directly and to both real use cases, so one object backs the reads, the sign-in, the
 * registration and the disabling. Tests send an event, wait for settled(), then compare the final
 * state or the recorded sequence.
 */
import { describe, expect, it } from 'vitest';
import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import type { IBiometricRepository } from '@/pro/domain/biometric/repositories/biometric_repository';
import { RegisterPasskeyUseCase } from '@/pro/domain/biometric/usecases/register_passkey_use_case';
import { SignInWithPasskeyUseCase } from '@/pro/domain/biometric/usecases/sign_in_with_passkey_use_case';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { PasskeyBloc } from './passkey_bloc';
import { PasskeyEvent } from './passkey_event';
import type { PasskeyState } from './passkey_state';

/**
 * 4e12 milliseconds after the epoch falls in 2096, so the token's expiry lies far ahead.
 */
const user = AuthUser.create({ id: 'u', accessToken: 'a', tokenExpiration: new Date(4e12) });

class FakeRepository implements IBiometricRepository {
  available = true;
  enabled = true;
  phone: string | undefined = '9991234567';
  /**
   * Results for coming sign-ins, taken from the front; once the queue is empty, a sign-in succeeds
   * with the shared user.
   */
  signIns: FailureOr<AuthUser, BiometricFailure>[] = [];
  signInCalls = 0;
  async isAvailable() {
    return this.available;
  }
  isEnabled() {
    return this.enabled;
  }
  rememberedPhone() {
    return this.phone;
  }
  /**
   * Registration fails on every call, which is the outcome the registration test expects to see in
   * the state.
   */
  async registerPasskey(): Promise<FailureOr<void, BiometricFailure>> {
    return failed(BiometricFailure.notAvailable());
  }
  async signInWithPasskey() {
    this.signInCalls += 1;
    return this.signIns.shift() ?? success(user);
  }
  async disable() {
    this.enabled = false;
    this.phone = undefined;
  }
}

/**
 * The change runs before the bloc is constructed, because the constructor already adds the refresh
 * event that reads these fields.
 */
async function build(change: (repository: FakeRepository) => void = () => undefined) {
  const repository = new FakeRepository();
  change(repository);
  const bloc = new PasskeyBloc(
    repository,
    new RegisterPasskeyUseCase(repository),
    new SignInWithPasskeyUseCase(repository),
  );
  // Waiting here lets that first refresh finish before the subscription, so seen holds only states
  // caused by the test's own events.
  await bloc.settled();
  const seen: PasskeyState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { repository, bloc, seen };
}

describe('PasskeyBloc', () => {
  it('reads availability, flag and phone once when built', async () => {
    const { bloc } = await build();
    expect(bloc.state).toMatchObject({
      isAvailable: true,
      isEnabled: true,
      rememberedPhone: '9991234567',
      busy: false,
    });
    const without = await build((r) => {
      r.available = false;
      r.enabled = false;
      r.phone = undefined;
    });
    expect(without.bloc.state).toMatchObject({
      isAvailable: false,
      isEnabled: false,
      rememberedPhone: undefined,
    });
  });

  it('signs in: busy, then signedIn; a second sign-in turns signedIn off first', async () => {
    const { bloc, seen } = await build();
    bloc.requestSignIn();
    await bloc.settled();
    bloc.requestSignIn();
    await bloc.settled();
    // Each sign-in gives two states, busy and then the result, so two runs give four; the third
    // shows signedIn cleared before the new answer arrives.
    expect(seen.map((s) => [s.busy, s.signedIn])).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, true],
    ]);
  });

  it('shows the same failure twice as two changes and leaves busy and signedIn off', async () => {
    const { bloc, repository, seen } = await build();
    repository.signIns = [
      failed(BiometricFailure.serverError('Слишком много попыток')),
      failed(BiometricFailure.serverError('Слишком много попыток')),
    ];
    bloc.requestSignIn();
    await bloc.settled();
    // This goes through add with a phone, unlike requestSignIn, yet takes the same path: the
    // handler ignores the event's phone.
    bloc.add(PasskeyEvent.signInRequested('9990000000'));
    await bloc.settled();
    // The undefined between the failures is the busy state clearing the old one, which lets a
    // listener notice an equal failure again.
    expect(seen.map((s) => s.failure?.kind)).toEqual([undefined, 'serverError', undefined, 'serverError']);
    expect(bloc.state).toMatchObject({ busy: false, signedIn: false });
    expect(repository.signInCalls).toBe(2);
  });

  it('forgets flag and phone on disable, keeping the rest', async () => {
    const { bloc, repository } = await build();
    bloc.requestSignIn();
    await bloc.settled();
    bloc.add(PasskeyEvent.disableRequested());
    await bloc.settled();
    // signedIn stays true because the disable handler copies the current state and changes just
    // the flag, the phone and registrationCompleted.
    expect(bloc.state).toMatchObject({
      isEnabled: false,
      rememberedPhone: undefined,
      signedIn: true,
      isAvailable: true,
    });
    expect(repository.phone).toBeUndefined();
  });

  it('never stays busy after a registration request', async () => {
    const { bloc } = await build();
    bloc.add(PasskeyEvent.registerRequested());
    // No await comes before this check: the handler emits its busy state synchronously, ahead of
    // its first await.
    expect(bloc.state.busy).toBe(true);
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      busy: false,
      registrationCompleted: false,
      failure: BiometricFailure.notAvailable(),
    });
  });

  it('writes the text forms of its events', () => {
    expect(String(PasskeyEvent.refresh())).toBe('PasskeyEvent.refresh()');
    // An omitted phone is undefined in the event but is written as null in the text form.
    expect(String(PasskeyEvent.signInRequested())).toBe('PasskeyEvent.signInRequested(phone: null)');
  });
});
