/*
 * Pins how the media reply readers turn loosely typed JSON into MediaItem values. The
 * single-object cases cover defaults, the choice of poster and the number rules; the list and
 * detail cases cover which envelope shapes are accepted, and that a refused shape gives an empty
 * list or undefined instead of an error. Everything runs on plain literals, without a client or a
 * server.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '@/promo/domain/media/entities/media_item';
import { MediaItemDto } from './media_item_dto';

/**
 * The date is text here, as JSON carries it, so the expected item built from this same object has
 * to replace it with a Date.
 */
const complete = {
  slug: 'test-kolodok',
  title: 'Тест колодок',
  format: 'full',
  durationSec: 725,
  posterWebp: 'https://cdn.example/p.webp',
  poster: 'https://cdn.example/p.jpg',
  rubric: 'Тесты',
  brand: 'Altrona',
  publishedAt: '2026-11-28T10:00:00Z',
  views: 1200,
  videoUrl: 'https://cdn.example/v.mp4',
  hlsUrl: 'https://cdn.example/v.m3u8',
  description: 'Описание',
};

describe('MediaItemDto.fromJson', () => {
  it('reads every field, the WebP poster first', () => {
    const item = MediaItemDto.fromJson(complete);
    expect(item).toEqual(
      MediaItem.create({
        ...complete,
        posterUrl: 'https://cdn.example/p.webp',
        publishedAt: new Date('2026-11-28T10:00:00Z'),
      }),
    );
    // Only the start of the text form is matched, so the fields after the duration are not pinned
    // here.
    expect(String(item)).toMatch(
      /^MediaItem\(slug: test-kolodok, title: Тест колодок, format: full, durationSec: 725,/,
    );
  });

  it('gives the empty slug and title, "full", zeros and nothing else for an empty object', () => {
    expect(MediaItemDto.fromJson({})).toEqual(MediaItem.create({ slug: '', title: '' }));
    // Names the defaults outright; the comparison above would also pass if MediaItem.create
    // changed them on both sides.
    expect(MediaItemDto.fromJson({})).toMatchObject({
      format: 'full',
      durationSec: 0,
      views: 0,
      posterUrl: undefined,
    });
  });

  it.each([
    ['an empty WebP poster falls back to the plain one', { posterWebp: '', poster: 'p.jpg' }, 'p.jpg'],
    ['a WebP poster that is no text falls back too', { posterWebp: 5, poster: 'p.jpg' }, 'p.jpg'],
    ['no poster of either kind', { posterWebp: '', poster: '' }, undefined],
  ])('%s', (_, json, poster) => {
    expect(MediaItemDto.fromJson(json).posterUrl).toBe(poster);
  });

  // One value feeds both number fields, so they are held to the same rule. JavaScript's Number()
  // would read '0x7d' and ' 125' as 125, but the digits-only pattern refuses both and gives 0.
  // Minutes are not rolled over into hours: 4503 is 75 * 60 + 3, hence '75:03'.
  it.each([
    [725, 725, '12:05'],
    [4503, 4503, '75:03'],
    ['125', 125, '2:05'],
    ['+125', 125, '2:05'],
    [125.5, 0, '0:00'],
    ['125.5', 0, '0:00'],
    ['0x7d', 0, '0:00'],
    [' 125', 0, '0:00'],
    ['', 0, '0:00'],
    [true, 0, '0:00'],
    [null, 0, '0:00'],
  ])('durationSec %j reads %d (%s)', (value, seconds, label) => {
    const item = MediaItemDto.fromJson({ durationSec: value, views: value });
    expect(item.durationSec).toBe(seconds);
    expect(item.views).toBe(seconds);
    expect(MediaItem.duration(item)).toBe(label);
  });

  it('keeps texts untrimmed and counts blank texts as present', () => {
    expect(MediaItemDto.fromJson({ title: ' ', rubric: '  Тесты ' })).toMatchObject({
      title: ' ',
      rubric: '  Тесты ',
    });
  });
});

describe('MediaItemDto.listFromJson', () => {
  // The array [1] is skipped too, although typeof calls it an object.
  it('reads the JSON objects of "result"."items" in order, skipping every other element', () => {
    const items = MediaItemDto.listFromJson({
      result: { items: [{ slug: 'a' }, 'b', null, [1], { slug: 'c' }] },
    });
    expect(items.map((item) => item.slug)).toEqual(['a', 'c']);
  });

  it.each([
    ['a bare list', [{ slug: 'a' }]],
    ['a list under "result"', { result: [{ slug: 'a' }] }],
    ['"items" beside "result"', { items: [{ slug: 'a' }], result: {} }],
    ['"items" that is no list', { result: { items: { slug: 'a' } } }],
    ['no body', undefined],
    ['a text', 'oops'],
  ])('gives no items for %s', (_, body) => {
    expect(MediaItemDto.listFromJson(body)).toEqual([]);
  });
});

describe('MediaItemDto.detailFromJson', () => {
  it('reads the "result" object', () => {
    expect(MediaItemDto.detailFromJson({ result: { slug: 'a', title: 'Ролик' } })?.title).toBe('Ролик');
  });

  it.each([
    ['no "result"', { slug: 'a' }],
    ['a "result" list', { result: [{ slug: 'a' }] }],
    ['a null "result"', { result: null }],
    ['a bare object list', [{ result: { slug: 'a' } }]],
  ])('gives no item for %s', (_, body) => {
    expect(MediaItemDto.detailFromJson(body)).toBeUndefined();
  });
});
