/*
 * Checks how banner JSON becomes banner entities, first on the parsing helpers alone and then
 * through the whole read path. The first group calls the data source's static `_list` and
 * `_fromJson` with literal bodies, so it needs no server or connection. The second sends
 * `GetHomeBanners` through the repository and data source to HTTP handlers, with connectivity held
 * in memory, and compares both the answer and the requests recorded on the way.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { GetHomeBanners } from '@/pro/domain/banners/usecases/get_home_banners';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed } from '@/shared/core/failures/failure_or';
import { distributorApi, mediaOrigin } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteBannersDataSource } from './datasources/remote_banners_data_source';
import { BannersRepository } from './repositories/banners_repository';

const image = { mobileImageUrl: '/pro-home/a.svg' };

describe('the banners reader', () => {
  // Entries that are not objects are dropped: `[image, 'x', null]` yields just `[image]`. In the
  // last row `items` is null, so the search moves on to `data`.
  it.each([
    ['a bare list', [image, 'x', null]],
    ['an object with "items"', { items: [image] }],
    ['an object with "data"', { data: [image] }],
    ['"items" under "result"', { result: { items: [image] } }],
    ['"data" under "result"', { result: { items: null, data: [image] } }],
  ])('finds the banners in %s', (_, body) => {
    expect(RemoteBannersDataSource._list(body)).toEqual([image]);
  });

  // Once `result` is an object, the search stays inside it: the valid top-level `items` of the
  // first row is ignored. An object with index keys does not count as a list.
  it.each([
    ['a "result" object without a list, beside top-level items', { result: { other: [] }, items: [image] }],
    ['a text', 'banners'],
    ['"items" that is no list', { items: { 0: image } }],
  ])('finds none in %s', (_, body) => {
    expect(RemoteBannersDataSource._list(body)).toEqual([]);
  });

  // Only a missing or null address falls through to the next field. An empty `mobileImageUrl`
  // still counts as the choice, so `/d.svg` is not used and no image results. A relative path
  // gains the slash it lacks before it joins the media origin.
  it.each([
    [
      'an empty "mobileImageUrl" beside a usable desktop image',
      { mobileImageUrl: '', desktopImageUrl: '/d.svg' },
      undefined,
    ],
    ['a null "mobileImageUrl"', { mobileImageUrl: null, desktopImageUrl: '/d.svg' }, `${mediaOrigin}/d.svg`],
    ['a relative path', { imageUrl: 'pro-home/b.svg' }, `${mediaOrigin}/pro-home/b.svg`],
    ['an absolute address', { imageUrl: 'https://cdn.example/c.png' }, 'https://cdn.example/c.png'],
    ['no image at all', { title: 'Без картинки' }, undefined],
  ])('reads the image of %s', (_, json, url) => {
    expect(RemoteBannersDataSource._fromJson(json)?.imageUrl).toBe(url);
  });

  it('takes numbers as their text and the flags only for JSON true', () => {
    const banner = RemoteBannersDataSource._fromJson({
      ...image,
      id: 103,
      altText: 'Фильтры',
      bgColor: '#FFF',
      showOverlay: 'true',
      openInNewTab: 1,
    });
    // With no `title` in the JSON, `altText` supplies it.
    expect(banner).toMatchObject({ id: '103', title: 'Фильтры', bgColor: '#FFF', linkUrl: undefined });
    expect(banner).toMatchObject({ showOverlay: false, openInNewTab: false });
    expect(
      RemoteBannersDataSource._fromJson({ ...image, showOverlay: true, openInNewTab: true }),
    ).toMatchObject({ id: '', title: '', showOverlay: true, openInNewTab: true });
  });
});

describe('BannersRepository over the stand-in', () => {
  // Each call builds a new repository, so no instance carries over between tests; `['none']` makes
  // it offline.
  async function bannersOf(kinds: readonly ('wifi' | 'none')[] = ['wifi']) {
    const repository = new BannersRepository(
      new RemoteBannersDataSource(await proClientOf()),
      new MemoryConnectivity(kinds),
    );
    return new GetHomeBanners(repository).call();
  }

  it('asks for the home placement and keeps the banners with a usable image, in order', async () => {
    const seen = recordRequests();
    const result = await bannersOf();
    expect(seen.filter((request) => request.path === '/banners')).toEqual([
      { method: 'GET', path: '/banners', query: '?placement=home_hero' },
    ]);
    // Narrows the result so that `value` can be read below, and puts the failure into the test's
    // error message.
    if (result.kind !== 'success') throw new Error(String(result.failure));
    expect(result.value.map((banner) => [banner.id, banner.imageUrl])).toEqual([
      ['b-100', `${mediaOrigin}/pro-home/banner-oils.svg`],
      ['b-101', `${mediaOrigin}/pro-home/banner-brakes.svg`],
      ['b-102', `${mediaOrigin}/pro-home/banner-delivery.svg`],
      ['103', `${mediaOrigin}/pro-home/banner-filters.svg`],
    ]);
    expect(result.value[0]).toMatchObject({
      showOverlay: true,
      ctaLabel: 'В каталог',
      linkUrl: '/pro/catalog',
    });
    // `Object.isFrozen` is shallow: this covers the list, not the banners in it.
    expect(Object.isFrozen(result.value)).toBe(true);
  });

  it('offline answers NetworkFailure and sends nothing', async () => {
    const seen = recordRequests();
    expect(await bannersOf(['none'])).toEqual(failed(Failure.network()));
    // The failure alone would not prove that the connection check came before the request.
    expect(seen.filter((request) => request.path === '/banners')).toEqual([]);
  });

  it('maps an error status to the shared failure', async () => {
    const body: JsonBodyType = { message: 'Ошибка сервера', statusCode: 500 };
    standInServer.use(http.get(`${distributorApi}/banners`, () => HttpResponse.json(body, { status: 500 })));
    const result = await bannersOf();
    // A success makes the expression `false`, which also fails the comparison.
    expect(result.kind === 'failure' && result.failure.kind).toBe('server');
  });
});
