import { describe, expect, it } from 'vitest';
import { MediaItem } from '@/promo/domain/media/entities/media_item';
import { MemoryAppLifecycle, MemoryKeepAwake } from '@/platform/memory/player_platform';
import { MemoryVideoControllers } from '@/platform/memory/video_controller';
import { PlayerSession } from './player_session';

const hls = 'https://cdn.example/clip/index.m3u8';
const mp4 = 'https://cdn.example/clip.mp4';

/**
 * The session is already started on return, so 'initialize' is the first recorded call of its
 * controller. Passing undefined for `fields` keeps the default pair of streams, which lets a case
 * set only `playsOnTv`.
 */
function started(fields: Partial<MediaItem> = { hlsUrl: hls, videoUrl: mp4 }, playsOnTv = () => false) {
  const videos = new MemoryVideoControllers();
  const platform = { lifecycle: new MemoryAppLifecycle(), keepAwake: new MemoryKeepAwake() };
  const session = new PlayerSession(
    MediaItem.create({ slug: 's', title: 't', ...fields }),
    videos,
    platform,
    {
      playsOnTv,
    },
  );
  session.start();
  return { session, controller: videos.last, ...platform };
}

/** Lets the initialisation's answer reach the session. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PlayerSession', () => {
  it.each([
    ['the HLS stream over the MP4 one', { hlsUrl: hls, videoUrl: mp4 }, hls],
    ['the MP4 stream when it is the only one', { videoUrl: mp4 }, mp4],
  ])('plays %s', (_, fields, url) => {
    // The stream is chosen in the session's constructor, so the URL can be checked without
    // completing the initialisation.
    expect(started(fields).controller.url).toBe(url);
  });

  it('is ready and plays at once when the controller has initialised', async () => {
    const { session, controller } = started();
    expect(session.state).toEqual({ ready: false, failed: false });
    controller.completeInitialize();
    await settle();
    expect(session.state).toEqual({ ready: true, failed: false });
    expect(controller.calls).toEqual(['initialize', 'play']);
  });

  it('fails for good when initialising fails, and plays nothing', async () => {
    const { session, controller } = started();
    controller.failInitialize();
    await settle();
    expect(session.state).toEqual({ ready: false, failed: true });
    expect(controller.calls).toEqual(['initialize']);
  });

  it('keeps the screen awake exactly while playing, asking only when that changes', async () => {
    const { controller, keepAwake } = started();
    controller.completeInitialize();
    await settle();
    // Position changes arrive with `isPlaying` still true, equal to what the switch was last
    // asked, so the session returns without asking again.
    controller.set({ positionMs: 1000 });
    controller.set({ positionMs: 2000 });
    await controller.pause();
    // Buffering while paused still reports `isPlaying` false, so no second 'allowSleep' follows
    // the one from the pause.
    controller.set({ positionMs: 2500, isBuffering: true });
    await controller.play();
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
    expect(keepAwake.awake).toBe(true);
  });

  it('goes on when the platform refuses to keep the screen awake', async () => {
    const { session, controller, keepAwake } = started();
    keepAwake.refusal = new Error('NotAllowedError');
    controller.completeInitialize();
    await settle();
    await controller.pause();
    // The session notes the wanted setting before it asks and keeps it after a refusal. The pause
    // therefore still counts as a change and asks for 'allowSleep'.
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
    expect(session.state.ready).toBe(true);
  });

  it.each(['inactive', 'hidden', 'paused', 'detached'] as const)(
    'pauses a playing video when the app goes %s, and does not resume on return',
    async (state) => {
      const { controller, lifecycle } = started();
      controller.completeInitialize();
      await settle();
      lifecycle.emit(state);
      expect(controller.state.isPlaying).toBe(false);
      lifecycle.emit('resumed');
      // 'resumed' returns at once in the session's listener, so no second 'play' follows the
      // pause.
      expect(controller.calls).toEqual(['initialize', 'play', 'pause']);
    },
  );

  it('leaves a paused video and a video playing on a TV alone when the app goes away', async () => {
    // The session calls `playsOnTv` anew at each departure, so changing this variable affects a
    // session that is already running.
    let onTv = false;
    const { controller, lifecycle } = started(undefined, () => onTv);
    controller.completeInitialize();
    await settle();
    onTv = true;
    lifecycle.emit('paused');
    expect(controller.state.isPlaying).toBe(true);
    // With the TV out of the way, only the paused state keeps the session from pausing; the one
    // 'pause' below is the test's own.
    onTv = false;
    await controller.pause();
    lifecycle.emit('paused');
    expect(controller.calls).toEqual(['initialize', 'play', 'pause']);
  });

  it('on close stops listening, lets the screen sleep and disposes of the controller', async () => {
    const { session, controller, lifecycle, keepAwake } = started();
    controller.completeInitialize();
    await settle();
    await session.close();
    expect(lifecycle.listening).toBe(0);
    // `close` asks for sleep itself: it has unsubscribed from the controller before disposing of
    // it, so no later change could do so.
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
    expect(controller.disposed).toBe(true);
    controller.set({ isPlaying: false });
    expect(keepAwake.calls).toHaveLength(2);
  });

  it('does not play a stream whose initialisation ends after the close', async () => {
    const { session, controller } = started();
    // Nothing has played yet, so closing only disposes of the controller; the late completion then
    // finds the session closed and neither marks it ready nor plays.
    await session.close();
    controller.completeInitialize();
    await settle();
    expect(session.state.ready).toBe(false);
    expect(controller.calls).toEqual(['initialize', 'dispose']);
  });
});
