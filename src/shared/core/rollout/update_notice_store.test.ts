/*
 * Checks when UpdateNoticeStore shows an announced version, using an in-memory preferences store
 * that can be preset or reopened.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { UpdateNoticeStore, dismissedUpdateVersionKey } from './update_notice_store';

describe('UpdateNoticeStore', () => {
  it('shows a version until it is dismissed, and a newer version again', async () => {
    const preferences = new MemoryPreferencesStore();
    const store = new UpdateNoticeStore(preferences);
    expect(store.shouldShow('1.5.0')).toBe(true);
    await store.dismiss('1.5.0');
    expect(store.shouldShow('1.5.0')).toBe(false);
    // The store compares texts for equality, not order, so any version other than the dismissed
    // one shows.
    expect(store.shouldShow('1.6.0')).toBe(true);
    // A new store over reopened preferences shows that the dismissal lives in the preferences, not
    // in the object.
    expect(new UpdateNoticeStore(preferences.reopen()).shouldShow('1.5.0')).toBe(false);
  });

  it('never shows an empty version and ignores dismissing one', async () => {
    const preferences = new MemoryPreferencesStore();
    const store = new UpdateNoticeStore(preferences);
    await store.dismiss('');
    // Checked on the key itself, because `shouldShow('')` returns false before it reads the
    // preferences.
    expect(preferences.containsKey(dismissedUpdateVersionKey)).toBe(false);
    expect(store.shouldShow('')).toBe(false);
  });

  it('counts a stored value of another type as no dismissal', () => {
    const preferences = new MemoryPreferencesStore({
      [dismissedUpdateVersionKey]: { kind: 'int', value: 150 },
    });
    // The stored number 150 isn't a string, so it can't match '150'.
    expect(new UpdateNoticeStore(preferences).shouldShow('150')).toBe(true);
  });
});
