import type { AuthenticationResponseJSON, RegistrationResponseJSON } from '@simplewebauthn/server';
import { http } from 'msw';
import { readLinkHosts } from '@/shared/core/config/link_hosts';
import { issueTokenPair } from '../pro_auth/pro_session';
import { proUserByPhone, proUserStore } from '../pro_user/pro_user_accounts';
import { distributorUrl, envelope, fail, jsonBody, withProSession } from '../stand_in_kit';
import { passkeyCeremoniesStore, type StandInCeremony } from './passkey_ceremonies_store';
import { passkeyCredentialsStore, passkeysOf } from './passkey_credentials_store';

/** The passkey server library (with its certificate parsing) loads with the first passkey request. */
const webAuthnServer = () => import('@simplewebauthn/server');

/** How long an options answer stays good. */
const ceremonyMs = 5 * 60 * 1000;
const promptTimeoutMs = 60_000;
const rpName = 'Kestrum PRO';

/** The origins a ceremony may name: the order site's, and the page's own when the stand-in runs in a page. */
export function allowedPasskeyOrigins(): readonly string[] {
  const origins = [`https://${readLinkHosts().distributorOrderSite}`];
  const page = typeof location === 'undefined' ? undefined : location.origin;
  if (page !== undefined && /^https?:\/\//.test(page) && !origins.includes(page)) origins.push(page);
  return origins;
}

/** The origin of a request, when it is one the relying party serves: the "Origin" header, else the page's. */
function ceremonyOrigin(request: Request): string | undefined {
  const allowed = allowedPasskeyOrigins();
  const header = request.headers.get('origin');
  if (header !== null && header !== 'null') return allowed.includes(header) ? header : undefined;
  return allowed[allowed.length - 1];
}

function utf8Base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function deviceNameOf(userAgent: string | null): string | null {
  if (!userAgent) return null;
  const browser = /Edg\//.test(userAgent)
    ? 'Edge'
    : /Chrome\//.test(userAgent)
      ? 'Chrome'
      : /Firefox\//.test(userAgent)
        ? 'Firefox'
        : /Safari\//.test(userAgent)
          ? 'Safari'
          : undefined;
  const system = /Android/.test(userAgent)
    ? 'Android'
    : /iPhone|iPad/.test(userAgent)
      ? 'iOS'
      : /Windows/.test(userAgent)
        ? 'Windows'
        : /Mac OS X/.test(userAgent)
          ? 'macOS'
          : /Linux/.test(userAgent)
            ? 'Linux'
            : undefined;
  if (browser && system) return `${browser} на ${system}`;
  return browser ?? system ?? null;
}

/** Takes a ceremony out of its map (each is good for one answer); none when missing or expired. */
function take(map: Map<string, StandInCeremony>, key: string): StandInCeremony | undefined {
  const ceremony = map.get(key);
  map.delete(key);
  return ceremony && ceremony.expiresAtMs > Date.now() ? ceremony : undefined;
}

/**
 * The distributor's passkey endpoints: a WebAuthn relying party for the stand-in accounts. It
 * checks what a real relying party checks (challenge, origin, relying party id, the sign-in flow,
 * the signature and its counter) with @simplewebauthn/server, and a passkey sign-in issues the
 * same token pair as a password sign-in.
 *
 * Origins: the app on Android sends the distributor's web order site as "Origin"; a browser page
 * always sends its own origin, which the relying party accepts as well (the stand-in then runs in
 * that very page). The relying party id is the host of the origin the ceremony started with.
 */
export const proPasskeyHandlers = [
  http.post(
    distributorUrl('/auth/passkey/register/options'),
    withProSession(async ({ request, session }) => {
      const origin = ceremonyOrigin(request);
      if (origin === undefined) return fail(403, 'Домен не связан с приложением');
      const rpID = new URL(origin).hostname;
      const { account } = session;
      const options = await (
        await webAuthnServer()
      ).generateRegistrationOptions({
        rpName,
        rpID,
        userID: new TextEncoder().encode(account.id),
        userName: account.phone,
        userDisplayName: [account.firstName, account.lastName].filter(Boolean).join(' '),
        timeout: promptTimeoutMs,
        attestationType: 'none',
        excludeCredentials: passkeysOf(account.id).map((credential) => ({
          id: credential.id,
          transports: [...credential.transports],
        })),
        authenticatorSelection: { residentKey: 'required', userVerification: 'preferred' },
      });
      passkeyCeremoniesStore.get().registrations.set(account.id, {
        challenge: options.challenge,
        origin,
        rpID,
        accountId: account.id,
        expiresAtMs: Date.now() + ceremonyMs,
      });
      return envelope({ publicKey: options });
    }),
  ),

  http.post(
    distributorUrl('/auth/passkey/register/verify'),
    withProSession(async ({ request, session }) => {
      const { response } = await jsonBody(request);
      const ceremony = take(passkeyCeremoniesStore.get().registrations, session.account.id);
      if (!ceremony) return fail(400, 'Регистрация Passkey истекла, попробуйте ещё раз');
      if (typeof response !== 'object' || response === null) return fail(400, 'Нет ответа Passkey');
      let verification;
      try {
        verification = await (
          await webAuthnServer()
        ).verifyRegistrationResponse({
          response: response as RegistrationResponseJSON,
          expectedChallenge: ceremony.challenge,
          expectedOrigin: ceremony.origin,
          expectedRPID: ceremony.rpID,
          requireUserVerification: false,
        });
      } catch {
        return fail(400, 'Ответ Passkey не прошёл проверку');
      }
      if (!verification.verified) return fail(400, 'Ответ Passkey не прошёл проверку');
      const { credential } = verification.registrationInfo;
      const credentials = passkeyCredentialsStore.get();
      if (credentials.some((held) => held.id === credential.id))
        return fail(409, 'Passkey уже зарегистрирован');
      credentials.push({
        id: credential.id,
        accountId: session.account.id,
        publicKey: credential.publicKey,
        counter: credential.counter,
        transports: credential.transports ?? [],
        deviceName: deviceNameOf(request.headers.get('user-agent')),
        createdAt: new Date().toISOString(),
        lastUsedAt: null,
      });
      return envelope(true);
    }),
  ),

  http.post(distributorUrl('/auth/passkey/signin/options'), async ({ request }) => {
    const origin = ceremonyOrigin(request);
    if (origin === undefined) return fail(403, 'Домен не связан с приложением');
    const rpID = new URL(origin).hostname;
    const { phone } = await jsonBody(request);
    const account = typeof phone === 'string' ? proUserByPhone(phone) : undefined;
    const allowCredentials = account
      ? passkeysOf(account.id)
          .filter((credential) => credential.publicKey !== undefined)
          .map((credential) => ({ id: credential.id, transports: [...credential.transports] }))
      : [];
    const options = await (
      await webAuthnServer()
    ).generateAuthenticationOptions({
      rpID,
      allowCredentials,
      timeout: promptTimeoutMs,
      userVerification: 'preferred',
    });
    const flowId = crypto.randomUUID();
    passkeyCeremoniesStore.get().signIns.set(flowId, {
      challenge: options.challenge,
      origin,
      rpID,
      accountId: account?.id,
      expiresAtMs: Date.now() + ceremonyMs,
    });
    return envelope({ flowId, publicKey: options });
  }),

  http.post(distributorUrl('/auth/passkey/signin/verify'), async ({ request }) => {
    const { flowId, response } = await jsonBody(request);
    const ceremony =
      typeof flowId === 'string' ? take(passkeyCeremoniesStore.get().signIns, flowId) : undefined;
    if (!ceremony) return fail(400, 'Вход по Passkey истёк, попробуйте ещё раз');
    if (typeof response !== 'object' || response === null) return fail(400, 'Нет ответа Passkey');
    const answer = response as AuthenticationResponseJSON;
    const credential = passkeyCredentialsStore.get().find((held) => held.id === answer.id);
    if (!credential?.publicKey) return fail(400, 'Passkey не найден');
    if (ceremony.accountId !== undefined && credential.accountId !== ceremony.accountId) {
      return fail(400, 'Passkey не найден');
    }
    const userHandle = answer.response?.userHandle;
    if (userHandle && userHandle !== utf8Base64Url(credential.accountId))
      return fail(400, 'Passkey не найден');
    const account = proUserStore.get().get(credential.accountId);
    if (!account) return fail(400, 'Passkey не найден');
    let verification;
    try {
      verification = await (
        await webAuthnServer()
      ).verifyAuthenticationResponse({
        response: answer,
        expectedChallenge: ceremony.challenge,
        expectedOrigin: ceremony.origin,
        expectedRPID: ceremony.rpID,
        credential: {
          id: credential.id,
          publicKey: credential.publicKey as Uint8Array<ArrayBuffer>,
          counter: credential.counter,
        },
        requireUserVerification: false,
      });
    } catch {
      return fail(400, 'Ответ Passkey не прошёл проверку');
    }
    if (!verification.verified) return fail(400, 'Ответ Passkey не прошёл проверку');
    credential.counter = verification.authenticationInfo.newCounter;
    credential.lastUsedAt = new Date().toISOString();
    return envelope(await issueTokenPair(account));
  }),
];
