/*
 * Puts one link into the test document's head, runs `showPageIcon` and reads the `href` attribute
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showPageIcon } from './page_icon';

function iconLink(attributes: Record<string, string>): HTMLLinkElement {
  const link = document.createElement('link');
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  document.head.append(link);
  return link;
}

// The cases share one document and the first matching link is taken, so a leftover could stand in
// for the next case's link.
afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
});

describe('showPageIcon', () => {
  it.each([
    ['the held-back icon', { rel: 'icon', href: 'data:,', 'data-href': '/favicon.svg' }, '/favicon.svg'],
    ['an icon with nothing held back', { rel: 'icon', href: '/other.svg' }, '/other.svg'],
    [
      'another link that holds an address back',
      { rel: 'preload', href: 'data:,', 'data-href': '/x.svg' },
      'data:,',
    ],
  ])('sets %s', (_case, attributes, shown) => {
    const link = iconLink(attributes);
    showPageIcon(document);
    // The attribute is read because the `href` property would give the address resolved against
    // the page's own.
    expect(link.getAttribute('href')).toBe(shown);
  });

  it('does nothing on a page without an icon', () => {
    expect(() => showPageIcon(document)).not.toThrow();
  });
});
