import { describe, expect, it } from 'vitest';
import { mediaOrigin } from '@stand-in/hosts';
import { joinMediaUrl, resolveMediaUrl } from './media_url';

describe('resolveMediaUrl', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['https://cdn.example.ru/a.png', 'https://cdn.example.ru/a.png'],
    ['http://cdn.example.ru/a.png', 'http://cdn.example.ru/a.png'],
    ['/img/a.png', `${mediaOrigin}/img/a.png`],
    ['img/a.png', `${mediaOrigin}/img/a.png`],
    ['HTTPS://cdn.example.ru/a.png', `${mediaOrigin}/HTTPS://cdn.example.ru/a.png`],
    ['Http://cdn.example.ru/a.png', `${mediaOrigin}/Http://cdn.example.ru/a.png`],
    [' img/фото 1.png', `${mediaOrigin}/ img/фото 1.png`],
  ])('%j gives %j', (path, url) => {
    expect(resolveMediaUrl(path)).toBe(url);
  });

  it('drops a trailing "/" of the base before joining', () => {
    expect(joinMediaUrl('https://media.example.ru/', '/a.png')).toBe('https://media.example.ru/a.png');
    expect(joinMediaUrl('https://media.example.ru/', 'a.png')).toBe('https://media.example.ru/a.png');
  });
});
