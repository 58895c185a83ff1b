/*
 * Checks how the session repository reads the active and known zones from stored keys, and what
 * each write leaves behind. Every case seeds a fake storage, calls the repository and compares its
 * answer or the full storage content. Failures are set per key and per kind of operation, which
 * shows the order of the steps within a write: the steps before the failing one stay done. The
 * calls still resolve, so callers get a fallback or nothing rather than an error.
 */
import { describe, expect, it } from 'vitest';
import type { AppZone } from './app_zone';
import { DualContourSessionRepository, readKnownZonesText } from './session_repository';
import { FakeSecureStorage } from './test_support/fake_secure_storage';

function repositoryOver(initial: Record<string, string>) {
  const storage = new FakeSecureStorage(initial);
  return { storage, repository: new DualContourSessionRepository(storage) };
}

describe('DualContourSessionRepository: reading', () => {
  // Each row gives the stored keys, the zone to open and the known zones. A zone counts as known
  // through its name in the list or through a non-empty token of its own. The active zone opens
  // only if its name matches exactly and it is known; otherwise the answer is promo, as for "Pro"
  // with pro listed.
  it.each<[string, Record<string, string>, AppZone, AppZone[]]>([
    ['empty storage', {}, 'promo', []],
    ['pro active with a token, no list', { active_zone: 'pro', pro_access_token: 't' }, 'pro', ['pro']],
    ['bonus active but only pro known', { active_zone: 'bonus', known_zones: 'pro' }, 'promo', ['pro']],
    ['bonus active and listed', { active_zone: 'bonus', known_zones: 'bonus' }, 'bonus', ['bonus']],
    ['promo stored as active', { active_zone: 'promo', known_zones: 'pro,bonus' }, 'promo', ['pro', 'bonus']],
    ['empty pieces around the names', { known_zones: ',pro,,bonus,' }, 'promo', ['pro', 'bonus']],
    ['a blank before a name', { active_zone: 'pro', known_zones: ' pro' }, 'promo', []],
    ['an empty token does not count', { active_zone: 'pro', pro_access_token: '' }, 'promo', []],
    ['a bonus token counts for bonus', { active_zone: 'bonus', bonus_access_token: 'b' }, 'bonus', ['bonus']],
    ['the active name compares exactly', { active_zone: 'Pro', known_zones: 'pro' }, 'promo', ['pro']],
  ])('%s', async (_case, initial, zone, available) => {
    const { repository } = repositoryOver(initial);
    expect(await repository.resolveInitialZone()).toBe(zone);
    // Spreading the set into an array makes the order count too: pro comes before bonus.
    expect([...(await repository.availableZones())]).toEqual(available);
  });

  it('answers promo when the active zone cannot be read, and no zones when a later read fails', async () => {
    const { storage, repository } = repositoryOver({
      active_zone: 'pro',
      pro_access_token: 't',
      known_zones: 'bonus',
    });
    // Assigning a new set replaces the earlier one, so the next step below makes `active_zone`
    // readable again and fails only the list.
    storage.failing.read = new Set(['active_zone']);
    expect(await repository.resolveInitialZone()).toBe('promo');
    // pro is known from its token, but the list read for bonus fails: nothing, not the zones found so far.
    storage.failing.read = new Set(['known_zones']);
    expect([...(await repository.availableZones())]).toEqual([]);
  });

  it('reads the known-zones text into its pieces, unknown names kept', () => {
    expect(readKnownZonesText(null)).toEqual([]);
    expect(readKnownZonesText('')).toEqual([]);
    // Empty pieces and repeats are dropped, but nothing is trimmed: " bonus" keeps its blank and
    // so is a different name from "bonus".
    expect(readKnownZonesText('tv,,pro,pro, bonus')).toEqual(['tv', 'pro', ' bonus']);
  });
});

describe('DualContourSessionRepository: writing', () => {
  // Each row gives the stored keys, the zone entered and the storage afterwards. The list is
  // rewritten from its pieces, so "tv,,pro" loses its empty piece and becomes "tv,pro,bonus",
  // while the name tv, which is no zone of the app, is kept.
  it.each<[string, Record<string, string>, AppZone, Record<string, string>]>([
    ['entering pro into empty storage', {}, 'pro', { active_zone: 'pro', known_zones: 'pro' }],
    [
      'entering promo writes only the active zone',
      { known_zones: 'pro' },
      'promo',
      { active_zone: 'promo', known_zones: 'pro' },
    ],
    [
      'a new name goes last, others stay',
      { known_zones: 'tv,,pro' },
      'bonus',
      { active_zone: 'bonus', known_zones: 'tv,pro,bonus' },
    ],
    [
      'a known name is not repeated',
      { known_zones: 'pro,bonus' },
      'pro',
      { active_zone: 'pro', known_zones: 'pro,bonus' },
    ],
  ])('markZoneEntered: %s', async (_case, initial, zone, expected) => {
    const { storage, repository } = repositoryOver(initial);
    await repository.markZoneEntered(zone);
    // The snapshot is compared as a whole, so an extra key written by mistake would fail the case
    // as well.
    expect(storage.snapshot()).toEqual(expected);
  });

  // Forgetting a zone takes its name off the list, deletes its token and clears the active zone
  // only if it is the forgotten one. A list that becomes empty is stored as an empty text, and the
  // key stays.
  it.each<[string, Record<string, string>, AppZone, Record<string, string>]>([
    [
      'pro while active',
      { active_zone: 'pro', known_zones: 'pro,bonus', pro_access_token: 't' },
      'pro',
      { known_zones: 'bonus' },
    ],
    [
      'bonus while pro is active',
      { active_zone: 'pro', known_zones: 'bonus' },
      'bonus',
      { active_zone: 'pro', known_zones: '' },
    ],
    ['promo has no token key', { active_zone: 'promo', known_zones: 'pro' }, 'promo', { known_zones: 'pro' }],
  ])('forgetZone: %s', async (_case, initial, zone, expected) => {
    const { storage, repository } = repositoryOver(initial);
    await repository.forgetZone(zone);
    expect(storage.snapshot()).toEqual(expected);
  });

  it('stops silently at a failing step and keeps the steps already done', async () => {
    const { storage, repository } = repositoryOver({
      active_zone: 'pro',
      known_zones: 'pro',
      pro_access_token: 't',
    });
    storage.failing.delete = new Set(['pro_access_token']);
    await expect(repository.forgetZone('pro')).resolves.toBeUndefined();
    // The list was emptied before the token delete failed, and the active zone, which comes after
    // it, was not touched. This fixes the order: list, token, active zone.
    expect(storage.snapshot()).toEqual({ active_zone: 'pro', known_zones: '', pro_access_token: 't' });

    storage.failing.write = new Set(['known_zones']);
    await expect(repository.markZoneEntered('bonus')).resolves.toBeUndefined();
    // The active zone is written before the list, so it has changed to bonus although the list
    // write failed.
    expect(storage.values.get('active_zone')).toBe('bonus');
  });

  it('forgetZone runs the session end of the forgotten zone, also after a failing step, and swallows its error', async () => {
    const storage = new FakeSecureStorage({ active_zone: 'pro', known_zones: 'pro', pro_access_token: 't' });
    const ended: string[] = [];
    // The second argument maps a zone to the work that ends its session. Promo has no entry here.
    const repository = new DualContourSessionRepository(storage, {
      pro: async () => {
        // Recorded before the throw, so the list proves that the callback ran even though its
        // error is swallowed.
        ended.push('pro');
        throw new Error('keystore locked');
      },
      // `void` discards the number that `push` returns, so the callback resolves with nothing.
      bonus: async () => void ended.push('bonus'),
    });
    // Makes a storage step fail first, to show that the session end does not depend on the storage
    // steps succeeding.
    storage.failing.delete = new Set(['pro_access_token']);

    await expect(repository.forgetZone('pro')).resolves.toBeUndefined();
    await repository.forgetZone('promo');
    // One entry means that pro's callback ran once, bonus's did not run, and forgetting promo
    // called neither.
    expect(ended).toEqual(['pro']);
  });

  it('leaveActiveZone deletes the active zone and ignores a failure', async () => {
    const { storage, repository } = repositoryOver({ active_zone: 'pro', known_zones: 'pro' });
    await repository.leaveActiveZone();
    expect(storage.snapshot()).toEqual({ known_zones: 'pro' });
    // The key is already gone by now, so this second call checks only that a failing delete does
    // not reach the caller.
    storage.failing.delete = new Set(['active_zone']);
    await expect(repository.leaveActiveZone()).resolves.toBeUndefined();
  });
});
