/*
 * Feeds plain values to `FileDto.parse` and checks the entity or the `undefined` that comes back.
 * The path decides whether there is a file at all, while an unreadable id or a missing text only
 * falls back to 0 or "".
 */
import { describe, expect, it } from 'vitest';
import { File } from '@/bonus/domain/file/entities/file';
import { FileDto } from './file_dto';

describe('FileDto.parse', () => {
  it('reads the id from a text, trims the path and leaves the other texts empty', () => {
    const file = FileDto.parse({ id: '7', path: '  /upload/receipt.jpg ' });
    expect(file).toEqual(File.create({ id: 7, path: '/upload/receipt.jpg' }));
    // Spelled out because the entity expected above gets these texts from the defaults of
    // `File.create`, which the equality alone would not show.
    expect(file).toMatchObject({ originalName: '', fileName: '', mimetype: '', size: '' });
  });

  it('reads every field, a numeric size as its text', () => {
    const file = FileDto.parse({
      id: 12,
      originalName: 'Чек.jpg',
      fileName: 'a1b2.jpg',
      mimetype: 'image/jpeg',
      size: 2048,
      path: 'https://media.example/a1b2.jpg',
    });
    expect(String(file)).toBe(
      'File(id: 12, originalName: Чек.jpg, fileName: a1b2.jpg, mimetype: image/jpeg, size: 2048, path: https://media.example/a1b2.jpg)',
    );
  });

  it('reads a file from a map and gives id 0 when the id is unreadable', () => {
    expect(
      FileDto.parse(
        new Map([
          ['path', '/a.png'],
          ['id', 'abc'],
        ]),
      ),
    ).toMatchObject({ id: 0, path: '/a.png' });
  });

  // The list row holds a valid record, which shows that a list is not unwrapped to its first
  // member.
  it.each<[string, unknown]>([
    ['an object without a path', { id: 1 }],
    ['a blank path', { id: 1, path: '   ' }],
    ['a list', [{ path: '/a.png' }]],
    ['a text', '/a.png'],
    ['null', null],
  ])('gives nothing for %s', (_, value) => {
    expect(FileDto.parse(value)).toBeUndefined();
  });
});
