/*
 * Plays promo episodes in a real browser and checks the player from the outside: inline and
 * full-screen playback, the hand-over to a demo TV and back, and the message for a missing
 * playlist. Playback is judged by expectPlaying, which reads the video element itself instead of
 * trusting the buttons around it. Two tests also attach a page listener before the first
 * navigation, so that errors or requests from the very start are on record when they are checked
 * at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { showLocation } from './journeys';

/** The page's video element has shown frames and plays on. */
async function expectPlaying(page: Page) {
  // Polled because playback starts some time after the page appears; a single look could come too
  // early.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        // A missing element counts as not playing yet, so the poll goes on. An unpaused video may
        // still be waiting for data, hence the other two conditions: the clock has passed 0.3 s,
        // and readyState 2 or more means the current frame is loaded.
        return video !== null && !video.paused && video.currentTime > 0.3 && video.readyState >= 2;
      }),
    )
    .toBe(true);
}

test('from the promo home: the media tab, an episode whose HLS clip plays, its controls, full screen and back', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await page.waitForURL('**/promo/home');
  await page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('button', { name: 'Медиа', exact: true })
    .click();
  await page.waitForURL('**/promo/media');
  await expect(page.getByRole('heading', { name: 'Полные выпуски' })).toBeVisible();

  await page.getByText('Тест тормозных колодок: 500 торможений на стенде').click();
  await page.waitForURL('**/promo/media/test-tormoznyh-kolodok-altrona');
  await expect(
    page.getByRole('heading', { name: 'Тест тормозных колодок: 500 торможений на стенде' }),
  ).toBeVisible();
  await expectPlaying(page);
  // A blob: address means that script feeds the clip to the element, rather than the element
  // loading the playlist address itself. Without a video the result is undefined, which fails too.
  expect(await page.evaluate(() => document.querySelector('video')?.src.startsWith('blob:'))).toBe(true);
  // A browser cannot cast: no cast button, and nothing fails for it.
  await expect(page.getByRole('button', { name: 'Во весь экран' })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Трансляция на телевизор' })).toHaveCount(0);

  // Shown at the start, the controls go away while it plays; a tap brings them back.
  const pause = page.getByRole('button', { name: 'Пауза' });
  await expect(pause).toBeVisible();
  await expect(pause).toHaveCount(0, { timeout: 6000 });
  await page.getByTestId('video-touch-area').click();
  await expect(pause).toBeVisible();

  await page.getByRole('button', { name: 'Во весь экран' }).click();
  await page.waitForURL('**/promo/media/test-tormoznyh-kolodok-altrona/full');
  await expect(page.getByRole('button', { name: 'Свернуть' })).toBeVisible();
  await expectPlaying(page);

  await page.goBack();
  await page.waitForURL('**/promo/media/test-tormoznyh-kolodok-altrona');
  await expect(page.getByRole('button', { name: 'Во весь экран' })).toBeAttached();
  // Checked again after the way back, since leaving full screen must not leave the inline video
  // paused or missing.
  await expectPlaying(page);
  expect(pageErrors).toEqual([]);
});

test('with the demo TVs of the development setting: the episode goes to the TV Зал and comes back to the phone', async ({
  page,
}) => {
  // The TV's name is encoded because it is Cyrillic text inside a query value.
  await page.goto(`/?dev_cast=${encodeURIComponent('Зал')}`);
  await page.waitForURL('**/promo/home');
  await page
    .getByRole('navigation', { name: 'Разделы' })
    .getByRole('button', { name: 'Медиа', exact: true })
    .click();
  await page.getByText('Тест тормозных колодок: 500 торможений на стенде').click();
  await page.waitForURL('**/promo/media/test-tormoznyh-kolodok-altrona');
  await expectPlaying(page);

  // The controls go away while the video plays; a tap brings them back with the cast button.
  await expect(page.getByRole('button', { name: 'Пауза' })).toHaveCount(0, { timeout: 6000 });
  await page.getByTestId('video-touch-area').click();
  await page.getByRole('button', { name: 'Трансляция на телевизор' }).click();
  const sheet = page.getByRole('dialog', { name: 'Смотреть на телевизоре' });
  await sheet.getByRole('button', { name: 'Зал' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByText('Идёт на «Зал»')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Трансляция на телевизор' })).toHaveCount(0);
  // While the TV has the episode, the phone must drop its video surface altogether, not just hide
  // it.
  await expect(page.getByTestId('video-surface')).toHaveCount(0);

  await page.getByRole('button', { name: 'Вернуть на телефон' }).click();
  await expect(page.getByText('Идёт на «Зал»')).toHaveCount(0);
  await expectPlaying(page);
});

test('a playlist that answers 404 tells the visitor the video does not play, and nothing else is tried', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => {
    // Keeps the path alone, so host and query play no part in the comparisons below. Requests
    // outside the clip folder are left out.
    if (request.url().includes('/media/promo-media/clip/')) requested.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await page.waitForURL('**/promo/home');
  // An item that no list shows: its own address reaches it.
  await showLocation(page, '/promo/media/efir-s-oborvannoy-zapisyu');
  // Waiting for the message first matters: by then the player has asked for the playlist and given
  // up, so the recorded list is ready to be read.
  await expect(page.getByText('Видео не воспроизводится. Попробуйте позже.')).toBeVisible();
  expect(requested).toContain('/media/promo-media/clip/missing.m3u8');
  // An .mp4 request here would mean the player had turned to another file after the 404.
  expect(requested.filter((path) => path.endsWith('.mp4'))).toEqual([]);
});
