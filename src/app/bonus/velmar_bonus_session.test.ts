/*
 * Pins down how a BONUS session and a seller profile are derived from a PRO session. The first and
 * last groups drive the app of `bridgedApp` end to end, so storage, PRO sign-in and HTTP requests
 * take part; the two between script the PRO repository and vary one answer at a time. Requests are
 * recorded from the moment `recordRequests` is called, so its place in a test decides which
 * requests the expected list holds. The server's listeners and the static error hooks outlive a
 * test and have to be put back after use.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { UserTeam } from '@/bonus/domain/user/entities/user_team';
import { ProIdentityTokens as P } from '@/injection/tokens/pro_identity_tokens';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { AuthUser as ProAuthUser } from '@/pro/domain/auth/entities/auth_user';
import { AuthFailure as ProAuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import type { IAuthRepository as ProAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { bridgedApp, recordRequests } from '@/test/bonus_bridge_harness';
import { demoCustomer, standInSmsCode } from '@stand-in/pro_auth/accounts';
import { demoReferralCode, demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { sellerProfileStore } from '@stand-in/bonus_session/seller_profiles';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { distributorUrl, fail } from '@stand-in/stand_in_kit';
import { VelmarBonusSession, VelmarBonusTexts as texts } from './velmar_bonus_session';

afterEach(() => {
  // Listeners stay on the shared server until removed; left here, they would go on hearing the
  // requests of later tests.
  standInServer.events.removeAllListeners();
  // The reporter is static, so one set by a test would otherwise collect the errors of the tests
  // after it.
  SwallowedErrors.reporter = undefined;
});

/**
 * Results are compared whole with this, so the text shown to the seller is part of what is
 * checked, not just the kind of failure.
 */
const serverError = (message: string) => failed(AuthFailure.serverError(message));

describe('the BONUS session over the PRO session, against the stand-in', () => {
  it("signs the demo seller in and reads the seller's profile under the seller header", async () => {
    const { session } = await bridgedApp();
    const signedIn = await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    expect(signedIn.kind).toBe('success');
    // Started after the sign-in, so its requests are left out. The single GET expected below also
    // shows that an unexpired PRO session is read without a request of its own.
    const requests = recordRequests();
    const current = await session.getCurrentUser();
    expect((await requests()).map(({ method, path, seller }) => [method, path, seller])).toEqual([
      ['GET', '/kestrumbonus/me', demoSellers.active.id],
    ]);
    expect(current).toEqual(signedIn);
    if (current.kind !== 'success') return;
    // BONUS entities want a numeric id and the PRO id is text, so the session fills `id` with 0
    // and `accountId` is what identifies the seller.
    expect(current.value).toMatchObject({ id: 0, accountId: demoSellers.active.id, phone: '9996789012' });
    expect(AuthUser.isAuthenticated(current.value)).toBe(true);
    // `refreshToken` simply runs `getCurrentUser` again, so with an unexpired token the same user
    // and tokens come back.
    expect(await session.refreshToken()).toEqual(current);
  });

  // In these rows the PRO sign-in itself succeeds and the refusal comes from the profile reply:
  // status "pending" has its own text, a status that is neither "active" nor "pending" gives
  // `profileUnavailable`, and a null profile gives `noProfile`.
  it.each([
    ['a seller under review', demoSellers.pending.phone, demoSellerPassword, texts.pending],
    ['a blocked seller', demoSellers.blocked.phone, demoSellerPassword, texts.profileUnavailable],
    ['the customer, who has no seller profile', demoCustomer.phone, demoCustomer.password, texts.noProfile],
  ])('%s is refused and keeps the PRO session', async (_, phone, password, text) => {
    const { session, sl } = await bridgedApp();
    expect(await session.signInWithPhoneAndPassword(phone, password)).toEqual(serverError(text));
    // The refusal is not remembered: this call reads the stored PRO session and asks for the
    // profile again, reaching the same answer.
    expect(await session.getCurrentUser()).toEqual(serverError(text));
    expect((await sl.get(P.getCurrentUser).call()).kind).toBe('success');
  });

  it('signs a new seller up: the code request and the sign-in carry the marks, then the enrolment', async () => {
    const { session } = await bridgedApp();
    const requests = recordRequests();
    expect(await session.createCodeSignUp('9997776655')).toEqual(success(true));
    // The spaces around the name are deliberate: `signUp` trims it before the PRO call, and the
    // recorded body below holds the trimmed form.
    const signedUp = await session.signUp('9997776655', standInSmsCode, '  Мария ', demoReferralCode);
    expect(signedUp.kind).toBe('success');
    // The kind is tested again just to narrow the type; a failed sign-up has already stopped the
    // test one line above.
    const accountId = signedUp.kind === 'success' ? signedUp.value.accountId : undefined;
    // The seller header is null on the first two requests because the account id is known only
    // once the PRO sign-in has answered. The enrolment is the first request that can carry it.
    expect((await requests()).map(({ method, path, seller, body }) => [method, path, seller, body])).toEqual([
      ['POST', '/auth/signin-code-create', null, { phone: '9997776655', bonusRegistration: true }],
      [
        'POST',
        '/auth/signin-code',
        null,
        { phone: '9997776655', code: standInSmsCode, bonusRegistration: true, firstName: 'Мария' },
      ],
      ['POST', '/kestrumbonus/me/enroll', accountId, { referralCode: demoReferralCode }],
    ]);
    // With a known referral code the profile is active at once, which is why `signUp` could answer
    // success; the next test shows the other outcome.
    expect(sellerProfileStore.get().get(accountId ?? '')?.status).toBe('active');
  });

  it('enrols without a referral code with an empty body, and the enrolment waits for approval', async () => {
    const { session } = await bridgedApp();
    const requests = recordRequests();
    await session.createCodeSignUp('9997776655');
    // The enrolment request succeeds here, yet the answer is a failure: the reply's profile is
    // pending, and a BONUS session is given only for an active one.
    expect(await session.signUp('9997776655', standInSmsCode, 'Мария')).toEqual(
      failed(AuthFailure.serverError(texts.pending)),
    );
    const enrolment = (await requests()).at(-1);
    expect([enrolment?.path, enrolment?.body]).toEqual(['/kestrumbonus/me/enroll', {}]);
  });

  // The same status 400 has two meanings. If a referral code was sent, the code is blamed; if none
  // was sent, the seller cannot correct anything, so the service is reported as unavailable.
  it.each([
    ['an unknown referral code', '99999', AuthFailure.invalidReferralCode()],
    [
      'no referral code, when the server still answers 400',
      undefined,
      AuthFailure.serverError(texts.serviceUnavailable),
    ],
  ])('a 400 to the enrolment with %s', async (_, referralCode, failure) => {
    // Without a code the server accepts the enrolment, as the test above shows, so the 400 has to
    // be forced for this row.
    if (referralCode === undefined) {
      standInServer.use(http.post(distributorUrl('/kestrumbonus/me/enroll'), () => fail(400, 'Bad request')));
    }
    const { session } = await bridgedApp();
    await session.createCodeSignUp('9997776655');
    expect(await session.signUp('9997776655', standInSmsCode, 'Мария', referralCode)).toEqual(
      failed(failure),
    );
  });

  it("passes the server's words on a refused SMS code", async () => {
    const { session } = await bridgedApp();
    await session.createCodeConfirm(demoSellers.active.phone);
    // The refusal arrives as a PRO `serverError`, whose message is carried over unchanged.
    // `invalidCode` comes only from PRO's `invalidCredentials`, which has no message to pass on.
    expect(await session.signInCodeAuth(demoSellers.active.phone, '000000')).toEqual(
      serverError('Неверный код'),
    );
  });

  it('signing out of BONUS ends the PRO session: a PRO status check then finds none', async () => {
    const { session, sl } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const requests = recordRequests();
    expect(await session.signOut()).toEqual(success(undefined));
    // One logout is sent, to PRO: BONUS has no session on the server that would need ending
    // separately.
    expect((await requests()).map(({ path }) => path)).toEqual(['/auth/logout']);
    expect(await sl.get(P.getCurrentUser).call()).toEqual(failed(ProAuthFailure.unauthenticated()));
    expect(await session.getCurrentUser()).toEqual(failed(AuthFailure.unauthenticated()));
  });

  it('reports a local clean-up step that failed and still signs out', async () => {
    const reports: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => void reports.push(reason);
    const { session, app } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    // Armed after the sign-in, so that the delete that fails belongs to the sign-out. The PRO
    // repository then throws, and the session reports the error and still answers success.
    app.storage.faults.failNext('delete', new Error('keystore locked'));
    expect(await session.signOut()).toEqual(success(undefined));
    expect(reports).toEqual(['bonus bridge: sign-out']);
  });

  it('answers unexpected when the PRO session cannot be read, and reports it', async () => {
    const reasons: (string | undefined)[] = [];
    const { session, app } = await bridgedApp();
    // This path reports through `HttpErrorMapper`, not `SwallowedErrors`, because `proCall` maps a
    // thrown error; only the sign-out has its own catch.
    HttpErrorMapper.onUnexpected = (_error, _stack, { reason }) => void reasons.push(reason);
    try {
      app.storage.faults.failNext('read', new Error('keystore locked'));
      expect(await session.getCurrentUser()).toEqual(failed(AuthFailure.unexpected()));
      expect(reasons).toEqual(['bonus bridge: PRO session']);
    } finally {
      // `afterEach` does not reset this static hook, so it is cleared here even when an
      // expectation above throws.
      HttpErrorMapper.onUnexpected = undefined;
    }
  });
});

/**
 * The id is text, as the seller check compares it strictly with the profile's "userId". The far
 * expiry keeps the date from mattering; the tokens are only copied into the BONUS user.
 */
const proUser = ProAuthUser.create({
  id: '42',
  phone: '9123456789',
  accessToken: 'access-secret',
  tokenExpiration: new Date('2099-01-01T00:00:00Z'),
  refreshToken: 'refresh-secret',
});

/** A PRO session whose every operation answers `answer` (user 42 by default). */
function scriptedProAuth(answer: () => Promise<unknown> = async () => success(proUser)) {
  // The cast lets a plain object of mocks pass for the repository. The last three mocks return
  // undefined: the session calls none of them, and `clearLocalSession` is there to prove it.
  return {
    signInWithPhoneAndPassword: vi.fn(answer),
    getCurrentUser: vi.fn(answer),
    createCodeConfirm: vi.fn(answer),
    signInCodeAuth: vi.fn(answer),
    refreshToken: vi.fn(answer),
    signOut: vi.fn(answer),
    clearLocalSession: vi.fn(),
    requestPartnerCodeCreate: vi.fn(),
    requestPartnerCodeRegistration: vi.fn(),
  } as unknown as ProAuthRepository;
}

/**
 * Only PRO is scripted; the HTTP client is a real one, so profile requests still reach the
 * handlers set on `standInServer`. The default is built anew per call, so mock call counts do not
 * leak between tests.
 */
function scriptedSession(proAuth = scriptedProAuth()) {
  return new VelmarBonusSession(proAuth, HttpClientModule.build(distributorApi, new MemoryCrashReporter()));
}

describe('the seller check', () => {
  const profileUrl = distributorUrl('/kestrumbonus/me');
  // Gives a resolver rather than a response, so a new response is made when the request comes. The
  // cast lets malformed bodies through the type of `HttpResponse.json`.
  const reply = (result: unknown) => () => HttpResponse.json(result as Record<string, never>);

  // The rows follow the order of the checks: the form of the reply, a null profile, the owner,
  // then the status. So `{ result: {} }` is unreadable while `{ result: { profile: null } }` means
  // no profile, and the number 42 is not the text '42'. In the last four rows the request itself
  // fails, and only 401 is set apart from `serviceUnavailable`.
  it.each([
    [
      'an active profile of the user',
      reply({ result: { profile: { userId: '42', status: 'active' } } }),
      'ok',
    ],
    ['a pending one', reply({ result: { profile: { userId: '42', status: 'pending' } } }), texts.pending],
    ['no profile', reply({ result: { profile: null } }), texts.noProfile],
    [
      'a numeric "userId"',
      reply({ result: { profile: { userId: 42, status: 'active' } } }),
      texts.sellerChanged,
    ],
    ['another user', reply({ result: { profile: { userId: '43', status: 'active' } } }), texts.sellerChanged],
    ['a profile that is no object', reply({ result: { profile: 'active' } }), texts.sellerChanged],
    [
      'another status',
      reply({ result: { profile: { userId: '42', status: 'archived' } } }),
      texts.profileUnavailable,
    ],
    ['no status', reply({ result: { profile: { userId: '42' } } }), texts.profileUnavailable],
    ['no "result"', reply({ profile: null }), texts.unreadableProfile],
    ['a "result" without "profile"', reply({ result: {} }), texts.unreadableProfile],
    ['a list', reply([]), texts.unreadableProfile],
    ['no response', () => HttpResponse.error(), texts.serviceUnavailable],
    ['a server error', () => fail(500, 'Internal error'), texts.serviceUnavailable],
    ['a 403', () => fail(403, 'Forbidden'), texts.serviceUnavailable],
    ['a 401', () => fail(401, 'Unauthorized'), 'unauthenticated'],
  ])('%s', async (_, resolver, outcome) => {
    standInServer.use(http.get(profileUrl, resolver));
    const result = await scriptedSession().getCurrentUser();
    // 'ok' and 'unauthenticated' are markers of this table; any other outcome is the expected text
    // itself.
    if (outcome === 'ok') {
      expect(result).toEqual(
        success(
          AuthUser.create({
            id: 0,
            accountId: '42',
            phone: '9123456789',
            accessToken: 'access-secret',
            tokenExpiration: new Date('2099-01-01T00:00:00Z'),
            refreshToken: 'refresh-secret',
          }),
        ),
      );
    } else if (outcome === 'unauthenticated') {
      expect(result).toEqual(failed(AuthFailure.unauthenticated()));
    } else {
      expect(result).toEqual(serverError(outcome));
    }
  });

  it('leaves the PRO session alone when it fails', async () => {
    standInServer.use(http.get(profileUrl, reply({ result: { profile: null } })));
    const proAuth = scriptedProAuth();
    await scriptedSession(proAuth).getCurrentUser();
    // A refused seller may still be a valid PRO user, so the check must not end or clear the
    // session; that is left to the caller.
    expect(proAuth.signOut).not.toHaveBeenCalled();
    expect(proAuth.clearLocalSession).not.toHaveBeenCalled();
  });
});

describe('PRO failures in BONUS terms', () => {
  type Operation = (session: VelmarBonusSession) => Promise<unknown>;
  // The flag says whether the operation hands an SMS code to PRO, which makes refused credentials
  // read as a wrong code. Asking for a code is therefore false, and `signUp` is true.
  const operations: readonly (readonly [string, Operation, boolean])[] = [
    ['signInWithPhoneAndPassword', (s) => s.signInWithPhoneAndPassword('9123456789', 'secret1'), false],
    ['getCurrentUser', (s) => s.getCurrentUser(), false],
    ['createCodeConfirm', (s) => s.createCodeConfirm('9123456789'), false],
    ['signInCodeAuth', (s) => s.signInCodeAuth('9123456789', '123456'), true],
    ['createCodeSignUp', (s) => s.createCodeSignUp('9123456789'), false],
    ['signUp', (s) => s.signUp('9123456789', '123456', 'Мария'), true],
    ['signOut', (s) => s.signOut(), false],
  ];
  // `invalidCredentials` is left out because its translation depends on the operation; it is
  // checked separately with the flag.
  const failures = [
    [ProAuthFailure.noInternet(), AuthFailure.noInternet()],
    [ProAuthFailure.serverError('Сервер недоступен'), AuthFailure.serverError('Сервер недоступен')],
    [ProAuthFailure.tokenExpired(), AuthFailure.tokenExpired()],
    [ProAuthFailure.unauthenticated(), AuthFailure.unauthenticated()],
    [ProAuthFailure.unexpected(), AuthFailure.unexpected()],
  ] as const;

  it.each(operations)(
    '%s translates every member, refused credentials by its wording',
    async (_, run, code) => {
      for (const [pro, bonus] of failures) {
        // A PRO failure returns before the seller request, so no profile reply needs to be set up
        // for these runs.
        expect(await run(scriptedSession(scriptedProAuth(async () => failed(pro))))).toEqual(failed(bonus));
      }
      const refused = await run(
        scriptedSession(scriptedProAuth(async () => failed(ProAuthFailure.invalidCredentials()))),
      );
      expect(refused).toEqual(failed(code ? AuthFailure.invalidCode() : AuthFailure.invalidCredentials()));
    },
  );

  it('passes the code requests through and asks for the sign-up mark only on the sign-up', async () => {
    const proAuth = scriptedProAuth(async () => success(true));
    const session = scriptedSession(proAuth);
    expect(await session.createCodeConfirm('9123456789')).toEqual(success(true));
    expect(await session.createCodeSignUp('9123456789')).toEqual(success(true));
    // Both operations call the same PRO method, and the options object alone marks the sign-up.
    // Neither runs the seller check, as no user is known yet.
    expect(vi.mocked(proAuth.createCodeConfirm).mock.calls).toEqual([
      ['9123456789'],
      ['9123456789', { bonusRegistration: true }],
    ]);
  });
});

describe('the seller profile', () => {
  async function signedInSeller() {
    const bridged = await bridgedApp();
    // The answer is not checked on purpose of use: a test may have made the profile endpoint fail
    // beforehand, in which case this sign-in is refused but the PRO session it stored is enough
    // for the profile calls.
    await bridged.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    return bridged;
  }

  it('reads the teams in the server order, under the seller header', async () => {
    const { profile } = await signedInSeller();
    const requests = recordRequests();
    expect(await profile.getUserTeamList()).toEqual(
      success([
        UserTeam.create({ id: 101, title: 'Автомир на Ленина' }),
        UserTeam.create({ id: 102, title: 'Автомир на Гагарина' }),
      ]),
    );
    // Filtered by path so that any request made while looking up the seller does not count; one
    // entry remains, so the list is asked for once.
    expect(
      (await requests()).filter(({ path }) => path === '/kestrumbonus/teams').map(({ seller }) => seller),
    ).toEqual([demoSellers.active.id]);
  });

  // One bad entry fails the list as a whole: in the first row team 101 is well formed but is not
  // returned alone. An id must be a safe integer, so '102' and 1.5 are both refused.
  it.each([
    [
      'a text "id"',
      {
        result: [
          { id: 101, title: 'Автомир' },
          { id: '102', title: 'Склад' },
        ],
      },
    ],
    ['a missing "title"', { result: [{ id: 101 }] }],
    ['a fractional "id"', { result: [{ id: 1.5, title: 'Автомир' }] }],
    ['no list', { result: { items: [] } }],
  ])('fails the whole team list on %s', async (_, body) => {
    standInServer.use(http.get(distributorUrl('/kestrumbonus/teams'), () => HttpResponse.json(body)));
    const { profile } = await signedInSeller();
    const result = await profile.getUserTeamList();
    // The reply arrives with a good status, so the failure comes from reading it: the format error
    // thrown by `teamsOf` is caught and mapped like a request error.
    expect(result.kind === 'failure' && result.failure.kind).toBe('unexpected');
  });

  it('maps a team request the server refuses by its status', async () => {
    standInServer.use(http.get(distributorUrl('/kestrumbonus/teams'), () => fail(404, 'Not found')));
    const { profile } = await signedInSeller();
    expect(await profile.getUserTeamList()).toEqual(failed(Failure.notFound()));
  });

  it('drops a team list whose PRO user changed while it was asked for', async () => {
    const { profile, app } = await signedInSeller();
    standInServer.use(
      http.get(distributorUrl('/kestrumbonus/teams'), async () => {
        // The handler runs between the two seller lookups, so changing the stored id here makes
        // the first give the seller and the second the customer. The list is well formed, yet it
        // must not reach another user.
        await app.storage.write('pro_user_id', demoCustomer.id);
        return HttpResponse.json({ result: [{ id: 101, title: 'Автомир на Ленина' }] });
      }),
    );
    expect(await profile.getUserTeamList()).toEqual(failed(Failure.unauthenticated()));
  });

  it('reads the profile from the PRO user and the seller profile, whatever id it is given', async () => {
    const { profile } = await signedInSeller();
    const result = await profile.getUserData(42);
    // 42 and 0 give the same profile because the argument is ignored and the PRO session names the
    // seller.
    expect(result).toEqual(await profile.getUserData(0));
    // Two sources are joined: names, phone and email come from the PRO user, the referral code
    // from the seller profile. The phone keeps the PRO user's form with its prefix, unlike the ten
    // digits held by the session.
    expect(result.kind === 'success' && result.value).toMatchObject({
      id: 0,
      accountId: demoSellers.active.id,
      firstName: 'Ирина',
      lastName: 'Лебедева',
      phone: '+79996789012',
      email: 'i.lebedeva@avtomir.example',
      referralCode: demoReferralCode,
      active: undefined,
      teams: undefined,
    });
  });

  // Both endpoints answer 500, but the status is kept only for the seller profile; a failed load
  // of the PRO user is given 0 whatever its cause.
  it.each([
    ['the PRO user cannot be loaded', '/auth/me', failed(Failure.server(texts.userLoadFailed, 0))],
    [
      'the seller profile cannot be loaded',
      '/kestrumbonus/me',
      failed(Failure.server(texts.sellerLoadFailed, 500)),
    ],
  ])('fails with its own text when %s', async (_, path, expected) => {
    standInServer.use(http.get(distributorUrl(path), () => fail(500, 'Internal error')));
    const { profile } = await signedInSeller();
    expect(await profile.getUserData(0)).toEqual(expected);
  });

  it('answers unauthenticated without a PRO session or an active seller profile', async () => {
    const signedOut = await bridgedApp();
    expect(await signedOut.profile.getUserData(0)).toEqual(failed(Failure.unauthenticated()));
    expect(await signedOut.profile.getUserTeamList()).toEqual(failed(Failure.unauthenticated()));
    const pending = await bridgedApp();
    await pending.session.signInWithPhoneAndPassword(demoSellers.pending.phone, demoSellerPassword);
    // The PRO session holds here, but a profile that is not active counts as none, so the answer
    // is `unauthenticated` and not the "pending" text that the session gives.
    expect(await pending.profile.getUserData(0)).toEqual(failed(Failure.unauthenticated()));
  });
});
