/**
 * Names the seller on whose behalf a BONUS request is made: the signed-in PRO user's id, read anew
 * on every call, or undefined when there is no PRO session (or it cannot be read). Never rejects.
 */
export type SellerLookup = () => Promise<string | undefined>;
