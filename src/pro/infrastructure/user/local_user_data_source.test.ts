/*
 * Runs the user copy against an in-memory store to pin down how it is written, cleared and moved
 * over from the older keys. The tests seed typed values, call the data source, then look at the
 * keys left, the recorded calls or the swallowed errors. Some replace a store method with a
 * recording wrapper or make its next call fail. Swallowed errors reach a shared array through a
 * static reporter, so hooks install it with an empty array before a test and remove it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeUser } from '@/pro/domain/user/user';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import type { TypedPreference } from '@/platform/preference_envelope';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { LocalUserDataSource } from './local_user_data_source';

const text = (value: string): TypedPreference => ({ kind: 'text', value });
const bool = (value: boolean): TypedPreference => ({ kind: 'bool', value });
/**
 * Seeds values that are neither text nor boolean, which the move must not copy.
 */
const int = (value: number): TypedPreference => ({ kind: 'int', value });

/**
 * Has no optional field and no abilities, so caching it writes five keys and removes the other
 * five.
 */
const user = makeUser({
  id: 'u-1',
  phone: '+79990000001',
  role: 'manager',
  status: 'active',
  passwordSet: false,
});

/**
 * Unwraps the store into plain values, so one equality check also catches keys that should have
 * gone.
 */
function contents(store: MemoryPreferencesStore): Record<string, unknown> {
  return Object.fromEntries(store.keys().map((key) => [key, store.get(key)]));
}

let swallowed: unknown[];
beforeEach(() => {
  swallowed = [];
  SwallowedErrors.reporter = (error) => {
    swallowed.push(error);
  };
});
afterEach(() => {
  SwallowedErrors.reporter = undefined;
});

describe('moving the older keys', () => {
  it('moves a record with a text "user_id" and the load then overwrites the copies', async () => {
    const store = new MemoryPreferencesStore({
      user_id: text('42'),
      user_role: text('client'),
      user_password_set: bool(true),
      other: text('kept'),
    });
    const source = new LocalUserDataSource(store);
    const writes: string[] = [];
    // Bound before the method is replaced; the wrapper would otherwise end up calling itself.
    const setString = store.setString.bind(store);
    store.setString = (key, value) => {
      writes.push(`${key}=${value}`);
      return setString(key, value);
    };
    await source.cacheUserData(user);
    // Profile keys are copied before identity keys, so the role comes before the id. The boolean
    // goes through setBool and is not recorded here.
    expect(writes.slice(0, 2)).toEqual(['pro_user_role=client', 'pro_user_id=42']);
    expect(contents(store)).toEqual({
      other: 'kept',
      pro_user_id: 'u-1',
      pro_user_phone: '+79990000001',
      pro_user_role: 'manager',
      pro_user_status: 'active',
      pro_user_password_set: false,
    });
  });

  it('copies a boolean as a boolean', async () => {
    const store = new MemoryPreferencesStore({ user_id: text('42'), user_password_set: bool(true) });
    const typed: unknown[] = [];
    const setBool = store.setBool.bind(store);
    store.setBool = (key, value) => {
      typed.push([key, value]);
      return setBool(key, value);
    };
    await new LocalUserDataSource(store).cacheUserData(user);
    // The first write is the moved value true, the second is the value false from the user being
    // cached.
    expect(typed).toEqual([
      ['pro_user_password_set', true],
      ['pro_user_password_set', false],
    ]);
  });

  it('deletes older profile entries without moving them when "user_id" is not a text', async () => {
    // The number 7 is not a text, so no record is moved: "user_status" is dropped without a copy,
    // and "user_id" stays because identity keys are removed only once copied.
    const store = new MemoryPreferencesStore({ user_id: int(7), user_status: text('active') });
    await new LocalUserDataSource(store).clearUserData();
    expect(contents(store)).toEqual({ user_id: 7 });
  });

  it('leaves a "user_phone" that is not a text where it is', async () => {
    const store = new MemoryPreferencesStore({ user_id: text('42'), user_phone: int(79990000001) });
    const source = new LocalUserDataSource(store);
    await source.clearUserData();
    // The text id was copied and its older key removed, then clearing deleted the copy. The
    // numeric phone was never copied, so it was not removed either.
    expect(contents(store)).toEqual({ user_phone: 79990000001 });
  });

  it('runs once for overlapping callers and not again after success', async () => {
    const store = new MemoryPreferencesStore({ user_id: text('42'), user_email: text('a@b.ru') });
    const source = new LocalUserDataSource(store);
    let removals = 0;
    const remove = store.remove.bind(store);
    store.remove = (key) => {
      // Keys beginning with "pro_user_" do not match this prefix, so only removals of older keys
      // are counted.
      if (key.startsWith('user_')) removals += 1;
      return remove(key);
    };
    await Promise.all([source.cacheUserData(user), source.clearUserData(), source.cacheUserData(user)]);
    // Written after the move has succeeded; if the move ran again, this entry would be deleted and
    // the count would rise.
    await store.setString('user_email', 'later@b.ru');
    await source.cacheUserData(user);
    // One removal for "user_id" and one for "user_email", although three calls overlapped.
    expect(removals).toBe(2);
    expect(store.getString('user_email')).toBe('later@b.ru');
  });

  it('fails the caching when the move fails and tries again on the next call', async () => {
    const store = new MemoryPreferencesStore({ user_id: text('42') });
    const source = new LocalUserDataSource(store);
    const error = new Error('write refused');
    // The first text write is the copy of "user_id", so the move fails before it removes anything
    // and the retry still finds the older record.
    store.faults.failNext('setString', error);
    await expect(source.cacheUserData(user)).rejects.toBe(error);
    await source.cacheUserData(user);
    expect(store.containsKey('user_id')).toBe(false);
    expect(store.getString('pro_user_id')).toBe('u-1');
  });
});

describe('clearUserData', () => {
  it('removes the ten keys and nothing else', async () => {
    const store = new MemoryPreferencesStore({ pro_access_token: text('t'), theme: text('dark') });
    const source = new LocalUserDataSource(store);
    await source.cacheUserData(
      makeUser({
        ...user,
        firstName: 'А',
        lastName: 'Б',
        email: 'e',
        file: 'f',
        abilities: [{ action: 'a', subject: 's' }],
      }),
    );
    // Ten user keys plus the two seeded ones; every optional field is filled so that all ten are
    // present.
    expect(store.keys()).toHaveLength(12);
    await source.clearUserData();
    expect(contents(store)).toEqual({ pro_access_token: 't', theme: 'dark' });
  });

  it('still removes the copy when the move fails, and reports instead of rejecting', async () => {
    const store = new MemoryPreferencesStore({
      user_id: text('42'),
      pro_user_first_name: text('Иван'),
      pro_user_email: text('ivan@example.ru'),
    });
    const error = new Error('write refused');
    store.faults.failNext('setString', error);
    await expect(new LocalUserDataSource(store).clearUserData()).resolves.toBeUndefined();
    expect(swallowed).toEqual([error]);
    // The failed move leaves the older "user_id" behind, so only the newer keys are checked.
    expect(store.keys().filter((key) => key.startsWith('pro_user_'))).toEqual([]);
  });

  it('reports a failed removal instead of rejecting', async () => {
    const store = new MemoryPreferencesStore({ pro_user_id: text('u-1') });
    // With no older keys the move returns early, so the failure hits the removal of the copy and
    // gives exactly one report.
    store.faults.failNext('remove');
    await expect(new LocalUserDataSource(store).clearUserData()).resolves.toBeUndefined();
    expect(swallowed).toHaveLength(1);
  });
});
