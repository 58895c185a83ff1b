/*
 * Drives the zone state machine through its events and checks both the states it emits and what is
 * left in storage. Most cases run the real session repository over a fake storage seeded with
 * stored keys, so a row covers the path from event through storage to state. A case adds an event,
 * waits for `settled()` and then compares. The start cases use fake timers to place the end of the
 * splash exactly, and the later groups start with a zero splash or none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModeBloc, firstStateWhere } from './app_mode_bloc';
import { AppModeEvent } from './app_mode_event';
import { AppModeState, type AppModeBonus } from './app_mode_state';
import { DualContourSessionRepository, type ISessionRepository } from './session_repository';
import { FakeSecureStorage } from './test_support/fake_secure_storage';

/**
 * Subscribes before any event is added, so `states` holds every emission in order. The initial
 * resolving state is not recorded, as the splash case below shows with its empty list.
 */
function blocOver(initial: Record<string, string> = {}) {
  const storage = new FakeSecureStorage(initial);
  const bloc = new AppModeBloc(new DualContourSessionRepository(storage));
  const states: AppModeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { storage, bloc, states };
}

/** Brings the bloc to a resolved state with a zero splash. */
async function resolved(initial: Record<string, string> = {}) {
  const setup = blocOver(initial);
  // A zero splash makes `delay` answer a resolved promise without setting a timer, so this helper
  // works on real timers and needs no clock to be advanced.
  setup.bloc.add(AppModeEvent.started(0));
  await setup.bloc.settled();
  // Empties the array in place because the subscription keeps pushing into this same array; a new
  // array here would stay empty. Callers then see only what their own events emit.
  setup.states.length = 0;
  return setup;
}

describe('AppModeBloc: start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Without this the fake clock would stay installed for the groups that follow.
    vi.useRealTimers();
  });

  it('starts resolving and emits the zone only after the minimum splash', async () => {
    const { bloc, states } = blocOver();
    expect(bloc.state).toEqual(AppModeState.resolving());
    bloc.add(AppModeEvent.started(1400));
    // The async variant also lets pending promises run, which the storage reads in the handler
    // need. At 1399 of 1400 ms the reads are done and only the splash holds the state back.
    await vi.advanceTimersByTimeAsync(1399);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([AppModeState.promo([])]);
  });

  it('waits for a registry read that outlasts the splash', async () => {
    // Assigned when the handler calls `resolveInitialZone`, so it can be called only after the
    // event has been added and the handler has started.
    let release!: () => void;
    const slow: ISessionRepository = {
      resolveInitialZone: () => new Promise((resolve) => (release = () => resolve('pro'))),
      availableZones: async () => new Set(['pro'] as const),
      markZoneEntered: async () => {},
      leaveActiveZone: async () => {},
      forgetZone: async () => {},
    };
    const bloc = new AppModeBloc(slow);
    bloc.add(AppModeEvent.started(100));
    // The 100 ms splash ended long ago, yet the handler still waits for the zone, so the longer of
    // the two waits decides when the state is emitted.
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.kind).toBe('resolving');
    release();
    await bloc.settled();
    expect(bloc.state).toEqual(AppModeState.pro(['pro']));
  });

  it('emits as soon as the registry is read when the splash is zero', async () => {
    // No `known_zones` is stored: the non-empty token alone makes pro a known zone, and so the
    // stored active zone can be opened.
    const { bloc } = blocOver({ active_zone: 'pro', pro_access_token: 't' });
    bloc.add(AppModeEvent.started(0));
    await bloc.settled();
    expect(bloc.state).toEqual(AppModeState.pro(['pro']));
  });

  // Each row gives the stored keys and the state they open. A zone stored as active opens only if
  // it is also known, so bonus with only pro known falls back to promo, and " pro" with its blank
  // does not count as pro.
  it.each<[string, Record<string, string>, AppModeState]>([
    [
      'bonus active with only pro known',
      { active_zone: 'bonus', known_zones: 'pro' },
      AppModeState.promo(['pro']),
    ],
    [
      'both zones listed with empty pieces',
      { known_zones: ',pro,,bonus,' },
      AppModeState.promo(['pro', 'bonus']),
    ],
    ['a blank before pro', { active_zone: 'pro', known_zones: ' pro' }, AppModeState.promo([])],
    [
      'bonus restored',
      { active_zone: 'bonus', known_zones: 'pro,bonus' },
      AppModeState.bonus(['pro', 'bonus']),
    ],
  ])('opens the stored zone: %s', async (_case, initial, expected) => {
    const { bloc } = blocOver(initial);
    bloc.add(AppModeEvent.started(0));
    await bloc.settled();
    expect(bloc.state).toEqual(expected);
  });

  it('opens promo after the splash when storage cannot be read', async () => {
    const { bloc, storage, states } = blocOver({ active_zone: 'pro', pro_access_token: 't' });
    // Both reads fail inside the repository, which answers promo and no known zones instead of
    // throwing. The handler therefore still waits out the splash and emits a state.
    storage.failing.read = new Set(['active_zone', 'pro_access_token']);
    bloc.add(AppModeEvent.started(1400));
    await vi.advanceTimersByTimeAsync(1400);
    expect(states).toEqual([AppModeState.promo([])]);
  });
});

describe('AppModeBloc: transitions', () => {
  // Each row gives the stored keys, the event, the one state expected and the whole storage
  // afterwards. Entering promo puts promo in the state's known zones although the stored list
  // stays "pro", because the handler adds the entered zone itself. Ending the session of the zone
  // shown keeps that zone on screen and only takes it out of the known set.
  it.each<[string, Record<string, string>, AppModeEvent, AppModeState, Record<string, string>]>([
    [
      'entering pro from promo',
      {},
      AppModeEvent.zoneEntered('pro'),
      AppModeState.pro(['pro']),
      { active_zone: 'pro', known_zones: 'pro' },
    ],
    [
      'entering bonus while in pro',
      { active_zone: 'pro', known_zones: 'pro' },
      AppModeEvent.zoneEntered('bonus'),
      AppModeState.bonus(['pro', 'bonus']),
      { active_zone: 'bonus', known_zones: 'pro,bonus' },
    ],
    [
      'entering promo explicitly',
      { known_zones: 'pro' },
      AppModeEvent.zoneEntered('promo'),
      AppModeState.promo(['pro', 'promo']),
      { active_zone: 'promo', known_zones: 'pro' },
    ],
    [
      'leaving pro to promo',
      { active_zone: 'pro', known_zones: 'pro' },
      AppModeEvent.leftToPromo(),
      AppModeState.promo(['pro']),
      { known_zones: 'pro' },
    ],
    [
      'ending the pro session while in pro',
      { active_zone: 'pro', known_zones: 'pro,bonus', pro_access_token: 't' },
      AppModeEvent.sessionEnded('pro'),
      AppModeState.pro(['bonus']),
      { known_zones: 'bonus' },
    ],
    [
      'ending the bonus session while in bonus',
      { active_zone: 'bonus', known_zones: 'bonus' },
      AppModeEvent.sessionEnded('bonus'),
      AppModeState.bonus([]),
      { known_zones: '' },
    ],
  ])('%s', async (_case, initial, event, expected, stored) => {
    const { bloc, storage, states } = await resolved(initial);
    bloc.add(event);
    await bloc.settled();
    // Comparing the whole list also proves that the event emitted exactly one state, with no
    // intermediate one.
    expect(states).toEqual([expected]);
    expect(storage.snapshot()).toEqual(stored);
  });

  it('keeps the entered zone in the state when the registry cannot be written', async () => {
    const { bloc, storage } = await resolved();
    // The active zone is written before the list, so it survives this failure. The list read back
    // lacks bonus, and the state has it only because the handler adds the entered zone to what it
    // read.
    storage.failing.write = new Set(['known_zones']);
    bloc.add(AppModeEvent.zoneEntered('bonus'));
    await bloc.settled();
    expect(bloc.state).toEqual(AppModeState.bonus(['bonus']));
    expect(storage.snapshot()).toEqual({ active_zone: 'bonus' });
  });

  it('emits nothing for a state equal to the current one, but still does the storage work', async () => {
    const { bloc, storage, states } = await resolved({ active_zone: 'promo', known_zones: 'pro' });
    // Bonus is not in the stored list, so the result is promo with pro known, equal to the current
    // state. The second event gives the same state but still deletes `active_zone`.
    bloc.add(AppModeEvent.sessionEnded('bonus'));
    bloc.add(AppModeEvent.leftToPromo());
    await bloc.settled();
    expect(states).toEqual([]);
    expect(storage.snapshot()).toEqual({ known_zones: 'pro' });
  });

  it('ends a session while resolving into promo', async () => {
    const { bloc, states } = blocOver({ known_zones: 'pro,bonus' });
    // No started event was added, so the current state is still resolving. The handler keeps only
    // pro or bonus as the current zone and takes promo for anything else.
    bloc.add(AppModeEvent.sessionEnded('pro'));
    await bloc.settled();
    expect(states).toEqual([AppModeState.promo(['bonus'])]);
  });

  it('lets a listener wait for the first state of a zone', async () => {
    const { bloc } = await resolved();
    // The current state is promo, which the predicate rejects, so this subscribes and waits. Its
    // type guard gives the promise the narrower bonus type.
    const entered = firstStateWhere(bloc, (s): s is AppModeBonus => s.kind === 'bonus');
    bloc.add(AppModeEvent.zoneEntered('bonus'));
    expect(await entered).toEqual(AppModeState.bonus(['bonus']));
  });
});

describe('AppModeState and AppModeEvent', () => {
  it('compare by member and zones, in any order', () => {
    expect(AppModeState.promo(['pro', 'bonus'])).toEqual(AppModeState.promo(['bonus', 'pro']));
    expect(AppModeState.promo(['pro'])).not.toEqual(AppModeState.pro(['pro']));
    expect(AppModeState.pro(['pro'])).not.toEqual(AppModeState.pro(['pro', 'bonus']));
    // Each made value has its own `toString` closure; equality holds because that property is not
    // enumerable.
    expect(AppModeEvent.zoneEntered('pro')).toEqual(AppModeEvent.zoneEntered('pro'));
  });

  it('hand out sets that cannot be changed', () => {
    const state = AppModeState.pro(['pro']);
    // The cast is needed because `ReadonlySet` has no `add`. Freezing a `Set` with `Object.freeze`
    // alone would not make `add` throw, so the set needs its own protection.
    expect(() => (state.available as Set<string>).add('bonus')).toThrow(TypeError);
    expect([...state.available]).toEqual(['pro']);
  });

  it.each([
    [AppModeState.resolving(), 'AppModeState.resolving()'],
    [AppModeState.promo(['pro', 'bonus']), 'AppModeState.promo(available: {AppZone.pro, AppZone.bonus})'],
    [AppModeState.bonus([]), 'AppModeState.bonus(available: {})'],
    [AppModeEvent.started(1400), 'AppModeEvent.started(minimumSplash: 1400 ms)'],
    [AppModeEvent.zoneEntered('bonus'), 'AppModeEvent.zoneEntered(zone: AppZone.bonus)'],
    [AppModeEvent.leftToPromo(), 'AppModeEvent.leftToPromo()'],
    [AppModeEvent.sessionEnded('pro'), 'AppModeEvent.sessionEnded(zone: AppZone.pro)'],
  ])('text form of %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
