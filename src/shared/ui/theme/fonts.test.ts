/*
 * Checks which faces are requested up front, and that the promise resolves even when loading fails
 * or is unavailable.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFaces, loadFirstScreenFonts } from './fonts';

describe('loadFirstScreenFonts', () => {
  it('asks for every first-screen face with Cyrillic and Latin letters', async () => {
    const asked: [string, string | undefined][] = [];
    await loadFirstScreenFonts({
      load: async (font, text) => {
        asked.push([font, text]);
        return [];
      },
    });
    // Order counts too: the calls are made in list order.
    expect(asked).toEqual(firstScreenFaces);
    // Either script may come first in the sample text.
    for (const [, text] of asked) expect(text).toMatch(/[А-я].*[A-z]|[A-z].*[А-я]/);
  });

  it.each([
    [
      'a face that fails to load',
      { load: () => Promise.reject(new DOMException('bad font', 'SyntaxError')) },
    ],
    ['a page without font loading', undefined],
  ])('settles for %s', async (_case, fonts) => {
    // Resolving to undefined means no caller needs a catch.
    await expect(loadFirstScreenFonts(fonts)).resolves.toBeUndefined();
  });
});
