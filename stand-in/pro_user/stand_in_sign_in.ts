import { distributorApi } from '../hosts';
import { standInSmsCode } from '../pro_auth/accounts';

async function post(path: string, body: object): Promise<unknown> {
  const response = await fetch(`${distributorApi}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/**
 * Signs a stand-in account in by SMS code, as the app would, and answers its access token. For
 * tests that need a signed-in account without the app's session store (works for accounts
 * without a password too).
 */
export async function standInAccessToken(phoneDigits: string): Promise<string> {
  await post('/auth/signin-code-create', { phone: phoneDigits });
  const answer = (await post('/auth/signin-code', { phone: phoneDigits, code: standInSmsCode })) as {
    result?: { accessToken?: unknown };
  };
  const token = answer.result?.accessToken;
  if (typeof token !== 'string') throw new Error('The stand-in issued no access token');
  return token;
}
