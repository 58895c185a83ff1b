/*
 * Checks what `ZoneNoticesScope` shows around its content and which update calls it makes. Each
 * test builds the connection, rollout and, where needed, updater states in memory, renders the
 * scope over them, then pushes a new state or clicks a button and reads the DOM or the recorded
 * calls. The builders return the object given to the scope together with the source or set behind
 * it, so a test can still change the state after the wiring. States pushed after rendering go
 * through `act`, so React has applied them before the next expectation.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, type StateSource } from '@/shared/core/state';
import { renderThemed } from '../testing/themed';
import { KsPalette } from '../theme/ks_palette';
import { useTopInset } from './safe_area';
import {
  ZoneNoticesScope,
  type ZoneRolloutState,
  type ZoneUpdater,
  type ZoneUpdaterState,
  type ZoneUpdateServices,
} from './zone_notices_scope';

class Connectivity extends Cubit<{ online: boolean }> {
  constructor(online: boolean) {
    super('Connectivity', { online });
  }
  set(online: boolean) {
    this.emit({ online });
  }
}

/**
 * A state source holding one value. Subscribing does not replay the current value, and `set`
 * compares nothing, so setting an equal value notifies again. The listeners form a set: a function
 * subscribed twice is called once, and the first unsubscribe removes it.
 */
class Box<T> implements StateSource<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private current: T) {}
  get state() {
    return this.current;
  }
  set(next: T) {
    // Stored before the listeners run, so one that reads `state` instead of its argument already
    // gets the new value.
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }
  /**
   * An arrow property rather than a method, so it keeps its `this` when passed around detached
   * from the box.
   */
  subscribe = (listener: (value: T) => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/**
 * The base state that tests vary by spreading over it. The checksum is 'ab' 32 times, 64
 * characters, the length of a SHA-256 digest in hex.
 */
const announced: ZoneRolloutState = {
  latestVersion: '2.4.0',
  updateAvailable: true,
  notes: 'Быстрее каталог и новый поиск',
  updateUrl: 'https://kestrum.example.ru/app',
  apkUrl: 'https://kestrum.example.ru/app/kestrum-2.4.0.apk',
  apkSha256: 'ab'.repeat(32),
};

/**
 * Without overrides there is no `updater`. An override replaces a whole member, so passing
 * `notices` would cut the link to the returned `dismissed` set.
 */
function services(overrides: Partial<ZoneUpdateServices> = {}, state: ZoneRolloutState = announced) {
  const dismissed = new Set<string>();
  const rollout = new Box(state);
  const updates: ZoneUpdateServices = {
    rollout,
    notices: {
      // Reads the set at the time of the call, so a version added by a test or by `dismiss` counts
      // from then on. An empty version is never shown.
      shouldShow: (version) => version.length > 0 && !dismissed.has(version),
      dismiss: vi.fn(async (version: string) => void dismissed.add(version)),
    },
    openExternal: vi.fn(async () => {}),
    ...overrides,
  };
  return { updates, rollout, dismissed };
}

/**
 * Answers left out count as true, while an explicit false survives the `??`. `download` only
 * answers and leaves the state alone: the stage moves only when a test sets `box`.
 */
function updater(state: ZoneUpdaterState, answers: { canUpdate?: boolean; downloaded?: boolean } = {}) {
  const box = new Box(state);
  const apk: ZoneUpdater = {
    state: box,
    canUpdateInApp: vi.fn(async () => answers.canUpdate ?? true),
    download: vi.fn(async () => answers.downloaded ?? true),
  };
  return { apk, box };
}

/**
 * Prints the inset its surroundings give it, so tests can read it as text.
 */
function Content() {
  return <p>Отступ сверху: {useTopInset()}</p>;
}

/** Lets the update action's awaited steps finish. */
const settle = () =>
  act(async () => {
    // Each turn lets promise continuations already queued run, enough for the check, the download
    // and the opening to follow one another. Without it, an expectation that something was not
    // called could pass merely because it ran too early.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const idle: ZoneUpdaterState = { stage: 'idle', progress: 0, message: '' };

describe('ZoneNoticesScope', () => {
  it('grows the offline banner over the status bar and hides the update strip; online reverses it', async () => {
    const connectivity = new Connectivity(true);
    const { updates } = services();
    renderThemed(
      <ZoneNoticesScope connectivity={connectivity} updates={updates}>
        <Content />
      </ZoneNoticesScope>,
    );
    // The banner stays in the document while online, empty and with no height, so this one element
    // is followed through the whole test.
    const banner = screen.getByRole('status');
    expect(banner).toHaveTextContent('');
    expect(banner).toHaveStyle({ height: '0px' });
    expect(await screen.findByRole('region', { name: 'Вышла новая версия' })).toBeInTheDocument();
    expect(screen.getByText('Отступ сверху: 0px')).toBeInTheDocument();

    act(() => connectivity.set(false));
    expect(banner).toHaveTextContent('Нет подключения к интернету');
    // The 28px come on top of the inset: with an inset of 0 the banner is 28px high.
    expect(banner.style.height).toBe('calc(env(safe-area-inset-top, 0px) + 28px)');
    expect(banner).toHaveStyle({ backgroundColor: KsPalette.light.warning });
    expect(screen.queryByRole('region', { name: 'Вышла новая версия' })).not.toBeInTheDocument();
    // The banner now covers the top in place of the strip, so the content still adds no inset of
    // its own.
    expect(screen.getByText('Отступ сверху: 0px')).toBeInTheDocument();

    act(() => connectivity.set(true));
    expect(banner).toHaveTextContent('');
    expect(banner).toHaveStyle({ height: '0px' });
    expect(screen.getByRole('region', { name: 'Вышла новая версия' })).toBeInTheDocument();
  });

  it('keeps the content clear of the status bar while nothing covers it', () => {
    const connectivity = new Connectivity(true);
    renderThemed(
      <ZoneNoticesScope connectivity={connectivity}>
        <Content />
      </ZoneNoticesScope>,
    );
    expect(screen.getByText('Отступ сверху: env(safe-area-inset-top, 0px)')).toBeInTheDocument();
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  // Each case has a single reason to hide the strip: in the first, 2.4.0 was not dismissed but the
  // flag is off; in the second, the flag is on but 2.3.0 is in the dismissed set.
  it.each([
    ['no update is available', { ...announced, updateAvailable: false }],
    ['the version was dismissed before', { ...announced, latestVersion: '2.3.0' }],
  ])('shows no strip when %s', (_case, state) => {
    const { updates, dismissed } = services({}, state);
    dismissed.add('2.3.0');
    renderThemed(<ZoneNoticesScope connectivity={new Connectivity(true)} updates={updates} />);
    expect(screen.queryByText('Вышла новая версия')).not.toBeInTheDocument();
  });

  it('hides the strip at once when dismissed, remembers it in the store, and shows it for a newer version', async () => {
    const { updates, rollout } = services();
    renderThemed(<ZoneNoticesScope connectivity={new Connectivity(true)} updates={updates} />);
    expect(await screen.findByText('Быстрее каталог и новый поиск')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Отложить до следующей версии' }));
    expect(screen.queryByText('Вышла новая версия')).not.toBeInTheDocument();
    expect(updates.notices.dismiss).toHaveBeenCalledWith('2.4.0');

    // Only 2.4.0 was dismissed, so 2.5.0 shows again, even with empty notes.
    act(() => rollout.set({ ...announced, latestVersion: '2.5.0', notes: '' }));
    expect(screen.getByText('Вышла новая версия')).toBeInTheDocument();
  });

  it('shows a download in progress: determinate bar, "Скачиваем…" disabled, no close button', async () => {
    const { apk } = updater({ stage: 'downloading', progress: 0.4, message: '' });
    const { updates } = services({ updater: apk });
    renderThemed(<ZoneNoticesScope connectivity={new Connectivity(true)} updates={updates} />);
    // The fraction becomes a percentage: 0.4 is announced as 40.
    expect(await screen.findByRole('progressbar', { name: 'Вышла новая версия' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
    expect(screen.getByRole('button', { name: 'Скачиваем…' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Отложить до следующей версии' })).not.toBeInTheDocument();
    expect(screen.queryByText('Быстрее каталог и новый поиск')).not.toBeInTheDocument();
  });

  it('runs indeterminately before any progress and shows a failure with "Обновить" available again', async () => {
    const { apk, box } = updater({ stage: 'verifying', progress: 0, message: '' });
    const { updates } = services({ updater: apk });
    renderThemed(<ZoneNoticesScope connectivity={new Connectivity(true)} updates={updates} />);
    // With progress at 0 the bar carries no value at all, rather than a value of 0.
    expect(await screen.findByRole('progressbar')).not.toHaveAttribute('aria-valuenow');

    act(() => box.set({ stage: 'failed', progress: 0, message: 'Не удалось скачать обновление' }));
    expect(screen.getByText('Не удалось скачать обновление')).toHaveStyle({ color: KsPalette.light.danger });
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeEnabled();
  });

  // After the answers and the address, the two flags tell whether a download and whether an opened
  // page are expected. The last two cases differ only in the address, so it alone decides that
  // nothing opens.
  it.each([
    [
      'updates in the app when it can',
      { canUpdate: true, downloaded: true },
      announced.updateUrl,
      true,
      false,
    ],
    [
      'opens the page when the download fails',
      { canUpdate: true, downloaded: false },
      announced.updateUrl,
      true,
      true,
    ],
    [
      'opens the page when the app cannot update itself',
      { canUpdate: false },
      announced.updateUrl,
      false,
      true,
    ],
    [
      'opens nothing for an address that is not a web address',
      { canUpdate: false },
      'javascript:alert(1)',
      false,
      false,
    ],
  ] as const)('%s', async (_case, answers, updateUrl, downloads, opens) => {
    const { apk } = updater(idle, answers);
    const { updates } = services({ updater: apk }, { ...announced, updateUrl });
    renderThemed(<ZoneNoticesScope connectivity={new Connectivity(true)} updates={updates} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    await settle();
    // Asked in every case, before either way of updating is chosen.
    expect(apk.canUpdateInApp).toHaveBeenCalledWith(announced.apkUrl, announced.apkSha256);
    if (downloads) expect(apk.download).toHaveBeenCalledWith(announced.apkUrl, announced.apkSha256);
    else expect(apk.download).not.toHaveBeenCalled();
    if (opens) expect(updates.openExternal).toHaveBeenCalledWith(updateUrl);
    else expect(updates.openExternal).not.toHaveBeenCalled();
  });

  // With no updater to ask, the button leads straight to the page.
  it('opens the update page without an updater', async () => {
    const { updates } = services();
    renderThemed(<ZoneNoticesScope connectivity={new Connectivity(true)} updates={updates} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    await settle();
    expect(updates.openExternal).toHaveBeenCalledWith(announced.updateUrl);
  });
});
