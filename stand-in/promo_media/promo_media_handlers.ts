import { http, HttpResponse } from 'msw';
import { gatewayApi } from '../hosts';
import {
  posterHue,
  promoMediaFiles,
  standInEpisodes,
  standInMediaItem,
  standInShorts,
} from './promo_media_seed';

/**
 * The company's videos on the distributor's gateway, open to anyone: the episodes, the shorts and
 * one item by its slug, plus the posters and the demo clip (an MP4 and its HLS form) they link to.
 */

/** The demo clip's files: each loads on its first request, so the demo's start carries none of them. */
const clipFiles: Readonly<Record<string, { readonly type: string; readonly load: () => Promise<string> }>> = {
  'index.m3u8': {
    type: 'application/vnd.apple.mpegurl',
    load: () => import('./clip/index.m3u8?raw').then((module) => module.default),
  },
  'init.mp4': { type: 'video/mp4', load: () => import('./clip/init.mp4?inline').then((m) => m.default) },
  'segment_0.mp4': {
    type: 'video/mp4',
    load: () => import('./clip/segment_0.mp4?inline').then((m) => m.default),
  },
  'segment_1.mp4': {
    type: 'video/mp4',
    load: () => import('./clip/segment_1.mp4?inline').then((m) => m.default),
  },
  'segment_2.mp4': {
    type: 'video/mp4',
    load: () => import('./clip/segment_2.mp4?inline').then((m) => m.default),
  },
  'clip.mp4': { type: 'video/mp4', load: () => import('./clip/clip.mp4?inline').then((m) => m.default) },
};

/** The bytes of a "data:…;base64," address. */
function bytesOf(dataUrl: string): Uint8Array<ArrayBuffer> {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * A clip file, whole or the one byte range asked for ("bytes=start-end" or "bytes=start-"): media
 * elements read progressive video in ranges.
 */
async function clipFile(name: string, request: Request): Promise<Response> {
  const file = Object.hasOwn(clipFiles, name) ? clipFiles[name] : undefined;
  if (!file) return new HttpResponse(null, { status: 404 });
  const loaded = await file.load();
  if (file.type !== 'video/mp4') return new HttpResponse(loaded, { headers: { 'content-type': file.type } });
  const bytes = bytesOf(loaded);
  const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (!range) {
    return new HttpResponse(bytes, {
      headers: {
        'content-type': file.type,
        'accept-ranges': 'bytes',
        'content-length': String(bytes.length),
      },
    });
  }
  const start = Number(range[1]);
  const end = Math.min(
    range[2] === '' || range[2] === undefined ? bytes.length - 1 : Number(range[2]),
    bytes.length - 1,
  );
  if (start > end) {
    return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${bytes.length}` } });
  }
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      'content-type': file.type,
      'accept-ranges': 'bytes',
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': String(end - start + 1),
    },
  });
}

/** A 16:9 poster: a tinted ground with a play mark and the slug's hue. */
function posterOf(file: string): Response {
  const slug = /^(.+)\.svg$/.exec(file)?.[1];
  if (slug === undefined || !standInMediaItem(slug)) return new HttpResponse(null, { status: 404 });
  const hue = posterHue(slug);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 45% 32%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 50% 18%)"/>` +
    `</linearGradient></defs><rect width="320" height="180" fill="url(#g)"/>` +
    `<circle cx="250" cy="60" r="70" fill="hsl(${hue} 60% 60%)" opacity="0.25"/>` +
    `<rect x="24" y="130" width="120" height="10" rx="5" fill="white" opacity="0.5"/>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

const listReply = (items: readonly unknown[]) => HttpResponse.json({ result: { items } });

export const promoMediaHandlers = [
  http.get(`${gatewayApi}/public/site/media/videos`, () => listReply(standInEpisodes)),

  http.get(`${gatewayApi}/public/site/media/shorts`, () => listReply(standInShorts)),

  http.get(`${gatewayApi}/public/site/media/videos/:slug`, ({ params }) => {
    const item = standInMediaItem(String(params.slug));
    return item
      ? HttpResponse.json({ result: item })
      : HttpResponse.json({ message: 'Not found' }, { status: 404 });
  }),

  http.get(`${promoMediaFiles}/posters/:file`, ({ params }) => posterOf(String(params.file))),

  http.get(`${promoMediaFiles}/clip/:file`, ({ params, request }) => clipFile(String(params.file), request)),
];
