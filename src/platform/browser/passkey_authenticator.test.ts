/*
 * Tests the passkey adapter against a fake WebAuthn environment that records the options it
 * receives and answers with a made-up credential or a rejection. Requests go in as JSON with
 * base64url strings, the fake sees them as bytes, and the response must come back as base64url
 * JSON. Failures are timed by a scripted clock, since the same browser error maps to different
 * kinds depending on the operation and the elapsed time.
 */
import { describe, expect, it } from 'vitest';
import {
  isPasskeyAuthenticatorError,
  type PasskeyErrorKind,
} from '@/shared/core/platform/passkey_authenticator';
import { BrowserPasskeyAuthenticator, type WebAuthnEnvironment } from './passkey_authenticator';

const buffer = (...values: number[]) => Uint8Array.from(values).buffer;
/**
 * Unpadded base64url, built independently of the adapter's own conversion: b64(9, 9) is 'CQk',
 * without the trailing '='.
 */
const b64 = (...values: number[]) =>
  btoa(String.fromCharCode(...values))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/**
 * The type must be 'public-key', because the adapter turns any other credential into an error of
 * kind 'unknown'.
 */
function fakeCredential(response: Record<string, unknown>, extensions: Record<string, unknown> = {}) {
  return {
    id: b64(9, 9),
    rawId: buffer(9, 9),
    type: 'public-key',
    response,
    getClientExtensionResults: () => extensions,
  };
}

/**
 * The clock lists successive readings: the adapter takes one before the call and a second only if
 * the call fails, so [0, 299] means a failure after 299 ms. Once the list is used up, the reading
 * is 0.
 */
function environment(
  answer: (options?: CredentialCreationOptions | CredentialRequestOptions) => Promise<unknown>,
  clock: number[] = [0, 0],
): WebAuthnEnvironment & { seen: unknown[] } {
  const seen: unknown[] = [];
  // One function serves both create and get, so whichever the adapter calls, its options are found
  // in the same list.
  const call = async (options?: CredentialCreationOptions | CredentialRequestOptions) => {
    seen.push(options);
    return (await answer(options)) as Credential;
  };
  return {
    seen,
    credentials: { create: call, get: call },
    platformAuthenticatorAvailable: async () => true,
    now: () => clock.shift() ?? 0,
  };
}

/**
 * The stray 'odd' entry is there to be dropped, as a descriptor that is not an object cannot be
 * converted.
 */
const creation = {
  kind: 'creation' as const,
  options: {
    challenge: b64(1, 2, 3),
    rp: { id: 'localhost', name: 'Kestrum PRO' },
    user: { id: b64(7), name: '9991234567', displayName: 'Андрей' },
    pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
    timeout: 60000,
    excludeCredentials: [{ type: 'public-key', id: b64(5), transports: ['internal'] }, 'odd'],
    authenticatorSelection: {
      residentKey: 'required',
      requireResidentKey: true,
      userVerification: 'preferred',
    },
    extensions: { prf: { eval: { first: b64(4) } } },
  },
};
/**
 * The short timeout of 1000 ms lets the error table below reach the time-out case, and the empty
 * relying party id checks that it is not passed on.
 */
const assertion = {
  kind: 'assertion' as const,
  options: { challenge: b64(1), rpId: '', allowCredentials: [], timeout: 1000 },
};

describe('BrowserPasskeyAuthenticator', () => {
  it.each([
    ['no credentials container', { credentials: undefined }, false],
    ['no platform check', { platformAuthenticatorAvailable: undefined }, false],
    [
      'a failing platform check',
      { platformAuthenticatorAvailable: () => Promise.reject(new Error('x')) },
      false,
    ],
    ['a platform authenticator', {}, true],
  ])('answers availability with %s as %s', async (_case, change, available) => {
    // The change is spread last so that it overrides the working defaults, including with an
    // explicit undefined.
    const adapter = new BrowserPasskeyAuthenticator({ ...environment(async () => null), ...change });
    expect(await adapter.isAvailable()).toBe(available);
  });

  // The fake reports more than the answer may contain: publicKey, authenticatorData and credProps
  // must all be missing from the result, which toEqual compares as a whole.
  it('hands the creation options over as bytes and answers the registration response in its exact form', async () => {
    const env = environment(async () =>
      fakeCredential(
        {
          clientDataJSON: buffer(1),
          attestationObject: buffer(2),
          getTransports: () => ['internal', 'hybrid'],
          publicKey: buffer(3),
          authenticatorData: buffer(4),
        },
        { prf: { enabled: true }, credProps: { rk: true } },
      ),
    );
    const response = await new BrowserPasskeyAuthenticator(env).register(creation);
    expect(response).toEqual({
      id: b64(9, 9),
      rawId: b64(9, 9),
      type: 'public-key',
      response: { clientDataJSON: b64(1), attestationObject: b64(2), transports: ['internal', 'hybrid'] },
      clientExtensionResults: { prf: { enabled: true } },
    });
    const { publicKey } = env.seen[0] as { publicKey: PublicKeyCredentialCreationOptions };
    expect(new Uint8Array(publicKey.challenge as ArrayBuffer)).toEqual(Uint8Array.of(1, 2, 3));
    expect(new Uint8Array(publicKey.user.id as ArrayBuffer)).toEqual(Uint8Array.of(7));
    // Two entries went in, and only the descriptor object is left.
    expect(publicKey.excludeCredentials).toHaveLength(1);
    expect(new Uint8Array(publicKey.excludeCredentials![0]!.id as ArrayBuffer)).toEqual(Uint8Array.of(5));
    expect(publicKey.authenticatorSelection).toEqual(creation.options.authenticatorSelection);
    expect(publicKey.rp).toEqual({ id: 'localhost', name: 'Kestrum PRO' });
  });

  it('leaves out transports and a PRF result the authenticator did not report', async () => {
    const env = environment(async () =>
      fakeCredential({ clientDataJSON: buffer(1), attestationObject: buffer(2), getTransports: () => [] }),
    );
    const response = await new BrowserPasskeyAuthenticator(env).register(creation);
    expect(response).toMatchObject({
      response: { clientDataJSON: b64(1), attestationObject: b64(2) },
      clientExtensionResults: {},
    });
    // An empty transport list has to remove the key altogether; toMatchObject above would not
    // notice an extra one.
    expect(response.response as object).not.toHaveProperty('transports');
  });

  // A zero-length handle counts as no handle, so the key is left out in both cases instead of
  // holding an empty string.
  it.each([
    ['a user handle', buffer(8), { userHandle: b64(8) }],
    ['no user handle', null, {}],
    ['an empty user handle', buffer(), {}],
  ])('answers the authentication response with %s', async (_case, userHandle, extra) => {
    const env = environment(async () =>
      fakeCredential(
        { clientDataJSON: buffer(1), authenticatorData: buffer(2), signature: buffer(3), userHandle },
        { prf: { results: {} } },
      ),
    );
    const response = await new BrowserPasskeyAuthenticator(env).authenticate(assertion);
    // The fake reported a PRF result, yet the extension results stay empty: the authentication
    // response never carries them.
    expect(response).toEqual({
      id: b64(9, 9),
      rawId: b64(9, 9),
      type: 'public-key',
      response: { clientDataJSON: b64(1), authenticatorData: b64(2), signature: b64(3), ...extra },
      clientExtensionResults: {},
    });
    expect((env.seen[0] as { publicKey: object }).publicKey).not.toHaveProperty('rpId');
  });

  // The refusal rows pin both limits. For a sign-in, 299 ms is below the 300 ms threshold and
  // means no credential, while 300 ms already counts as cancelled. At 1000 ms the elapsed time
  // equals the request's timeout, which is enough for a time-out. Registration has no
  // quick-refusal case, so 10 ms is still a cancellation.
  it.each<[string, 'register' | 'authenticate', number, PasskeyErrorKind]>([
    ['NotAllowedError', 'authenticate', 10, 'noCredential'],
    ['NotAllowedError', 'authenticate', 299, 'noCredential'],
    ['NotAllowedError', 'authenticate', 300, 'cancelled'],
    ['NotAllowedError', 'register', 10, 'cancelled'],
    ['NotAllowedError', 'authenticate', 1000, 'timeout'],
    ['InvalidStateError', 'register', 0, 'credentialExists'],
    ['InvalidStateError', 'authenticate', 0, 'unknown'],
    ['SecurityError', 'register', 0, 'domainNotAssociated'],
    ['NotSupportedError', 'authenticate', 0, 'noPasskeySupport'],
    ['AbortError', 'authenticate', 0, 'unknown'],
  ])('reports %s on %s after %i ms as %s', async (name, operation, elapsed, kind) => {
    const env = environment(() => Promise.reject(new DOMException('refused', name)), [0, elapsed]);
    const adapter = new BrowserPasskeyAuthenticator(env);
    // The rejection is caught into a value so that its kind can be inspected; if the call
    // succeeded instead, the type guard below would give false and the test would fail.
    const error: unknown = await (
      operation === 'register' ? adapter.register(creation) : adapter.authenticate(assertion)
    ).catch((e) => e);
    expect(isPasskeyAuthenticatorError(error) && error.kind).toBe(kind);
  });

  // Here the kind comes from the check made before any browser call, not from translating a
  // browser error as in the table above.
  it('reports a browser without a credentials container as without passkey support', async () => {
    const adapter = new BrowserPasskeyAuthenticator({
      ...environment(async () => null),
      credentials: undefined,
    });
    const error: unknown = await adapter.authenticate(assertion).catch((e) => e);
    expect(isPasskeyAuthenticatorError(error) && error.kind).toBe('noPasskeySupport');
  });
});
