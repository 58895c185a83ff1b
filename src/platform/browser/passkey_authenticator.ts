import { base64URLStringToBuffer, bufferToBase64URLString } from '@simplewebauthn/browser';
import {
  PasskeyAuthenticatorError,
  type IPasskeyAuthenticator,
  type JsonObject,
  type PasskeyAssertionRequest,
  type PasskeyCreationRequest,
  type PasskeyErrorKind,
} from '@/shared/core/platform/passkey_authenticator';
import { isJsonObject } from '@/shared/core/json/json_readers';

/** What the adapter uses of the browser (a test gives its own). */
export interface WebAuthnEnvironment {
  /** `navigator.credentials`; none where the browser has no Credential Management. */
  readonly credentials: Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  /** `PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable`; none without WebAuthn. */
  readonly platformAuthenticatorAvailable: (() => Promise<boolean>) | undefined;
  /** Milliseconds, to tell a time-out from a cancelled prompt. */
  readonly now: () => number;
}

function browserEnvironment(): WebAuthnEnvironment {
  const credential = (globalThis as { PublicKeyCredential?: typeof PublicKeyCredential }).PublicKeyCredential;
  const available = credential?.isUserVerifyingPlatformAuthenticatorAvailable;
  return {
    credentials: typeof navigator === 'undefined' ? undefined : navigator.credentials,
    platformAuthenticatorAvailable:
      typeof available === 'function' ? () => available.call(credential) : undefined,
    now: () => Date.now(),
  };
}

type Json = JsonObject;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function bytes(value: unknown): ArrayBuffer {
  return base64URLStringToBuffer(typeof value === 'string' ? value : '');
}

/** Descriptor objects with their ids as bytes; elements that are not objects cannot be passed to the browser. */
function descriptors(list: unknown): PublicKeyCredentialDescriptor[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((descriptor) => ({
    type: 'public-key',
    id: bytes(descriptor.id),
    ...(Array.isArray(descriptor.transports)
      ? {
          transports: descriptor.transports.filter((t): t is AuthenticatorTransport => typeof t === 'string'),
        }
      : {}),
  }));
}

/** The "prf" extension input with its byte values decoded; other extensions pass unchanged. */
function extensions(value: unknown): AuthenticationExtensionsClientInputs | undefined {
  if (!isJsonObject(value)) return undefined;
  const result: Record<string, unknown> = { ...value };
  const prf = value.prf;
  if (isJsonObject(prf) && isJsonObject(prf.eval)) {
    const evaluation: Record<string, ArrayBuffer> = { first: bytes(prf.eval.first) };
    if (typeof prf.eval.second === 'string') evaluation.second = bytes(prf.eval.second);
    result.prf = { ...prf, eval: evaluation };
  }
  return result as AuthenticationExtensionsClientInputs;
}

function timeoutOf(options: Json): number | undefined {
  return typeof options.timeout === 'number' && Number.isFinite(options.timeout)
    ? options.timeout
    : undefined;
}

export function creationOptions(options: Json): PublicKeyCredentialCreationOptions {
  const rp = isJsonObject(options.rp) ? options.rp : {};
  const user = isJsonObject(options.user) ? options.user : {};
  const rpId = text(rp.id);
  const result: PublicKeyCredentialCreationOptions = {
    challenge: bytes(options.challenge),
    rp: { name: text(rp.name) ?? '', ...(rpId ? { id: rpId } : {}) },
    user: { id: bytes(user.id), name: text(user.name) ?? '', displayName: text(user.displayName) ?? '' },
    pubKeyCredParams: Array.isArray(options.pubKeyCredParams)
      ? options.pubKeyCredParams.filter(isJsonObject).map((param) => ({
          type: 'public-key' as const,
          alg: typeof param.alg === 'number' ? param.alg : -7,
        }))
      : [],
    excludeCredentials: descriptors(options.excludeCredentials),
  };
  const timeout = timeoutOf(options);
  if (timeout !== undefined) result.timeout = timeout;
  const attestation = text(options.attestation);
  if (attestation) result.attestation = attestation as AttestationConveyancePreference;
  if (isJsonObject(options.authenticatorSelection)) {
    result.authenticatorSelection = options.authenticatorSelection as AuthenticatorSelectionCriteria;
  }
  const extra = extensions(options.extensions);
  if (extra) result.extensions = extra;
  return result;
}

export function requestOptions(options: Json): PublicKeyCredentialRequestOptions {
  const result: PublicKeyCredentialRequestOptions = {
    challenge: bytes(options.challenge),
    allowCredentials: descriptors(options.allowCredentials),
  };
  const rpId = text(options.rpId);
  // An empty relying party id means "this page's domain" to the authenticator.
  if (rpId) result.rpId = rpId;
  const timeout = timeoutOf(options);
  if (timeout !== undefined) result.timeout = timeout;
  const verification = text(options.userVerification);
  if (verification) result.userVerification = verification as UserVerificationRequirement;
  const extra = extensions(options.extensions);
  if (extra) result.extensions = extra;
  return result;
}

function b64(buffer: ArrayBuffer): string {
  return bufferToBase64URLString(buffer);
}

/** The registration response in the exact JSON form the relying party expects. */
export function registrationJson(credential: PublicKeyCredential): JsonObject {
  const response = credential.response as AuthenticatorAttestationResponse;
  const transports = typeof response.getTransports === 'function' ? response.getTransports() : [];
  const results = credential.getClientExtensionResults() as {
    prf?: { enabled?: boolean; results?: unknown };
  };
  const prfReported =
    results.prf !== undefined && (results.prf.enabled === true || results.prf.results !== undefined);
  return {
    id: credential.id,
    rawId: b64(credential.rawId),
    type: 'public-key',
    response: {
      clientDataJSON: b64(response.clientDataJSON),
      attestationObject: b64(response.attestationObject),
      ...(transports.length > 0 ? { transports: [...transports] } : {}),
    },
    clientExtensionResults: prfReported ? { prf: { enabled: true } } : {},
  };
}

/** The authentication response in the exact JSON form the relying party expects. */
export function authenticationJson(credential: PublicKeyCredential): JsonObject {
  const response = credential.response as AuthenticatorAssertionResponse;
  const handle = response.userHandle;
  return {
    id: credential.id,
    rawId: b64(credential.rawId),
    type: 'public-key',
    response: {
      clientDataJSON: b64(response.clientDataJSON),
      authenticatorData: b64(response.authenticatorData),
      signature: b64(response.signature),
      ...(handle !== null && handle.byteLength > 0 ? { userHandle: b64(handle) } : {}),
    },
    clientExtensionResults: {},
  };
}

/**
 * Below this many milliseconds a refused sign-in was not a person's answer: no one can see a
 * prompt and close it that fast, so the browser refused without asking.
 */
export const unansweredRefusalMs = 300;

/**
 * The platform error kind of a WebAuthn failure: "NotAllowedError" is a cancelled prompt, or a
 * time-out once the options' timeout has elapsed. For privacy a browser gives the same error when
 * it holds no passkey of the relying party; it then refuses at once, without a prompt, so a sign-in
 * refused sooner than a person could answer means `noCredential`. "InvalidStateError" on create
 * means a credential of the exclude list is already there; "SecurityError" a page not associated
 * with the relying party; "NotSupportedError" no passkey support. Anything else is `unknown`.
 */
export function errorKindOf(
  error: unknown,
  operation: 'create' | 'get',
  elapsedMs: number,
  timeoutMs: number | undefined,
): PasskeyErrorKind {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  switch (name) {
    case 'NotAllowedError':
      if (timeoutMs !== undefined && elapsedMs >= timeoutMs) return 'timeout';
      return operation === 'get' && elapsedMs < unansweredRefusalMs ? 'noCredential' : 'cancelled';
    case 'InvalidStateError':
      return operation === 'create' ? 'credentialExists' : 'unknown';
    case 'SecurityError':
      return 'domainNotAssociated';
    case 'NotSupportedError':
      return 'noPasskeySupport';
    default:
      return 'unknown';
  }
}

/**
 * The passkey authenticator of a browser: WebAuthn through `navigator.credentials`, with the
 * JSON ↔ bytes conversions of @simplewebauthn/browser.
 */
export class BrowserPasskeyAuthenticator implements IPasskeyAuthenticator {
  constructor(private readonly environment: WebAuthnEnvironment = browserEnvironment()) {}

  async isAvailable(): Promise<boolean> {
    try {
      const check = this.environment.platformAuthenticatorAvailable;
      if (!this.environment.credentials || !check) return false;
      return (await check()) === true;
    } catch {
      return false;
    }
  }

  async register(request: PasskeyCreationRequest): Promise<JsonObject> {
    const publicKey = creationOptions(request.options);
    const credential = await this.run('create', timeoutOf(request.options), (credentials) =>
      credentials.create({ publicKey }),
    );
    return registrationJson(credential);
  }

  async authenticate(request: PasskeyAssertionRequest): Promise<JsonObject> {
    const publicKey = requestOptions(request.options);
    const credential = await this.run('get', timeoutOf(request.options), (credentials) =>
      credentials.get({ publicKey }),
    );
    return authenticationJson(credential);
  }

  private async run(
    operation: 'create' | 'get',
    timeoutMs: number | undefined,
    call: (credentials: Pick<CredentialsContainer, 'create' | 'get'>) => Promise<Credential | null>,
  ): Promise<PublicKeyCredential> {
    const credentials = this.environment.credentials;
    if (!credentials)
      throw new PasskeyAuthenticatorError('noPasskeySupport', 'WebAuthn is not available in this browser');
    const started = this.environment.now();
    let credential: Credential | null;
    try {
      credential = await call(credentials);
    } catch (error) {
      const kind = errorKindOf(error, operation, this.environment.now() - started, timeoutMs);
      throw new PasskeyAuthenticatorError(
        kind,
        error instanceof Error ? `${error.name}: ${error.message}` : kind,
        { cause: error },
      );
    }
    if (credential === null || (credential as { type?: unknown }).type !== 'public-key') {
      throw new PasskeyAuthenticatorError('unknown', 'The browser answered no passkey credential');
    }
    return credential as PublicKeyCredential;
  }
}
