import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { demoAccounts, enterPro, signIn, signOutFromProfile, tab } from './journeys';

/**
 * Passkeys in Chromium with a virtual platform authenticator (Chrome DevTools Protocol). The demo
 * is served at "localhost" (WebAuthn refuses an IP address as relying party id); the stand-in
 * relying party takes the page's host as its id.
 */

const { digits: demoPhoneDigits, password: demoPassword } = demoAccounts.client;
/**
 * Handed to page.evaluate as an argument, because a function run in the browser cannot close over
 * variables of the test process.
 */
const api = 'https://api.kestrum.example/api';

/** A platform authenticator with user verification, answering every prompt at once. */
async function addVirtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  // The CDP session is bound to this one page, so each test has to attach an authenticator of its
  // own.
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled before an authenticator can be added to it.
  await cdp.send('WebAuthn.enable');
  // An internal transport with a resident key makes this act as a built-in device authenticator.
  // Simulated presence and preset verification let create() and get() resolve without a prompt
  // that the test could not answer.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  // The id is of use only together with this session: callers pass both to read or clear the
  // stored credentials.
  return { cdp, authenticatorId };
}

/** Signs the demo client in and opens the security page of the profile tab. */
async function openSecurityPage(page: Page): Promise<void> {
  // Expects a signed-out page. It ends on the click without waiting for the security page, so
  // callers wait for a URL, heading or button of that page themselves.
  await enterPro(page);
  await signIn(page, demoAccounts.client);
  await page.waitForURL('**/pro/home');
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Безопасность', exact: true }).click();
}

test('the demo relying party registers a passkey of the virtual authenticator and signs in with it', async ({
  page,
}) => {
  // Attached before any WebAuthn call, since create() below needs an authenticator to answer it.
  const { cdp, authenticatorId } = await addVirtualAuthenticator(page);
  await page.goto('/');
  // Lets the opening redirect settle first: a document navigation during evaluate would destroy
  // its execution context.
  await page.waitForURL('**/promo/home');

  // The stand-in servers run in this page; raw WebAuthn calls stand in for the app's adapter here.
  const outcome = await page.evaluate(
    async ({ api, phone, password }) => {
      // Encodes bytes as base64url without padding, the form WebAuthn JSON uses. The bytes FB FF
      // give "+/8=" in plain base64 and "-_8" here.
      const toB64 = (buffer: ArrayBuffer) =>
        btoa(String.fromCharCode(...new Uint8Array(buffer)))
          .replace(/\+/g, '-')
          .replace(/\//g, '_')
          .replace(/=+$/, '');
      // Reverses toB64 and restores the padding atob may need. A text of length 3 gets (4 - 3) % 4
      // = 1 "=" sign; for length 4 the outer % 4 turns 4 into 0, so none is added.
      const fromB64 = (text: string) => {
        const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
        return Uint8Array.from(
          atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '=')),
          (c) => c.charCodeAt(0),
        );
      };
      // Returns the status beside the body instead of throwing, which lets the refused replay be
      // reported as a plain 400. A reply that is not JSON gives a null body, hence the optional
      // chaining in the callers.
      const post = async (path: string, body?: unknown, token?: string) => {
        const response = await fetch(api + path, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            ...(token ? { authorization: `Bearer ${token}` } : {}),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return {
          status: response.status,
          body: (await response.json().catch(() => null)) as { result?: Record<string, unknown> } | null,
        };
      };
      // Ids and challenges travel as base64url strings in these JSON shapes, while the browser API
      // wants bytes. Each such field therefore passes through fromB64 before use.
      type Descriptor = { id: string; type: 'public-key' };
      type Creation = {
        challenge: string;
        rp: { id: string; name: string };
        user: { id: string; name: string; displayName: string };
        excludeCredentials: Descriptor[];
      };
      type Request = { flowId: string; publicKey: { challenge: string; allowCredentials: Descriptor[] } };

      // The password sign-in supplies the bearer token that both registration calls send. The
      // passkey sign-in calls further down carry no token.
      const signIn = await post('/auth/signin', { phone, password });
      const token = String(signIn.body?.result?.accessToken);
      const registration = await post('/auth/passkey/register/options', undefined, token);
      const creation = registration.body?.result?.publicKey as unknown as Creation &
        Omit<PublicKeyCredentialCreationOptions, 'challenge' | 'user' | 'excludeCredentials'>;
      // The spread comes first so that the decoded challenge, user id and excluded ids override
      // their string versions; the remaining options pass through as the server sent them.
      const created = (await navigator.credentials.create({
        publicKey: {
          ...creation,
          challenge: fromB64(creation.challenge),
          user: { ...creation.user, id: fromB64(creation.user.id) },
          excludeCredentials: creation.excludeCredentials.map((d) => ({ ...d, id: fromB64(d.id) })),
        },
      })) as PublicKeyCredential;
      const attestation = created.response as AuthenticatorAttestationResponse;
      // ArrayBuffers would be lost in JSON.stringify, so each binary part is encoded by hand into
      // the JSON form of the credential.
      const registered = await post(
        '/auth/passkey/register/verify',
        {
          response: {
            id: created.id,
            rawId: toB64(created.rawId),
            type: 'public-key',
            response: {
              clientDataJSON: toB64(attestation.clientDataJSON),
              attestationObject: toB64(attestation.attestationObject),
              transports: attestation.getTransports(),
            },
            clientExtensionResults: {},
          },
        },
        token,
      );

      // Starts from the phone number alone. The reply pairs the challenge with a flowId, which has
      // to go back with the signed answer.
      const options = await post('/auth/passkey/signin/options', { phone });
      const request = options.body?.result as unknown as Request;
      const asserted = (await navigator.credentials.get({
        publicKey: {
          ...request.publicKey,
          challenge: fromB64(request.publicKey.challenge),
          allowCredentials: request.publicKey.allowCredentials.map((d) => ({ ...d, id: fromB64(d.id) })),
        },
      })) as PublicKeyCredential;
      const assertion = asserted.response as AuthenticatorAssertionResponse;
      // Closes over one assertion, so calling it twice sends an identical signed answer.
      // userHandle may be null in WebAuthn and is then left out of the body.
      const verify = (flowId: string) =>
        post('/auth/passkey/signin/verify', {
          flowId,
          phone,
          response: {
            id: asserted.id,
            rawId: toB64(asserted.rawId),
            type: 'public-key',
            response: {
              clientDataJSON: toB64(assertion.clientDataJSON),
              authenticatorData: toB64(assertion.authenticatorData),
              signature: toB64(assertion.signature),
              ...(assertion.userHandle ? { userHandle: toB64(assertion.userHandle) } : {}),
            },
            clientExtensionResults: {},
          },
        });
      const signedIn = await verify(request.flowId);
      // The flow is used up: the same answer again is refused.
      const replayed = await verify(request.flowId);
      // Only serializable values can leave evaluate. The token is reduced to its type, as its
      // content differs from run to run.
      return {
        rpId: creation.rp.id,
        registered: registered.status,
        signedIn: signedIn.status,
        issuedToken: typeof signedIn.body?.result?.accessToken,
        replayed: replayed.status,
      };
    },
    { api, phone: demoPhoneDigits, password: demoPassword },
  );

  expect(outcome).toEqual({
    rpId: 'localhost',
    registered: 200,
    signedIn: 200,
    issuedToken: 'string',
    replayed: 400,
  });
  // The outcome above is the servers' view; this reads the authenticator's own record of the same
  // credential.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);
  expect(credentials[0]?.signCount).toBeGreaterThan(0);
});

test('register a passkey on the security page, sign out, sign in with "Войти по Face/Touch ID"', async ({
  page,
}) => {
  const { cdp, authenticatorId } = await addVirtualAuthenticator(page);
  await openSecurityPage(page);
  await page.waitForURL('**/pro/profile/security');
  // Accepts any count, because this test depends only on the list having loaded.
  await expect(page.getByRole('heading', { name: /^PASSKEY · \d+$/ })).toBeVisible();
  await page.getByRole('button', { name: 'Зарегистрировать Passkey на этом устройстве' }).click();
  await expect(page.getByText('Passkey успешно зарегистрирован')).toBeVisible();
  // The seeded passkeys exist only in the servers' list, so the device holds just the one
  // registered here.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);

  // The sign-out button is on the profile page, one step back from the security page.
  await page.goBack();
  await page.waitForURL('**/pro/profile');
  await signOutFromProfile(page);

  // Neither phone nor password is typed: the app has to recall on its own whose passkey to ask
  // for.
  await page.getByRole('button', { name: 'Войти по Face/Touch ID' }).click();
  await page.waitForURL('**/pro/home');
  await expect(tab(page, 'Главная')).toHaveAttribute('aria-current', 'page');
});

test('a passkey the app remembers but the device no longer holds: "На этом устройстве нет сохранённого Passkey"', async ({
  page,
}) => {
  const { cdp, authenticatorId } = await addVirtualAuthenticator(page);
  await openSecurityPage(page);
  await page.getByRole('button', { name: 'Зарегистрировать Passkey на этом устройстве' }).click();
  // Waiting for the success message ensures that registration has finished before the test leaves
  // the page.
  await expect(page.getByText('Passkey успешно зарегистрирован')).toBeVisible();
  await page.goBack();
  await signOutFromProfile(page);

  // The passkey is removed from the device; the app still remembers one for this phone.
  await cdp.send('WebAuthn.clearCredentials', { authenticatorId });
  // The button is still offered after the credential is gone, so the failure shows up only once it
  // is pressed.
  await page.getByRole('button', { name: 'Войти по Face/Touch ID' }).click();
  await expect(page.getByText('На этом устройстве нет сохранённого Passkey')).toBeVisible();
  // The failed attempt must leave the user on the sign-in page, still signed out.
  await expect(page).toHaveURL(/\/pro\/auth$/);
});

test('the passkey rows of the security page start at one edge, whatever their subtitles', async ({
  page,
}) => {
  await openSecurityPage(page);
  // Two rows are the seeded state; nothing is registered in this test.
  const rows = page.getByRole('list', { name: 'Passkey' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // The seeded passkeys: one with a last use (a long subtitle), one without (a short one).
  const left = async (text: string) => (await page.getByText(text, { exact: true }).boundingBox())?.x;
  // Compares left edges exactly, with no tolerance: first title against title, then a subtitle
  // against the same title, which ties all three texts to one x.
  expect(await left('MacBook Air')).toBe(await left('Pixel 8 Pro'));
  expect(await left('Создан 20.01.2026')).toBe(await left('Pixel 8 Pro'));
});

test('the demo servers keep a registered passkey across a reload, in the browser storage under their own prefix', async ({
  page,
}) => {
  // The returned handles are not needed, since the test never inspects the device; registration
  // still requires an authenticator to be present.
  await addVirtualAuthenticator(page);
  await openSecurityPage(page);
  await expect(page.getByRole('heading', { name: 'PASSKEY · 2' })).toBeVisible();
  await page.getByRole('button', { name: 'Зарегистрировать Passkey на этом устройстве' }).click();
  // The seeded 2 plus the new one. Seeing 3 before the reload separates a failed registration from
  // a failed restore.
  await expect(page.getByRole('heading', { name: 'PASSKEY · 3' })).toBeVisible();

  // A start opens the PRO home; the security page lists what the servers kept.
  await page.reload();
  await page.waitForURL('**/pro/home');
  await tab(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Безопасность', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'PASSKEY · 3' })).toBeVisible();
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(keys).toContain('kestrum.stand-in.pro-passkey-credentials');
});
