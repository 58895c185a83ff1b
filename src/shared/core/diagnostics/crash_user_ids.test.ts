/*
 * Compares each user id form with its literal text; the ids are computed while the table is built,
 * so the test body only checks two values.
 */
import { describe, expect, it } from 'vitest';
import { CrashUserIds } from './crash_user_ids';

describe('CrashUserIds', () => {
  // An empty account id counts as absent: accountId '' with userId 12 gives "bonus:12", not a bare
  // "bonus:".
  it.each([
    ['a PRO password sign-in', CrashUserIds.proSignIn(4711), 'pro:4711'],
    ['a PRO session check', CrashUserIds.proSessionCheck('4711'), '4711'],
    [
      'a BONUS sign-in with an account id',
      CrashUserIds.bonusSignIn({ accountId: 'ACC-9', userId: 12 }),
      'bonus:ACC-9',
    ],
    [
      'a BONUS sign-in without an account id',
      CrashUserIds.bonusSignIn({ accountId: null, userId: 12 }),
      'bonus:12',
    ],
    [
      'a BONUS sign-in with an empty account id',
      CrashUserIds.bonusSignIn({ accountId: '', userId: 12 }),
      'bonus:12',
    ],
    ['a PRO sign-out', CrashUserIds.signedOut(), undefined],
  ])('gives the id of %s', (_moment, id, expected) => {
    expect(id).toBe(expected);
  });
});
