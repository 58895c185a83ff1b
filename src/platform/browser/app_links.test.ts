/*
 * Checks when a link is taken from the page address and what `BrowserAppLinks` reports as the
 * initial link.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLinks, injectedLink } from './app_links';

describe('BrowserAppLinks', () => {
  // The query parser decodes the value, so `%3A%2F%2F` comes back as `://`. An empty value counts
  // as no link.
  it.each([
    ['?dev_link=kestrum%3A%2F%2Fcontrol%2FAB12', true, 'kestrum://control/AB12'],
    ['?dev_link=kestrum%3A%2F%2Fcontrol%2FAB12', false, null],
    ['?dev_link=', true, null],
    ['?other=1', true, null],
  ])('reads the injected link from %s (allowed: %s)', (search, allowed, expected) => {
    expect(injectedLink(search, allowed)).toBe(expected);
  });

  it('has only the injected link and no later ones', async () => {
    expect(await new BrowserAppLinks('kestrum://home').getInitialLink()).toBe('kestrum://home');
    expect(await new BrowserAppLinks().getInitialLink()).toBeNull();
  });
});
