import type { SellerLookup } from '@/bonus/domain/core/seller_lookup';
import type { AuthUser as ProAuthUser } from '@/pro/domain/auth/entities/auth_user';
import type { IAuthRepository as ProAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';

/** The request header that names the seller a BONUS request is made for. */
export const sellerHeader = 'X-Bonus-Seller';

/** The label under which a PRO session that could not be read for the seller is reported. */
export const sellerLookupLabel = 'bonus bridge: seller lookup';

/** The header of a request made for `sellerId`. */
export function sellerHeaders(sellerId: string): { readonly headers: Readonly<Record<string, string>> } {
  return { headers: { [sellerHeader]: sellerId } };
}

/**
 * The PRO user of the stored session (renewed first when its token expired), or undefined when
 * there is none for any reason: no session, an expired one without renewal, a refused renewal, no
 * connection, or a secure storage that throws (reported, never passed on).
 */
export async function signedInProUser(proAuth: ProAuthRepository): Promise<ProAuthUser | undefined> {
  try {
    const result = await proAuth.getCurrentUser();
    return result.kind === 'success' ? result.value : undefined;
  } catch (error) {
    SwallowedErrors.unexpected(error, sellerLookupLabel);
    return undefined;
  }
}

/**
 * The seller lookup of the bridge: the PRO user's id, read anew on every call. Concurrent calls
 * with an expired token share the PRO repository's one renewal.
 */
export function sellerLookupOf(session: { readonly proAuth: ProAuthRepository }): SellerLookup {
  return async () => (await signedInProUser(session.proAuth))?.id;
}
