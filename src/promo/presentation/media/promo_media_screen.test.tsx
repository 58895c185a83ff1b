import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { gatewayApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { startPromoApp } from '@/test/promo_pages_harness';

const videosUrl = `${gatewayApi}/public/site/media/videos`;
const shortsUrl = `${gatewayApi}/public/site/media/shorts`;

let dispose: (() => void) | undefined;
afterEach(() => {
  // The server is shared by the cases, so the request listener added by `openMedia` has to go as
  // well, or it would keep recording into a finished case's list.
  dispose?.();
  dispose = undefined;
  standInServer.events.removeAllListeners();
});

/** The app on the media tab, with the media requests that reached the stand-in. */
async function openMedia() {
  // The array is returned live: requests made after a later tap are appended to the same one.
  const requests: string[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/media/')) requests.push(path);
  });
  const app = await startPromoApp();
  dispose = app.dispose;
  await act(async () => {
    await app.router.go('/promo/media');
    await app.router.settled();
  });
  const user = userEvent.setup();
  const tap = async (element: HTMLElement) => {
    await user.click(element);
    await act(async () => {
      await app.router.settled();
    });
  };
  return { ...app, requests, tap };
}

const list = (items: readonly unknown[]) => HttpResponse.json({ result: { items } });

describe('the media tab', () => {
  it('shows the shorts rail and the episodes with their lengths and meta lines', async () => {
    await openMedia();
    // Waiting for this heading means the data has been rendered, so the queries after it can read
    // the page at once.
    expect(await screen.findByRole('heading', { name: 'Полные выпуски' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Обзоры и разборы с наших каналов' })).toBeVisible();
    const rail = screen.getByRole('list', { name: 'Shorts' });
    expect(within(rail).getAllByRole('listitem')).toHaveLength(6);
    const episode = screen.getByText('Тест тормозных колодок: 500 торможений на стенде').closest('li');
    // Minutes and padded seconds: 12:05 is 725 seconds. The longest episode's 75:03 shows that
    // minutes run past 59 instead of turning into hours.
    expect(episode).toHaveTextContent('12:05');
    expect(episode).toHaveTextContent('Тесты · Altrona · 18420 просмотров');
    const longest = screen.getByText('Почему гудит ступица: разбор отказа подшипника').closest('li');
    expect(longest).toHaveTextContent('75:03');
    // No views: the count is left out of the meta line.
    expect(screen.getByText('Новый стенд kestrum: премьера выпуска').closest('li')).toHaveTextContent(
      /0:00.*Новости · Brenvik$/,
    );
  });

  // A length sent as text is read as a number, 125 being 2 × 60 + 5 and so 2:05, while a
  // fractional number is labelled 0:00 and not rounded.
  it.each([
    ['the text 125', '125', '2:05'],
    ['the real 125.5', 125.5, '0:00'],
  ])('labels a length given as %s', async (_, durationSec, label) => {
    standInServer.use(
      http.get(videosUrl, () => list([{ slug: 'a', title: 'Ролик', durationSec }])),
      http.get(shortsUrl, () => list([])),
    );
    await openMedia();
    const card = (await screen.findByText('Ролик')).closest('li');
    expect(card).toHaveTextContent(label);
    // Without rubric, brand and views there is no meta line.
    expect(card?.textContent).toBe(`${label}Ролик`);
  });

  it('shows the empty state for no episodes when the shorts fail', async () => {
    standInServer.use(
      http.get(videosUrl, () => list([])),
      http.get(shortsUrl, () => new HttpResponse(null, { status: 500 })),
    );
    await openMedia();
    expect(await screen.findByRole('heading', { name: 'Выпусков пока нет' })).toBeVisible();
    // Failed shorts do not fail the tab: they count as none, so the rail and its heading are left
    // out.
    expect(screen.queryByRole('heading', { name: 'Shorts' })).toBeNull();
  });

  it('fails the tab when the videos fail, asks for no shorts, and loads again on retry', async () => {
    standInServer.use(http.get(videosUrl, () => new HttpResponse(null, { status: 503 }), { once: true }));
    const { requests, tap } = await openMedia();
    expect(await screen.findByText('Медиа временно недоступно.')).toBeVisible();
    // The shorts are requested only after the videos have succeeded, so a failure leaves a single
    // request here.
    expect(requests).toEqual(['/api/public/site/media/videos']);
    await tap(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Полные выпуски' })).toBeVisible();
    expect(requests.slice(1)).toEqual(['/api/public/site/media/videos', '/api/public/site/media/shorts']);
  });

  // The cards are given as functions because the table is built before any page is rendered. The
  // episode is found by its title, whose click bubbles up to the tile around it.
  it.each([
    [
      'an episode',
      () => screen.getByText('Замена термостата за 20 минут: пошагово'),
      'zamena-termostata-brenvik',
    ],
    ['a short', () => screen.getByRole('button', { name: 'Метки ГРМ за 30 секунд' }), 'short-metka-grm'],
  ])('opens the player of %s above the tab shell', async (_, card, slug) => {
    const { router, tap } = await openMedia();
    await screen.findByRole('heading', { name: 'Полные выпуски' });
    await tap(card());
    expect(router.currentLocation).toBe(`/promo/media/${slug}`);
  });
});
