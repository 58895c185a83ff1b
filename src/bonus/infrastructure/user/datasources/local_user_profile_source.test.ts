/*
 * Runs the profile cache against an in-memory preferences store and checks both the profile it
 * returns and the exact keys left behind. The first group covers the move from the older key
 * names, which the source performs before its first read or write; the second covers writing,
 * reading back and clearing. Each test builds its own store, so only the constant fixtures are
 * shared. Where order or overlap matters, a test replaces a store method on the instance and still
 * passes calls on to the bound original.
 */
import { describe, expect, it } from 'vitest';
import { File } from '@/bonus/domain/file/entities/file';
import { UserProfile, UserProfileAavatar } from '@/bonus/domain/user/entities/user_profile';
import { UserTeam } from '@/bonus/domain/user/entities/user_team';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import type { TypedPreference } from '@/platform/preference_envelope';
import { LocalUserProfileSource } from './local_user_profile_source';

/**
 * Seeds carry their kind because the source looks values up by kind: a text "7" does not count as
 * an integer id.
 */
const text = (value: string): TypedPreference => ({ kind: 'text', value });
const int = (value: number): TypedPreference => ({ kind: 'int', value });

/**
 * Comparing the whole store with toEqual also catches keys that should have been removed, which
 * checks on single keys would miss.
 */
function contents(store: MemoryPreferencesStore): Record<string, unknown> {
  return Object.fromEntries(store.keys().map((key) => [key, store.get(key)]));
}

/**
 * Kept apart from the profile so the expected read-back can be built without an account id. The 0
 * in verifEmail matters too: a number is removed only when undefined, so 0 is still written.
 */
const fields = {
  id: 7,
  active: 1,
  firstName: 'Анна',
  lastName: 'Петрова',
  phone: '+79990000007',
  referralCode: 'REF7',
  avatar: UserProfileAavatar.create({ id: 3, path: '/a/3.png' }),
  teams: [UserTeam.create({ id: 5, title: 'Север', leaderId: 9, checked: true })],
  file: File.create({
    id: 2,
    originalName: 'a.pdf',
    fileName: 'b.pdf',
    mimetype: 'application/pdf',
    size: '10',
    path: '/f/2',
  }),
  email: 'anna@example.ru',
  verifEmail: 0,
};
const profile = UserProfile.create({ ...fields, accountId: 'never-stored' });

describe('moving the older keys', () => {
  it('moves an integer "user_id" with the old profile keys and marks the layout', async () => {
    // The integer "user_id" makes the values move and writes schema 1. Without that mark, the read
    // that follows would find an id with no layout and clear what was just moved.
    const fresh = new MemoryPreferencesStore({
      user_id: int(7),
      user_phone: text('+79990000007'),
      user_profile_first_name: text('Анна'),
      user_profile_active: int(1),
      other: text('kept'),
    });
    const read = await new LocalUserProfileSource(fresh).getCachedUserProfile();
    expect(contents(fresh)).toEqual({
      other: 'kept',
      bonus_user_id: 7,
      bonus_user_phone: '+79990000007',
      bonus_user_profile_first_name: 'Анна',
      bonus_user_profile_active: 1,
      bonus_user_profile_schema: 1,
    });
    // The plain contents drop the stored kind, so the id is also read the way the source reads it.
    expect(fresh.getInt('bonus_user_id')).toBe(7);
    expect(read).toEqual(
      UserProfile.create({ id: 7, phone: '+79990000007', firstName: 'Анна', active: 1, verifEmail: 0 }),
    );
  });

  it('leaves a text "user_id" to the PRO cache and still drops the old profile keys', async () => {
    // With a text id nothing is copied: the old email is dropped, while "user_id" and "user_phone"
    // stay under their old names.
    const store = new MemoryPreferencesStore({
      user_id: text('u-1'),
      user_phone: text('+79990000001'),
      user_profile_email: text('old@example.ru'),
    });
    expect(await new LocalUserProfileSource(store).getCachedUserProfile()).toBeUndefined();
    expect(contents(store)).toEqual({ user_id: 'u-1', user_phone: '+79990000001' });
  });

  it('runs once per source, and a failed run is tried again on the next call', async () => {
    const store = new MemoryPreferencesStore({ user_profile_email: text('old@example.ru') });
    // Bound before the replacement below, which would otherwise call itself.
    const remove = store.remove.bind(store);
    let removals = 0;
    store.remove = (key) => {
      if (key === 'user_profile_email') {
        removals += 1;
        if (removals === 1) return Promise.reject(new Error('disk full'));
      }
      return remove(key);
    };
    // One instance serves all four calls, since the run-once state belongs to the source and not
    // to the store.
    const source = new LocalUserProfileSource(store);
    await expect(source.getCachedUserProfile()).rejects.toThrow('disk full');
    await Promise.all([source.getCachedUserProfile(), source.getCachedUserProfile()]);
    await source.getCachedUserProfile();
    // One rejected removal plus one successful retry; the later calls add none.
    expect(removals).toBe(2);
    expect(store.containsKey('user_profile_email')).toBe(false);
  });
});

describe('the profile cache', () => {
  it('writes every field in order, never the account id, and reads the profile back', async () => {
    const store = new MemoryPreferencesStore();
    const writes: string[] = [];
    const setInt = store.setInt.bind(store);
    const setString = store.setString.bind(store);
    store.setInt = (key, value) => (writes.push(key), setInt(key, value));
    store.setString = (key, value) => (writes.push(key), setString(key, value));
    const source = new LocalUserProfileSource(store);
    await source.cacheUserProfile(profile);
    // The schema goes before the id, so a first write cut off between them leaves no id and reads
    // as an empty cache.
    expect(writes).toEqual([
      'bonus_user_profile_schema',
      'bonus_user_id',
      'bonus_user_phone',
      'bonus_user_profile_active',
      'bonus_user_profile_first_name',
      'bonus_user_profile_last_name',
      'bonus_user_profile_referral_code',
      'bonus_user_profile_avatar',
      'bonus_user_profile_teams',
      'bonus_user_profile_file',
      'bonus_user_profile_email',
      'bonus_user_profile_verif_email',
    ]);
    expect(Object.values(contents(store))).not.toContain('never-stored');
    expect(await source.getCachedUserProfile()).toEqual(UserProfile.create(fields));
  });

  it('removes the keys of empty fields: no teams, an empty first name, no avatar', async () => {
    const store = new MemoryPreferencesStore();
    const source = new LocalUserProfileSource(store);
    await source.cacheUserProfile(profile);
    // The full profile written first gives this second write something to remove. On reading, the
    // missing active and verifEmail come back as 0, the other empty fields as undefined.
    await source.cacheUserProfile(UserProfile.create({ id: 7, firstName: '', teams: [] }));
    expect(contents(store)).toEqual({ bonus_user_profile_schema: 1, bonus_user_id: 7 });
    expect(await source.getCachedUserProfile()).toEqual(
      UserProfile.create({ id: 7, active: 0, verifEmail: 0 }),
    );
  });

  it('reads an avatar kept as a bare path as one with id 0, and skips a malformed JSON value', async () => {
    // The avatar is a valid JSON string, quotes included. The teams text lacks its closing
    // bracket, so parsing fails as a whole and even the complete first team is lost.
    const store = new MemoryPreferencesStore({
      bonus_user_profile_schema: int(1),
      bonus_user_id: int(7),
      bonus_user_profile_avatar: text('"/a/plain.png"'),
      bonus_user_profile_teams: text('[{"id": 1, "title": "Юг", "checked": "true"}, 5'),
    });
    const read = await new LocalUserProfileSource(store).getCachedUserProfile();
    expect(read?.avatar).toEqual(UserProfileAavatar.create({ id: 0, path: '/a/plain.png' }));
    expect(read?.teams).toBeUndefined();
  });

  // Both cases differ from layout 1, and the integer id is what lets the read get as far as the
  // schema check.
  it.each([
    ['a missing schema', {}],
    ['another schema', { bonus_user_profile_schema: int(2) }],
  ])('with an integer id and %s, clears the cache on read', async (_, schema) => {
    const store = new MemoryPreferencesStore({
      ...schema,
      bonus_user_id: int(7),
      bonus_user_profile_email: text('anna@example.ru'),
      other: text('kept'),
    });
    expect(await new LocalUserProfileSource(store).getCachedUserProfile()).toBeUndefined();
    expect(contents(store)).toEqual({ other: 'kept' });
  });

  // The id is checked before the schema, so a text id ends the read early and the remaining keys
  // stay.
  it('without an integer id, reads nothing and clears nothing', async () => {
    const held = {
      bonus_user_profile_schema: int(1),
      bonus_user_id: text('7'),
      bonus_user_profile_email: text('anna@example.ru'),
    };
    const store = new MemoryPreferencesStore(held);
    expect(await new LocalUserProfileSource(store).getCachedUserProfile()).toBeUndefined();
    expect(contents(store)).toEqual({
      bonus_user_profile_schema: 1,
      bonus_user_id: '7',
      bonus_user_profile_email: 'anna@example.ru',
    });
  });

  it('clears the twelve keys together and nothing else', async () => {
    const store = new MemoryPreferencesStore({ other: text('kept') });
    const source = new LocalUserProfileSource(store);
    await source.cacheUserProfile(profile);
    const remove = store.remove.bind(store);
    const started: string[] = [];
    // The promise executor runs at once, so this is assigned before use, which the compiler cannot
    // see.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let allStarted!: () => void;
    const twelveStarted = new Promise<void>((resolve) => (allStarted = resolve));
    // Each removal waits at the gate. If they ran one after another, the second would never start
    // and the test would time out.
    store.remove = async (key) => {
      started.push(key);
      if (started.length === 12) allStarted();
      await gate;
      return remove(key);
    };
    const clearing = source.clearUserProfile();
    // No removal ends before all twelve have started.
    await twelveStarted;
    // Counting distinct keys keeps a repeated removal from passing as one of the twelve.
    expect(new Set(started).size).toBe(12);
    release();
    await clearing;
    expect(contents(store)).toEqual({ other: 'kept' });
  });
});
