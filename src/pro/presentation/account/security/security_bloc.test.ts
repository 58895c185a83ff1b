/*
 * Tests the security page's logic in two parts: a real `SecurityBloc` with real use cases over
 * stubbed repositories, and the functions that turn states into messages. `build` wires the bloc,
 * which loads as soon as it is constructed, so the first list answer is used up before a test adds
 * an event of its own. Tests therefore wait for `settled()` before the first event and again
 * before reading a final state. The message tests need no bloc and compare two hand-made states.
 */
import { describe, expect, it } from 'vitest';
import { PasskeyCredential } from '@/pro/domain/account/entities/passkey_credential';
import { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import type { IAccountRepository } from '@/pro/domain/account/repositories/account_repository';
import { ListPasskeysUseCase } from '@/pro/domain/account/usecases/list_passkeys_use_case';
import { RevokePasskeyUseCase } from '@/pro/domain/account/usecases/revoke_passkey_use_case';
import { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import type { IBiometricRepository } from '@/pro/domain/biometric/repositories/biometric_repository';
import { RegisterPasskeyUseCase } from '@/pro/domain/biometric/usecases/register_passkey_use_case';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { SecurityBloc } from './security_bloc';
import { SecurityEvent } from './security_event';
import { registerMessage, securityMessages } from './security_screen';
import { SecurityState } from './security_state';

const one = PasskeyCredential.create({ id: 'k1', deviceName: 'Pixel' });
const two = PasskeyCredential.create({ id: 'k2' });

/**
 * Loads take their answers from `lists` in order and get `[one, two]` once it runs out. Removal
 * and registration give the same answer on every call, a success unless set.
 */
function build(answers: {
  lists?: FailureOr<readonly PasskeyCredential[], AccountFailure>[];
  revoke?: FailureOr<void, AccountFailure>;
  register?: FailureOr<void, BiometricFailure>;
}) {
  // Copied because `shift` below removes entries, which would otherwise empty the caller's array.
  const lists = [...(answers.lists ?? [])];
  const accounts = {
    listPasskeys: async () => lists.shift() ?? success([one, two]),
    revokePasskey: async () => answers.revoke ?? success(undefined),
  } as unknown as IAccountRepository;
  const biometric = {
    registerPasskey: async () => answers.register ?? success(undefined),
  } as unknown as IBiometricRepository;
  const bloc = new SecurityBloc(
    new ListPasskeysUseCase(accounts),
    new RevokePasskeyUseCase(accounts),
    new RegisterPasskeyUseCase(biometric),
  );
  const seen: SecurityState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

describe('SecurityBloc', () => {
  // The three lists serve the load at construction, the reload after the registration and the
  // reload after the removal, in that order.
  it('marks a registration completed and reloads; the next removal clears the mark', async () => {
    const { bloc } = build({ lists: [success([one]), success([one, two]), success([two])] });
    await bloc.settled();
    bloc.add(SecurityEvent.registerNew());
    // Checked without waiting: the handler runs up to its first `await` within `add`, so the flag
    // is already set.
    expect(bloc.state.registering).toBe(true);
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      registering: false,
      registrationCompleted: true,
      credentials: [one, two],
    });
    bloc.add(SecurityEvent.revoke('k1'));
    // The mark goes before the repository has answered, so it is cleared even if the removal then
    // fails.
    expect(bloc.state.registrationCompleted).toBe(false);
    await bloc.settled();
    expect(bloc.state.credentials).toEqual([two]);
  });

  // A failed registration or removal starts no reload, so the second list answer is still there
  // for the explicit `load`.
  it('keeps the list on a failed load or removal and the old registration failure alongside', async () => {
    const { bloc } = build({
      register: failed(BiometricFailure.notAvailable()),
      revoke: failed(AccountFailure.notFound()),
      lists: [success([one, two]), failed(AccountFailure.noInternet())],
    });
    await bloc.settled();
    bloc.add(SecurityEvent.registerNew());
    await bloc.settled();
    bloc.add(SecurityEvent.load());
    await bloc.settled();
    // The load replaces only the account failure; the registration failure is a separate field
    // that it leaves alone.
    expect(bloc.state).toMatchObject({
      credentials: [one, two],
      failure: AccountFailure.noInternet(),
      registerFailure: BiometricFailure.notAvailable(),
    });
    bloc.add(SecurityEvent.revoke('k1'));
    await bloc.settled();
    // The removal clears the failed load's `noInternet` first and then stores its own `notFound`,
    // while both passkeys stay listed.
    expect(bloc.state).toMatchObject({ credentials: [one, two], failure: AccountFailure.notFound() });
  });
});

describe('security messages', () => {
  const base = SecurityState.initial();
  // Lets a case name only the fields that differ from the initial state.
  const withState = (changes: Partial<SecurityState>) => SecurityState.copyWith(base, changes);
  const notAvailable = BiometricFailure.notAvailable();

  // Each case gives the state before, the state after and the expected texts in order. A change in
  // one failure brings up the other one still held as well, so clearing the account failure shows
  // the registration text again. A completed registration shows only its own text, and a cancelled
  // prompt gives one empty text, not an empty list.
  it.each([
    [
      'a completed registration',
      base,
      withState({ registrationCompleted: true, registerFailure: notAvailable }),
      ['Passkey успешно зарегистрирован'],
    ],
    [
      'no change of the three fields',
      withState({ registerFailure: notAvailable }),
      withState({ registerFailure: notAvailable, loading: true }),
      [],
    ],
    [
      'a failed load while a registration failure is held',
      withState({ registerFailure: notAvailable }),
      withState({ registerFailure: notAvailable, failure: AccountFailure.noInternet() }),
      ['Нет подключения к интернету', 'Биометрия недоступна на этом устройстве'],
    ],
    [
      'a load clearing the account failure',
      withState({ registerFailure: notAvailable, failure: AccountFailure.noInternet() }),
      withState({ registerFailure: notAvailable }),
      ['Биометрия недоступна на этом устройстве'],
    ],
    ['a cancelled prompt', base, withState({ registerFailure: BiometricFailure.userCancelled() }), ['']],
  ])('after %s shows %j', (_case, previous, next, texts) => {
    expect(securityMessages(previous, next)).toEqual(texts);
  });

  // The detail of a failed verification is put into a sentence, a server error's text is shown as
  // it came, and the other two have fixed texts.
  it.each([
    [BiometricFailure.verificationFailed('подпись'), 'Не удалось подтвердить: подпись'],
    [BiometricFailure.googleSignInMissing(), 'Войдите в Google-аккаунт, чтобы использовать Passkey'],
    [BiometricFailure.unauthenticated(), 'Сначала войдите в аккаунт'],
    [BiometricFailure.serverError('Слишком много попыток'), 'Слишком много попыток'],
  ])('writes %s as %j', (failure, text) => {
    expect(registerMessage(failure)).toBe(text);
  });
});
