import { success } from '@/shared/core/failures/failure_or';
import { AuthUser } from '../entities/auth_user';
import type { IAuthRepository } from '../repositories/auth_repository';

/** One call the repository received: the operation's name and its arguments. */
export type RecordedAuthCall = readonly [operation: keyof IAuthRepository, ...args: unknown[]];

/** A session as the bridge builds it: id 0, the PRO user's id as the account id, valid until 2099. */
export function bridgeAuthUser(changes: Partial<Parameters<typeof AuthUser.create>[0]> = {}): AuthUser {
  return AuthUser.create({
    id: 0,
    accountId: '42',
    phone: '9123456789',
    accessToken: 'access-token-secret',
    tokenExpiration: new Date('2099-01-01T00:00:00Z'),
    refreshToken: 'refresh-token-secret',
    ...changes,
  });
}

type Answers = { -readonly [K in keyof IAuthRepository]: IAuthRepository[K] };

/**
 * An in-memory BONUS auth repository for tests: it records every call in order and answers with
 * `answers`, which a test replaces per operation (a pending promise holds a call open). By default
 * every sign-in answers `bridgeAuthUser()`, every code request true, the sign-out plain success.
 */
export class RecordingAuthRepository implements IAuthRepository {
  readonly calls: RecordedAuthCall[] = [];
  readonly answers: Answers;

  constructor(answers: Partial<Answers> = {}) {
    const user = async () => success(bridgeAuthUser());
    const sent = async () => success(true);
    this.answers = {
      signInWithPhoneAndPassword: user,
      getCurrentUser: user,
      createCodeConfirm: sent,
      signInCodeAuth: user,
      createCodeSignUp: sent,
      signUp: user,
      refreshToken: user,
      signOut: async () => success(undefined),
      ...answers,
    };
  }

  /** The names of the operations called, in order. */
  get operations(): readonly string[] {
    return this.calls.map(([operation]) => operation);
  }

  signInWithPhoneAndPassword(phone: string, password: string) {
    this.calls.push(['signInWithPhoneAndPassword', phone, password]);
    return this.answers.signInWithPhoneAndPassword(phone, password);
  }

  getCurrentUser() {
    this.calls.push(['getCurrentUser']);
    return this.answers.getCurrentUser();
  }

  createCodeConfirm(phone: string) {
    this.calls.push(['createCodeConfirm', phone]);
    return this.answers.createCodeConfirm(phone);
  }

  signInCodeAuth(phone: string, code: string) {
    this.calls.push(['signInCodeAuth', phone, code]);
    return this.answers.signInCodeAuth(phone, code);
  }

  createCodeSignUp(phone: string) {
    this.calls.push(['createCodeSignUp', phone]);
    return this.answers.createCodeSignUp(phone);
  }

  signUp(phone: string, code: string, firstName: string, referralCode?: string) {
    this.calls.push(['signUp', phone, code, firstName, referralCode]);
    return this.answers.signUp(phone, code, firstName, referralCode);
  }

  refreshToken() {
    this.calls.push(['refreshToken']);
    return this.answers.refreshToken();
  }

  signOut() {
    this.calls.push(['signOut']);
    return this.answers.signOut();
  }
}
