import { gatewayOrigin } from '../hosts';

/** Where the stand-in gateway serves its media: posters and the demo clip. */
export const promoMediaFiles = `${gatewayOrigin}/media/promo-media`;
/** The demo clip's HLS playlist (fragmented MP4 segments) and its MP4 form. */
export const demoClipHls = `${promoMediaFiles}/clip/index.m3u8`;
export const demoClipMp4 = `${promoMediaFiles}/clip/clip.mp4`;

/** One video of the stand-in gateway, as its replies carry it (a missing key is left out). */
export interface StandInMediaItem {
  readonly slug: string;
  readonly title: string;
  readonly format: 'full' | 'short';
  readonly durationSec: number | string;
  readonly posterWebp?: string;
  readonly poster?: string;
  readonly rubric?: string;
  readonly brand?: string;
  readonly publishedAt: string;
  readonly views: number;
  readonly videoUrl?: string;
  readonly hlsUrl?: string;
  readonly description?: string;
}

const poster = (slug: string) => `${promoMediaFiles}/posters/${slug}.svg`;
const streams = { hlsUrl: demoClipHls, videoUrl: demoClipMp4 };

/**
 * Eight full episodes: one has no stream yet, one only the MP4 form; the others carry both (every
 * stream is the one 15-second demo clip). Lengths are the episodes' own, as the server reports them.
 */
export const standInEpisodes: readonly StandInMediaItem[] = [
  {
    slug: 'test-tormoznyh-kolodok-altrona',
    title: 'Тест тормозных колодок: 500 торможений на стенде',
    format: 'full',
    durationSec: 725,
    posterWebp: poster('test-tormoznyh-kolodok-altrona'),
    rubric: 'Тесты',
    brand: 'Altrona',
    publishedAt: '2026-11-28T10:00:00+03:00',
    views: 18420,
    ...streams,
    description: 'Гоняем колодки на инерционном стенде и меряем износ после каждой сотни торможений.',
  },
  {
    slug: 'zamena-termostata-brenvik',
    title: 'Замена термостата за 20 минут: пошагово',
    format: 'full',
    durationSec: 1264,
    poster: poster('zamena-termostata-brenvik'),
    rubric: 'Монтаж',
    brand: 'Brenvik',
    publishedAt: '2026-11-14T12:30:00+03:00',
    views: 9310,
    ...streams,
    description: 'Мастер клуба MAYVEN показывает замену термостата без снятия лишних узлов.',
  },
  {
    slug: 'razbor-otkaza-stupichnogo-podshipnika',
    title: 'Почему гудит ступица: разбор отказа подшипника',
    format: 'full',
    durationSec: 4503,
    posterWebp: poster('razbor-otkaza-stupichnogo-podshipnika'),
    rubric: 'Разборы отказов',
    brand: 'Solfar',
    publishedAt: '2026-10-30T09:00:00+03:00',
    views: 27105,
    ...streams,
    description: 'Вскрываем подшипник после 80 000 км и ищем, с чего начался износ.',
  },
  {
    slug: 'kak-vybrat-amortizator',
    title: 'Как выбрать амортизатор под свою дорогу',
    format: 'full',
    durationSec: '845',
    poster: poster('kak-vybrat-amortizator'),
    rubric: 'Обучение',
    brand: 'Termex',
    publishedAt: '2026-10-12T15:00:00+03:00',
    views: 6120,
    videoUrl: demoClipMp4,
    description: 'Газовые, масляные и регулируемые: что ставить на город, трассу и грунтовку.',
  },
  {
    slug: 'maslyanye-filtry-vskrytie',
    title: 'Вскрываем пять масляных фильтров',
    format: 'full',
    durationSec: 932,
    posterWebp: poster('maslyanye-filtry-vskrytie'),
    rubric: 'Тесты',
    brand: 'Dravia',
    publishedAt: '2026-09-25T11:00:00+03:00',
    views: 15870,
    ...streams,
    description: 'Сравниваем фильтрующий материал, клапаны и корпус у пяти фильтров одного размера.',
  },
  {
    slug: 'svechi-zazhiganiya-zazor',
    title: 'Свечи зажигания: зазор, нагар и сроки замены',
    format: 'full',
    durationSec: 611,
    poster: poster('svechi-zazhiganiya-zazor'),
    rubric: 'Обучение',
    publishedAt: '2026-09-08T10:00:00+03:00',
    views: 4380,
    ...streams,
  },
  {
    slug: 'remen-grm-intervaly',
    title: 'Ремень ГРМ: когда менять и что будет, если не менять',
    format: 'full',
    durationSec: 1518,
    posterWebp: poster('remen-grm-intervaly'),
    rubric: 'Разборы отказов',
    brand: 'Altrona',
    publishedAt: '2026-08-21T13:00:00+03:00',
    views: 31240,
    ...streams,
    description: 'Разбираем три оборванных ремня и считаем, во что обошлась экономия на замене.',
  },
  {
    slug: 'stend-kestrum-premera',
    title: 'Новый стенд kestrum: премьера выпуска',
    format: 'full',
    durationSec: 0,
    poster: poster('stend-kestrum-premera'),
    rubric: 'Новости',
    brand: 'Brenvik',
    publishedAt: '2026-12-20T18:00:00+03:00',
    views: 0,
    description: 'Запись появится после эфира.',
  },
];

/** Six short clips of the rail. */
export const standInShorts: readonly StandInMediaItem[] = [
  ['short-skrip-kolodok', 'Почему скрипят колодки', 'Тесты', 'Altrona', 42, 12800],
  ['short-metka-grm', 'Метки ГРМ за 30 секунд', 'Монтаж', 'Brenvik', 31, 8400],
  ['short-proverka-amortizatora', 'Проверка амортизатора рукой', 'Обучение', 'Termex', 27, 9650],
  ['short-nagar-svechi', 'Что говорит нагар на свече', 'Разборы отказов', 'Solfar', 38, 5120],
  ['short-moment-zatyazhki', 'Момент затяжки колёсных болтов', 'Монтаж', 'Dravia', 24, 7730],
  ['short-original-ili-net', 'Как отличить оригинал по упаковке', 'Обучение', 'Altrona', 45, 21900],
].map(([slug, title, rubric, brand, durationSec, views]) => ({
  slug: String(slug),
  title: String(title),
  format: 'short' as const,
  durationSec: Number(durationSec),
  posterWebp: poster(String(slug)),
  rubric: String(rubric),
  brand: String(brand),
  publishedAt: '2026-12-01T12:00:00+03:00',
  views: Number(views),
  ...streams,
}));

/** The slug of an item that no list shows, whose playlist answers 404: a broken stream, for the journeys. */
export const brokenStreamSlug = 'efir-s-oborvannoy-zapisyu';

/** Items that only their own address reaches. */
const unlisted: readonly StandInMediaItem[] = [
  {
    slug: brokenStreamSlug,
    title: 'Эфир с оборванной записью',
    format: 'full',
    durationSec: 300,
    publishedAt: '2026-12-02T12:00:00+03:00',
    views: 0,
    hlsUrl: `${promoMediaFiles}/clip/missing.m3u8`,
    videoUrl: demoClipMp4,
  },
];

/** Every item by its slug, shorts and unlisted items included. */
export function standInMediaItem(slug: string): StandInMediaItem | undefined {
  return [...standInEpisodes, ...standInShorts, ...unlisted].find((item) => item.slug === slug);
}

/** The hue of an item's poster, from its slug. */
export function posterHue(slug: string): number {
  let hash = 0;
  for (const char of slug) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}
