/*
 * Opens the media player and its full-screen page inside the running app, with the server's
 * answers, the video controllers and the device features under the test's control. `openPlayer`
 * starts the app and pushes the page; `playing` goes further and completes the stream's
 * initialisation, which the full-screen tests need. The checks cover what is shown, which stream
 * is played, and what the page asks of the screen, the status bar and the orientation, including
 * that it gives them back on closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { gatewayApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { testMediaPlayerServices } from '@/test/promo_media_harness';
import { startPromoApp, testPromoPages } from '@/test/promo_pages_harness';

/**
 * The `:slug` segment matches whichever item is asked for, so one handler serves every slug.
 */
const detailUrl = `${gatewayApi}/public/site/media/videos/:slug`;
const episode = 'test-tormoznyh-kolodok-altrona';

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/** The app with the player of `slug` opened above the media tab, the title handed over when given. */
async function openPlayer(slug: string, title?: string) {
  const player = testMediaPlayerServices();
  const app = await startPromoApp({ pages: { ...testPromoPages(), mediaPlayer: player.services } });
  dispose = app.dispose;
  await act(async () => {
    await app.router.go('/promo/media');
    // Without a title the `extra` key is left out altogether, which is the case where the bar
    // falls back to its own text.
    void app.router.pushNamed('promoMediaPlayer', { params: { slug }, ...(title ? { extra: title } : {}) });
    await app.router.settled();
  });
  // The timeout lets queued promise work finish first, and only then is the router waited for, as
  // that work may have started a navigation.
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await app.router.settled();
    });
  return { ...app, ...player, settle };
}

/** The player of the seeded episode, its stream initialised with a 16:9 picture unless told. */
async function playing(aspectRatio = 16 / 9) {
  const opened = await openPlayer(episode, 'Тест колодок');
  const controller = await waitForController(opened.videos);
  // The controller stays uninitialised until the test says so, which lets other tests fail this
  // step instead. The ratio given here decides how full screen treats the orientation.
  await act(async () => controller.completeInitialize({ aspectRatio }));
  await opened.settle();
  return { ...opened, controller };
}

/** The controller the player made, once its code and the item have arrived. */
async function waitForController(videos: ReturnType<typeof testMediaPlayerServices>['videos']) {
  // Allows 5 seconds where `waitFor` would give up after one, because both the page's code and the
  // item have to arrive.
  await waitFor(() => expect(videos.created.length).toBeGreaterThan(0), { timeout: 5000 });
  return videos.last;
}

describe('the media player', () => {
  it.each([
    ['the title handed over', 'Тест колодок', 'Тест колодок'],
    ['"Видео" without one', undefined, 'Видео'],
  ])('shows %s in its bar', async (_, title, shown) => {
    await openPlayer(episode, title);
    expect(await screen.findByRole('heading', { level: 1, name: shown })).toBeVisible();
  });

  it('plays the HLS stream of the item, with its description below the picture', async () => {
    const { controller, platform } = await playing();
    expect(controller.url).toBe('https://gateway.kestrum.example/media/promo-media/clip/index.m3u8');
    // Playback starts without a tap: `play` follows as soon as the initialisation is complete.
    expect(controller.calls).toEqual(['initialize', 'play']);
    expect(
      screen.getByText('Гоняем колодки на инерционном стенде и меряем износ после каждой сотни торможений.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Пауза' })).toBeInTheDocument();
    // The screen is kept awake while the video plays; the test of closing the page checks that
    // this is released.
    expect(platform.keepAwake.awake).toBe(true);
  });

  // This item has only an MP4 address, so the player falls back to it; the episode of the previous
  // test gets the HLS one.
  it('plays the MP4 stream of an item without an HLS one', async () => {
    const { videos } = await openPlayer('kak-vybrat-amortizator');
    const controller = await waitForController(videos);
    expect(controller.url).toBe('https://gateway.kestrum.example/media/promo-media/clip/clip.mp4');
  });

  // The first two cases replace the server's answer and share one message. The third needs no
  // replacement: its item loads well but has no recording, which is told in different words.
  it.each([
    [
      'a reply without a "result" object',
      () => standInServer.use(http.get(detailUrl, () => HttpResponse.json({ item: {} }))),
      episode,
      'Не удалось загрузить видео. Проверьте связь и попробуйте ещё раз.',
    ],
    [
      'a failed request',
      () => standInServer.use(http.get(detailUrl, () => new HttpResponse(null, { status: 500 }))),
      episode,
      'Не удалось загрузить видео. Проверьте связь и попробуйте ещё раз.',
    ],
    ['an item without a stream', () => undefined, 'stend-kestrum-premera', 'У этого ролика пока нет записи.'],
  ])('tells of %s, with no player made', async (_, answer, slug, message) => {
    // The handler has to be in place before the page opens, since opening it sends the request.
    answer();
    const { videos } = await openPlayer(slug);
    expect(await screen.findByText(message)).toBeVisible();
    expect(videos.created).toEqual([]);
  });

  it('tells of a stream that does not initialise, and tries nothing else', async () => {
    const { videos, settle } = await openPlayer(episode);
    const controller = await waitForController(videos);
    await act(async () => controller.failInitialize());
    await settle();
    expect(screen.getByText('Видео не воспроизводится. Попробуйте позже.')).toBeVisible();
    // Still one controller: a failed stream is neither retried nor replaced by another one.
    expect(videos.created).toHaveLength(1);
  });

  it('disposes of the player and lets the screen sleep when the page closes', async () => {
    const { controller, platform, router } = await playing();
    // Closing goes through the router, as a user's back would, so the clean-up under test is the
    // page's own.
    await act(async () => {
      await router.pop();
      await router.settled();
    });
    expect(controller.disposed).toBe(true);
    expect(platform.keepAwake.awake).toBe(false);
  });
});

describe('the full-screen page', () => {
  it('for a wide picture hides the bars and turns to landscape; its button brings both back', async () => {
    const { router, platform, controller, settle } = await playing();
    fireEvent.click(screen.getByRole('button', { name: 'Во весь экран' }));
    await settle();
    expect(router.currentLocation).toBe(`/promo/media/${episode}/full`);
    expect(platform.statusBar.visibility).toEqual(['hide']);
    expect(platform.orientation.asked).toEqual(['landscape']);
    // The one controller has two hosts while full screen is open, as the player's page stays
    // mounted beneath it, and one again after closing.
    expect(controller.hosts).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Свернуть' }));
    await settle();
    expect(router.currentLocation).toBe(`/promo/media/${episode}`);
    expect(platform.statusBar.visibility).toEqual(['hide', 'show']);
    expect(platform.orientation.asked).toEqual(['landscape', 'portrait']);
    expect(controller.hosts).toHaveLength(1);
    // No second `initialize` or `play`: the same controller carries on across both pages, so the
    // video does not start over.
    expect(controller.calls).toEqual(['initialize', 'play']);
  });

  it('closed by back takes the same steps, also when the platform refuses them', async () => {
    const { router, platform, settle } = await playing();
    // The refusals are set before full screen opens, so both the requests on opening and those on
    // closing are refused.
    platform.statusBar.refusal = new Error('refused');
    platform.orientation.refusal = new Error('refused');
    fireEvent.click(screen.getByRole('button', { name: 'Во весь экран' }));
    await settle();
    await act(async () => {
      await router.pop();
      await router.settled();
    });
    expect(router.currentLocation).toBe(`/promo/media/${episode}`);
    // The requests are recorded even though they were refused, and a refused hide does not keep
    // the later show from being asked.
    expect(platform.statusBar.visibility).toEqual(['hide', 'show']);
    expect(platform.orientation.asked).toEqual(['landscape', 'portrait']);
  });

  // A ratio of 9/16 is below one, so opening asks for no orientation. Closing asks for portrait
  // all the same, so the way back is one path for both shapes.
  it('keeps the orientations of a portrait picture while it shows', async () => {
    const { platform, settle } = await playing(9 / 16);
    fireEvent.click(screen.getByRole('button', { name: 'Во весь экран' }));
    await settle();
    expect(platform.orientation.asked).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Свернуть' }));
    await settle();
    expect(platform.orientation.asked).toEqual(['portrait']);
  });
});
