/*
 * Drives PlayerControls against an in-memory controller under fake timers, checking when the
 * controls show and which commands reach the controller. A test renders, moves the clock with
 * `wait`, changes the video with `steer` or clicks with `press`, then reads visibility or
 * `controller.calls`. The controller and the full-screen counter are module variables rebuilt
 * before each test, so nothing carries over between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryVideoController } from '@/platform/memory/video_controller';
import type { VideoValue } from '@/shared/core/platform/video_player';
import { renderThemed } from '@/shared/ui/testing/themed';
import { PlayerControls } from './player_controls';

let controller: MemoryVideoController;
let fullscreenOpened: number;

beforeEach(() => {
  // Fake timers must be in place before rendering, because the hide timer starts on mount.
  vi.useFakeTimers();
  controller = new MemoryVideoController('https://cdn.example/clip.m3u8');
  controller.set({ initialized: true, durationMs: 60_000, positionMs: 4000, isPlaying: true });
  fullscreenOpened = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

function renderControls(fullscreen = false) {
  renderThemed(
    <div style={{ position: 'relative', width: 320, height: 180 }}>
      <PlayerControls
        controller={controller}
        fullscreen={fullscreen}
        onFullscreen={() => (fullscreenOpened += 1)}
      />
    </div>,
  );
  const area = screen.getByTestId('video-touch-area');
  // The test DOM does no layout, so an unmocked box would be zero wide and a tap at x = 60 would
  // count as the right half.
  vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 320, 180));
  return area;
}

/** The controls can be used: their buttons are shown to the person. */
const controlsShown = () => screen.queryByRole('button', { name: 'Вперёд 10 секунд' }) !== null;

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const steer = (changes: Partial<VideoValue>) => act(() => controller.set(changes));
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Advancing by 0 ms lets the handler's awaited controller calls settle, so the show() after them
  // has run.
  await act(() => vi.advanceTimersByTimeAsync(0));
};

describe('PlayerControls', () => {
  it('hide 3 s after they were last shown while the video plays', async () => {
    renderControls();
    await wait(2999);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);
  });

  // When the timer fires at 3 s, the paused and ended cases skip hiding because isPlaying is
  // false. While buffering, isPlaying is still true, so only the isBuffering check keeps the
  // controls up.
  it.each([
    ['paused', { isPlaying: false }],
    ['buffering', { isBuffering: true }],
    ['at the end', { positionMs: 60_000, isPlaying: false }],
  ])('stay while %s, whatever the hide timer did', async (_, changes) => {
    renderControls();
    await steer(changes);
    await wait(10_000);
    expect(controlsShown()).toBe(true);
  });

  it('come back when a hidden video stops playing', async () => {
    renderControls();
    await wait(3000);
    await steer({ isPlaying: false });
    expect(controlsShown()).toBe(true);
  });

  it('show "Пауза" while playing and "Смотреть" when paused, each doing its part', async () => {
    renderControls();
    await press('Пауза');
    expect(controller.state.isPlaying).toBe(false);
    await press('Смотреть');
    expect(controller.calls).toEqual(['pause', 'play']);
  });

  it('at the end offer "Смотреть заново", which starts from the beginning', async () => {
    renderControls();
    await steer({ positionMs: 60_000, isPlaying: false });
    await press('Смотреть заново');
    expect(controller.calls).toEqual(['seekTo 0', 'play']);
  });

  // The target is clamped to the video's length: 4000 - 10000 gives -6000 and becomes 0, while
  // 55000 + 10000 gives 65000 and becomes 60000.
  it.each([
    ['back 10 s at 4 s goes to 0', 4000, 'Назад 10 секунд', 'seekTo 0'],
    ['back 10 s at 25 s goes to 15 s', 25_000, 'Назад 10 секунд', 'seekTo 15000'],
    ['forward near the end goes to the end', 55_000, 'Вперёд 10 секунд', 'seekTo 60000'],
  ])('seek: %s', async (_, positionMs, button, call) => {
    renderControls();
    await steer({ positionMs });
    await press(button);
    expect(controller.calls).toEqual([call]);
  });

  // The seek at 2 s restarts the 3 s timer, moving the hiding from 3 s to 5 s after mount.
  it('a seek shows the controls again for 3 s', async () => {
    renderControls();
    await wait(2000);
    await press('Вперёд 10 секунд');
    await wait(2999);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('while hidden: a single tap shows them once the double-tap window has passed', async () => {
    const area = renderControls();
    await wait(3000);
    fireEvent.click(area, { clientX: 100 });
    await wait(299);
    expect(controlsShown()).toBe(false);
    await wait(1);
    expect(controlsShown()).toBe(true);
    expect(controller.calls).toEqual([]);
  });

  // The area is 320 wide, so the halves meet at x = 160. The second click comes 120 ms after the
  // first, inside the 300 ms window, and 4000 + 10000 gives the 14000 on the right.
  it.each([
    ['left', 60, 'seekTo 0'],
    ['right', 260, 'seekTo 14000'],
  ])('while hidden: a double tap on the %s half seeks 10 s and shows them', async (_, clientX, call) => {
    const area = renderControls();
    await wait(3000);
    fireEvent.click(area, { clientX });
    await wait(120);
    fireEvent.click(area, { clientX });
    await wait(0);
    expect(controller.calls).toEqual([call]);
    expect(controlsShown()).toBe(true);
    // Waiting past the double-tap window shows that the pair of taps caused one seek and no later
    // one.
    await wait(400);
    expect(controller.calls).toEqual([call]);
  });

  it.each([
    [false, 'Во весь экран'],
    [true, 'Свернуть'],
  ])('run the full-screen action (in full screen: %s) from "%s"', async (fullscreen, label) => {
    renderControls(fullscreen);
    await press(label);
    expect(fullscreenOpened).toBe(1);
  });

  it('read the position and the length as minutes and seconds', () => {
    renderControls();
    expect(screen.getByText('0:04')).toBeInTheDocument();
    expect(screen.getByText('1:00')).toBeInTheDocument();
  });
});
