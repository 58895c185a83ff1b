/*
 * Checks that an id comes out as one percent-encoded path segment, and that ids which cannot be a
 * segment of their own throw instead.
 */
import { describe, expect, it } from 'vitest';
import { isFailure } from '@/shared/core/failures/failure';
import { idSegment } from './id_segment';

describe('idSegment', () => {
  it.each([
    ['a plain id', 'a1b2', 'a1b2'],
    ['slashes and query marks', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['a Cyrillic id', 'сессия 1', '%D1%81%D0%B5%D1%81%D1%81%D0%B8%D1%8F%201'],
    ['dots inside an id', 'a..b', 'a..b'],
  ])('encodes %s as one segment', (_, id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])(
    'refuses %j, which would name another resource, with the not-found failure',
    (id) => {
      // Stays undefined if nothing is thrown, so the final check then fails too.
      let thrown: unknown;
      try {
        idSegment(id);
      } catch (error) {
        thrown = error;
      }
      expect(isFailure(thrown) && thrown.kind).toBe('notFound');
    },
  );
});
