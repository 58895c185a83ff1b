import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { distributorApi } from './hosts';
import { proSessionOf, type ProSession } from './pro_auth/pro_session';

/**
 * What the handlers of both stand-in servers share: the reply envelope, the failure answer, the
 * JSON request body and the signed-in PRO session.
 */

/** An address of the distributor's API from its path ("/auth/sessions"). */
export function distributorUrl(path: string): string {
  return `${distributorApi}${path}`;
}

/** The success envelope: `{ result, statusCode: 200 }`, with `message` when one is given (null included). */
export function envelope(result: unknown, options: { readonly message?: string | null } = {}) {
  return HttpResponse.json({
    result,
    ...(options.message === undefined ? {} : { message: options.message }),
    statusCode: 200,
  } as Record<string, DefaultBodyType>);
}

/**
 * The failure answer: status `status` with `{ message, statusCode }`; `fields` adds further keys
 * of the body (some endpoints also write `result: null`).
 */
export function fail(status: number, message: string, fields: Readonly<Record<string, unknown>> = {}) {
  return HttpResponse.json({ ...fields, message, statusCode: status } as Record<string, DefaultBodyType>, {
    status,
  });
}

/** The answer to a request without a valid PRO session. */
export function unauthorized() {
  return fail(401, 'Требуется авторизация');
}

/** The request's body when it is a JSON object; undefined for no body, broken JSON or another value. */
export async function jsonObjectBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The request's JSON object body, or an empty object for anything else. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  return (await jsonObjectBody(request)) ?? {};
}

type ResolverInfo<P extends PathParams> = Parameters<HttpResponseResolver<P>>[0];

/**
 * A handler for signed-in PRO requests only: without a valid access token of a live session it
 * answers 401, otherwise it runs `resolver` with the session beside msw's own resolver info.
 */
export function withProSession<P extends PathParams = PathParams>(
  resolver: (info: ResolverInfo<P> & { readonly session: ProSession }) => ReturnType<HttpResponseResolver<P>>,
): HttpResponseResolver<P> {
  return async (info) => {
    const session = await proSessionOf(info.request);
    if (!session) return unauthorized();
    return resolver({ ...info, session });
  };
}

/**
 * A handler for BONUS requests made on a seller's behalf: a signed-in PRO request, as for
 * `withProSession`, whose "X-Bonus-Seller" header names the bearer token's own user, as the
 * distributor's server checks it. Any other seller, or none, gets 403.
 */
export function withBonusSeller<P extends PathParams = PathParams>(
  resolver: (info: ResolverInfo<P> & { readonly session: ProSession }) => ReturnType<HttpResponseResolver<P>>,
): HttpResponseResolver<P> {
  return withProSession<P>((info) => {
    if (info.request.headers.get('x-bonus-seller') !== info.session.account.id) {
      return fail(403, 'Продавец не совпадает с пользователем сессии');
    }
    return resolver(info);
  });
}
