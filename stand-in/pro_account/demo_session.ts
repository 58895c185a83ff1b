import { distributorApi } from '../hosts';
import { demoCustomer } from '../pro_auth/accounts';

/** Signs the demo customer in on the stand-in server (for tests): a new session's access token. */
export async function demoAccessToken(): Promise<string> {
  const response = await fetch(`${distributorApi}/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: demoCustomer.phone, password: demoCustomer.password }),
  });
  const body = (await response.json()) as { result?: { accessToken?: unknown } };
  const token = body.result?.accessToken;
  if (typeof token !== 'string')
    throw new Error(`The stand-in sign-in failed with status ${response.status}`);
  return token;
}
