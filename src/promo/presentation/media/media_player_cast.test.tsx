/*
 * Runs the whole player page over a TV channel the test steers, and follows a video from the phone
 * to the TV and back. `playing` opens the app, gets the phone's video running at 12.5 s and
 * returns the handles; a test then changes the channel's status through `step` and looks at the
 * screen, the channel's calls and the controller. The order of calls is part of what is checked,
 * for instance that the TV's position is asked before its session ends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryCastChannel } from '@/platform/memory/cast_channel';
import { testMediaPlayerServices } from '@/test/promo_media_harness';
import { startPromoApp, testPromoPages } from '@/test/promo_pages_harness';

const episode = 'test-tormoznyh-kolodok-altrona';
const hall = { id: 'tv-1', name: 'Зал' };
const castLabel = 'Трансляция на телевизор';

let dispose: (() => void) | undefined;
// Clearing the variable keeps a test that fails before its app starts from disposing of the
// previous app a second time.
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/** The player of the seeded episode, playing on the phone at 12.5 s, over TV channels the test steers. */
async function playing(cast = new MemoryCastChannel()) {
  const player = testMediaPlayerServices({ cast });
  const app = await startPromoApp({ pages: { ...testPromoPages(), mediaPlayer: player.services } });
  dispose = app.dispose;
  await act(async () => {
    await app.router.go('/promo/media');
    // Not awaited; the helper waits for `settled` instead. The title handed over differs from the
    // item's own, which shows later which of the two goes to the TV.
    void app.router.pushNamed('promoMediaPlayer', { params: { slug: episode }, extra: 'Тест колодок' });
    await app.router.settled();
  });
  // The controller appears only after the page has its item, so `last` must not be read earlier.
  await waitFor(() => expect(player.videos.created.length).toBeGreaterThan(0));
  const controller = player.videos.last;
  await act(async () => controller.completeInitialize({ positionMs: 12_500 }));
  await screen.findByRole('button', { name: 'Пауза' });
  /** Lets the status and the sends settle. */
  const step = (change: () => void = () => undefined) =>
    act(async () => {
      change();
      // A zero timeout runs after the promise callbacks already queued, so sends and state updates
      // set off by the change finish inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { ...app, ...player, controller, step };
}

describe('casting from the player', () => {
  it.each([
    ['casting is not available', (_: MemoryCastChannel) => undefined],
    ['no TV is found', (cast: MemoryCastChannel) => cast.offer()],
  ])('offers no cast button while %s', async (_, status) => {
    const { cast, step } = await playing();
    await step(() => status(cast));
    // Opening the player starts discovery by itself, and neither status leads to another call.
    expect(cast.methods).toEqual(['start']);
    expect(screen.queryByRole('button', { name: castLabel })).toBeNull();
    // The full-screen button proves that the controls are drawn, so the absent cast button is not
    // just a page still loading.
    expect(screen.getByRole('button', { name: 'Во весь экран' })).toBeInTheDocument();
  });

  it('hands the video to the chosen TV, shows where it plays and takes it back', async () => {
    const { cast, controller, step } = await playing();
    await step(() => cast.offer(hall));
    fireEvent.click(screen.getByRole('button', { name: castLabel }));
    const sheet = await screen.findByRole('dialog', { name: 'Смотреть на телевизоре' });
    // The sheet keeps the TVs found when it opened.
    await step(() => cast.offer(hall, { id: 'tv-2', name: 'Кухня' }));
    // The second TV was offered while the sheet was open, so it must not appear in it.
    expect(within(sheet).queryByText('Кухня')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Зал' }));
    await step();
    expect(cast.calls.at(-1)).toEqual({ method: 'select', args: { id: 'tv-1' } });

    // Choosing a TV only sends `select`; the video is handed over when the platform reports the
    // session as connected.
    await step(() => cast.connect('Зал'));
    expect(screen.getByRole('status')).toHaveTextContent('Идёт на «Зал»');
    expect(screen.queryByRole('button', { name: castLabel })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Во весь экран' })).toBeNull();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(controller.state.isPlaying).toBe(false);
    // The position is the phone's 12,500 ms from `completeInitialize`, and the title is the item's
    // own, not the one passed when the page was opened.
    expect(cast.calls.at(-1)).toEqual({
      method: 'load',
      args: {
        url: 'https://gateway.kestrum.example/media/promo-media/clip/index.m3u8',
        title: 'Тест тормозных колодок: 500 торможений на стенде',
        subtitle: 'Гоняем колодки на инерционном стенде и меряем износ после каждой сотни торможений.',
        positionMs: 12_500,
      },
    });

    // Set before the click, because the return asks the TV for its position straight away.
    cast.tvPositionMs = 95_000;
    fireEvent.click(screen.getByRole('button', { name: 'Вернуть на телефон' }));
    await step();
    // The position is asked first, while the session is still open; the phone then seeks to 95,000
    // ms and plays from there.
    expect(cast.methods.slice(-2)).toEqual(['positionMs', 'endSession']);
    expect(controller.calls.slice(-2)).toEqual(['seekTo 95000', 'play']);
    // The platform's own report that the session is over comes last; after it the picture and the
    // cast button are back.
    await step(() => cast.disconnect());
    expect(screen.getByRole('button', { name: castLabel })).toBeInTheDocument();
    expect(screen.getByTestId('video-surface')).toBeInTheDocument();
  });

  it('names the TV “телевизоре” when the session has no name', async () => {
    const { cast, step } = await playing();
    await step(() => cast.connect());
    expect(screen.getByRole('status')).toHaveTextContent('Идёт на «телевизоре»');
  });

  it.each([
    ['watching on the phone', (cast: MemoryCastChannel) => cast.offer(hall), 'Смотреть на телевизоре'],
    ['a session opening with Зал', (cast: MemoryCastChannel) => cast.connecting('Зал'), 'Идёт на «Зал»'],
    [
      'a session opening without a name',
      (cast: MemoryCastChannel) => cast.connecting(),
      'Идёт на «телевизор»',
    ],
  ])('tells in the button’s tooltips of %s', async (_, status, hint) => {
    const { cast, step } = await playing();
    // A TV is offered first so that the button exists to hover over, and then the status of the
    // case is applied.
    await step(() => {
      cast.offer(hall);
      status(cast);
    });
    fireEvent.mouseOver(screen.getByRole('button', { name: castLabel }));
    // More than one tooltip can be open, so the list only has to contain both the hint and the
    // label.
    await waitFor(() =>
      expect(screen.getAllByRole('tooltip').map((tip) => tip.textContent)).toEqual(
        expect.arrayContaining([hint, castLabel]),
      ),
    );
  });

  it('plays the phone on and says so when the TV fails to take the video', async () => {
    const { cast, controller, step } = await playing();
    await step(() => cast.offer(hall));
    fireEvent.click(screen.getByRole('button', { name: castLabel }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Зал' }));
    await step();
    // Paused by hand, so that a playing controller at the end can only come from the reaction to
    // the failure.
    await act(async () => controller.pause());
    await step(() => cast.fail());
    expect(
      await screen.findByText('Не удалось подключиться к телевизору. Попробуйте ещё раз.'),
    ).toBeVisible();
    expect(controller.state.isPlaying).toBe(true);
  });

  it('keeps the TV session when the app leaves the foreground and when the page closes', async () => {
    const { cast, controller, platform, router, step } = await playing();
    await step(() => cast.connect('Зал'));
    // The state is set directly, so that leaving the foreground finds a playing controller; the
    // calls then show a single pause.
    controller.set({ isPlaying: true });
    await step(() => platform.lifecycle.emit('paused'));
    expect(controller.calls).toEqual(['initialize', 'play', 'pause']);
    await act(async () => {
      await router.pop();
      await router.settled();
    });
    // Closing the page stops discovery and drops the status subscription, but sends no
    // `endSession`. No `load` is sent either: this session was not chosen in the player's sheet.
    expect(cast.methods).toEqual(['start', 'stop']);
    expect(cast.listening).toBe(0);
  });
});
