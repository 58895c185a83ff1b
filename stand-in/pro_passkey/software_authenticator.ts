/*
 * Plays the device side of passkey registration and sign-in, building in memory the bytes a
 * browser's authenticator would return. The lower half of the work is encoding: CBOR for the
 * public key and attestation object, base64url for JSON fields, DER for signatures. The class
 * keeps the key pairs; registering adds one and signing in looks one up, so a sign-in succeeds
 * only on an instance that registered a matching credential before. Both prompts record the
 * request first, then raise an armed failure, and only then touch the credentials.
 */
import {
  PasskeyAuthenticatorError,
  type IPasskeyAuthenticator,
  type JsonObject,
  type PasskeyAssertionRequest,
  type PasskeyCreationRequest,
} from '@/shared/core/platform/passkey_authenticator';

/**
 * A platform authenticator in software for tests: ES256 key pairs held in memory, "none"
 * attestation, a signature counter per credential. It answers the same JSON forms the app's
 * adapters answer, with the origin it was built for in its client data, so the stand-in relying
 * party verifies it exactly as it verifies a browser's authenticator.
 */

type CborValue =
  | number
  | string
  | Uint8Array
  | readonly CborValue[]
  | ReadonlyMap<CborValue, CborValue>
  | { [key: string]: CborValue };

/**
 * Builds the start of a CBOR item: the major type in the top three bits, then the length in its
 * shortest form. Lengths below 24 fit in the first byte; above that 24, 25 or 26 announces one,
 * two or four length bytes. For example, head(2, 32) gives 0x58 0x20.
 */
function head(major: number, length: number): number[] {
  if (length < 24) return [(major << 5) | length];
  if (length < 0x100) return [(major << 5) | 24, length];
  if (length < 0x10000) return [(major << 5) | 25, length >> 8, length & 0xff];
  return [
    (major << 5) | 26,
    (length >>> 24) & 0xff,
    (length >> 16) & 0xff,
    (length >> 8) & 0xff,
    length & 0xff,
  ];
}

/** The CBOR subset WebAuthn needs: integers, texts, byte strings, lists and maps. */
export function cbor(value: CborValue): Uint8Array {
  const out: number[] = [];
  const write = (item: CborValue): void => {
    if (typeof item === 'number') {
      // CBOR stores a negative n as -1 - n under major type 1, so -7 is written as 6, the single
      // byte 0x26.
      out.push(...(item >= 0 ? head(0, item) : head(1, -1 - item)));
    } else if (typeof item === 'string') {
      // The length counts UTF-8 bytes, not characters, so the text is encoded before its head is
      // written.
      const bytes = new TextEncoder().encode(item);
      out.push(...head(3, bytes.length), ...bytes);
    } else if (item instanceof Uint8Array) {
      // Byte arrays must be caught before the last branch, which would write them as a map of
      // their indexes.
      out.push(...head(2, item.length), ...item);
    } else if (Array.isArray(item)) {
      out.push(...head(4, item.length));
      for (const element of item as readonly CborValue[]) write(element);
    } else if (item instanceof Map) {
      // A Map keeps number keys as CBOR integers, whereas a plain object turns every key into
      // text. The public key in register depends on this.
      out.push(...head(5, item.size));
      for (const [key, entry] of item) {
        write(key);
        write(entry);
      }
    } else {
      const entries = Object.entries(item as { [key: string]: CborValue });
      out.push(...head(5, entries.length));
      for (const [key, entry] of entries) {
        write(key);
        write(entry);
      }
    }
  };
  write(value);
  return Uint8Array.from(out);
}

/**
 * Goes through a string of one character per byte, because btoa accepts only codes up to 255.
 * Padding is dropped, so 16 bytes become 22 characters.
 */
export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array {
  const base64 = text.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding up to a multiple of four: 43 characters get one "=", while 44 get none
  // thanks to the outer remainder.
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

async function sha256(bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
}

function concat(...parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function uint32(value: number): Uint8Array {
  return Uint8Array.from([(value >>> 24) & 0xff, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]);
}

/** A raw r‖s ECDSA signature as the DER sequence WebAuthn carries. */
function derSignature(raw: Uint8Array): Uint8Array {
  // A DER integer is signed and as short as possible. Leading zeros go, though one byte always
  // stays, and a zero is put in front when the top bit is set, or the number would read as
  // negative: 00 7F becomes 02 01 7F, and 80 becomes 02 02 00 80.
  const integer = (bytes: Uint8Array): Uint8Array => {
    let start = 0;
    while (start < bytes.length - 1 && bytes[start] === 0) start += 1;
    let body: Uint8Array = bytes.slice(start);
    if ((body[0] ?? 0) & 0x80) body = concat(Uint8Array.of(0), body);
    return concat(Uint8Array.of(0x02, body.length), body);
  };
  const r = integer(raw.slice(0, 32));
  const s = integer(raw.slice(32, 64));
  // One length byte is enough: each integer takes at most 35 bytes with its header, so the sum
  // stays at 70 or less, below the 128 where DER needs a longer form.
  return concat(Uint8Array.of(0x30, r.length + s.length), r, s);
}

interface HeldCredential {
  readonly id: string;
  readonly rpId: string;
  readonly userHandle: string;
  readonly privateKey: CryptoKey;
  counter: number;
}

/**
 * Bits of the flags byte in the authenticator data: registration sends 0x45, sign-in 0x05.
 */
const flagUserPresent = 0x01;
const flagUserVerified = 0x04;
const flagAttestedData = 0x40;

export class SoftwareAuthenticator implements IPasskeyAuthenticator {
  /** Whether the device "has" passkey support. */
  available = true;
  /** The request of every prompt shown, in order. */
  readonly prompts: (PasskeyCreationRequest | PasskeyAssertionRequest)[] = [];
  private readonly credentials: HeldCredential[] = [];
  /**
   * Armed by failNext and used up by the next prompt of either kind; arming again before that
   * replaces the earlier failure.
   */
  private nextFailure: PasskeyAuthenticatorError | undefined;

  constructor(private readonly origin: string) {}

  /** The next prompt fails with this kind (for example "cancelled"). */
  failNext(kind: ConstructorParameters<typeof PasskeyAuthenticatorError>[0]): void {
    this.nextFailure = new PasskeyAuthenticatorError(kind);
  }

  /** The ids of the credentials it holds. */
  get credentialIds(): readonly string[] {
    return this.credentials.map((credential) => credential.id);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async register(request: PasskeyCreationRequest): Promise<JsonObject> {
    this.prompts.push(request);
    this.throwArmedFailure();
    const options = request.options as {
      challenge: string;
      rp: { id: string };
      user: { id: string };
      excludeCredentials?: readonly { id?: string }[];
    };
    const excluded = new Set((options.excludeCredentials ?? []).map((descriptor) => descriptor.id));
    if (this.credentials.some((credential) => excluded.has(credential.id))) {
      throw new PasskeyAuthenticatorError('credentialExists');
    }
    const pair = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'sign',
      'verify',
    ])) as CryptoKeyPair;
    const jwk = await crypto.subtle.exportKey('jwk', pair.publicKey);
    const idBytes = crypto.getRandomValues(new Uint8Array(16));
    const id = toBase64Url(idBytes);
    // The COSE form of the key: key type EC2, algorithm ES256, curve P-256, then the x and y
    // coordinates.
    const coseKey = cbor(
      new Map<CborValue, CborValue>([
        [1, 2],
        [3, -7],
        [-1, 1],
        [-2, fromBase64Url(jwk.x ?? '')],
        [-3, fromBase64Url(jwk.y ?? '')],
      ]),
    );
    // The verifier reads these fields by position, so their order and sizes are fixed: 32 bytes of
    // hash, one of flags, four of counter, 16 of authenticator model id, two of credential id
    // length, then the id and the key.
    const authData = concat(
      await sha256(new TextEncoder().encode(options.rp.id)),
      Uint8Array.of(flagUserPresent | flagUserVerified | flagAttestedData),
      uint32(0),
      new Uint8Array(16),
      Uint8Array.of(idBytes.length >> 8, idBytes.length & 0xff),
      idBytes,
      coseKey,
    );
    const clientData = this.clientData('webauthn.create', options.challenge);
    this.credentials.push({
      id,
      rpId: options.rp.id,
      userHandle: options.user.id,
      privateKey: pair.privateKey,
      counter: 0,
    });
    return {
      id,
      rawId: id,
      type: 'public-key',
      response: {
        clientDataJSON: toBase64Url(clientData),
        attestationObject: toBase64Url(cbor({ fmt: 'none', attStmt: {}, authData })),
        transports: ['internal'],
      },
      clientExtensionResults: {},
    };
  }

  async authenticate(request: PasskeyAssertionRequest): Promise<JsonObject> {
    this.prompts.push(request);
    this.throwArmedFailure();
    const options = request.options as {
      challenge: string;
      rpId: string;
      allowCredentials?: readonly { id?: string }[];
    };
    // An empty or absent list allows every credential held for the relying party, and the earliest
    // registered match is used.
    const allowed = new Set((options.allowCredentials ?? []).map((descriptor) => descriptor.id));
    const credential = this.credentials.find(
      (held) =>
        (options.rpId === '' || held.rpId === options.rpId) && (allowed.size === 0 || allowed.has(held.id)),
    );
    if (!credential) throw new PasskeyAuthenticatorError('noCredential');
    // Raised before the data is built, so the first sign-in reports 1, above the 0 sent at
    // registration. A relying party that stores the last value can then tell a repeated or older
    // counter.
    credential.counter += 1;
    const authData = concat(
      await sha256(new TextEncoder().encode(credential.rpId)),
      Uint8Array.of(flagUserPresent | flagUserVerified),
      uint32(credential.counter),
    );
    const clientData = this.clientData('webauthn.get', options.challenge);
    // The signature covers the authenticator data followed by the hash of the client data, so the
    // very same bytes of both must go into the answer.
    const signed = concat(authData, await sha256(clientData));
    const raw = new Uint8Array(
      await crypto.subtle.sign(
        { name: 'ECDSA', hash: 'SHA-256' },
        credential.privateKey,
        signed as Uint8Array<ArrayBuffer>,
      ),
    );
    return {
      id: credential.id,
      rawId: credential.id,
      type: 'public-key',
      response: {
        clientDataJSON: toBase64Url(clientData),
        authenticatorData: toBase64Url(authData),
        signature: toBase64Url(derSignature(raw)),
        userHandle: credential.userHandle,
      },
      clientExtensionResults: {},
    };
  }

  /** Sets a credential's counter back, as a cloned authenticator would report it. */
  rewindCounter(id: string, counter: number): void {
    // An unknown id is ignored. The next sign-in still adds one, so a counter set to 0 is reported
    // as 1.
    const credential = this.credentials.find((held) => held.id === id);
    if (credential) credential.counter = counter;
  }

  private clientData(type: string, challenge: string): Uint8Array {
    return new TextEncoder().encode(
      JSON.stringify({ type, challenge, origin: this.origin, crossOrigin: false }),
    );
  }

  private throwArmedFailure(): void {
    const failure = this.nextFailure;
    // Cleared before throwing, so just one prompt fails and the one after it proceeds normally.
    this.nextFailure = undefined;
    if (failure) throw failure;
  }
}
