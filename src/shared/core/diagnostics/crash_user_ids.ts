/** The user id forms the sign-in state holders give the crash reporter. */
export const CrashUserIds = {
  /** After a PRO sign-in by phone and password: "pro:" and the user id. */
  proSignIn(userId: string | number): string {
    return `pro:${userId}`;
  },
  /** After a PRO session check found a signed-in user: the user id alone. */
  proSessionCheck(userId: string | number): string {
    return String(userId);
  },
  /** After a BONUS sign-in: "bonus:" and the account id, or the numeric user id when there is no account id. */
  bonusSignIn(ids: { readonly accountId?: string | null; readonly userId: number }): string {
    const accountId = ids.accountId ?? '';
    return `bonus:${accountId.length > 0 ? accountId : ids.userId}`;
  },
  /** After a PRO sign-out: no id (the reporter then sets the empty text). */
  signedOut(): undefined {
    return undefined;
  },
};
