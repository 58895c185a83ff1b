/*
 * Checks the shared handler helpers: the reply builders and body readers are called directly,
 * while the session guard is put behind a probe address and asked over `fetch`. The probe's
 * handler is registered inside the case that needs it.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { standInServer } from './node';
import { demoAccessToken } from './pro_account/demo_session';
import { distributorUrl, envelope, fail, jsonBody, jsonObjectBody, withProSession } from './stand_in_kit';

const url = distributorUrl('/kit/probe');

async function ask(init: RequestInit = {}): Promise<{ status: number; body: unknown }> {
  // `init` is spread last, so a caller can add headers or replace the method; the answer must be
  // JSON.
  const response = await fetch(url, { method: 'POST', ...init });
  return { status: response.status, body: await response.json() };
}

describe('stand-in kit', () => {
  it('writes the success envelope and the failure answer', async () => {
    // A null message is written out, while an undefined one leaves the key away.
    expect(await envelope([1], { message: null }).json()).toEqual({
      result: [1],
      message: null,
      statusCode: 200,
    });
    expect(await envelope(true).json()).toEqual({ result: true, statusCode: 200 });
    const refused = fail(404, 'Сессия не найдена', { result: null });
    expect(refused.status).toBe(404);
    expect(await refused.json()).toEqual({ result: null, message: 'Сессия не найдена', statusCode: 404 });
  });

  // Columns: case name, body text, result of `jsonObjectBody`, result of `jsonBody`.
  it.each([
    ['a JSON object', '{"a":1}', { a: 1 }, { a: 1 }],
    ['a JSON list', '[1]', undefined, {}],
    ['broken JSON', '{a', undefined, {}],
    ['no body', undefined, undefined, {}],
  ])('reads %s as a body', async (_, text, object, lenient) => {
    // A request's body can be read only once, so each reader gets a new request.
    const request = () => new Request(url, { method: 'POST', body: text });
    expect(await jsonObjectBody(request())).toEqual(object);
    expect(await jsonBody(request())).toEqual(lenient);
  });

  it('lets a signed-in PRO request through with its session and answers 401 to any other', async () => {
    standInServer.use(
      http.post(
        url,
        withProSession(({ session, request }) =>
          envelope({ account: session.account.id, method: request.method }),
        ),
      ),
    );
    expect(await ask()).toEqual({
      status: 401,
      body: { message: 'Требуется авторизация', statusCode: 401 },
    });
    // A bearer header alone is not enough: when no session is found for it, the resolver does not
    // run.
    expect((await ask({ headers: { authorization: 'Bearer not.a.token' } })).status).toBe(401);
    const token = await demoAccessToken();
    const answer = await ask({ headers: { authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      result: { account: expect.any(String), method: 'POST' },
      statusCode: 200,
    });
  });
});
