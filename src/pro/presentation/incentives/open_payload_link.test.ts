/*
 * Checks with an in-memory launcher which payloads `openPayloadLink` passes on, and that refusals
 * and failures stay silent.
 */
import { describe, expect, it } from 'vitest';
import { MemoryExternalLinks } from '@/platform/memory/external_links';
import { openPayloadLink } from './open_payload_link';

describe('openPayloadLink', () => {
  // Each row gives a label, a payload and the addresses expected to be opened. The space turning
  // into `%20` shows that the parsed address is opened, not the raw text.
  it.each([
    [
      'an https address',
      'https://service.kestrum.example/gift/1',
      ['https://service.kestrum.example/gift/1'],
    ],
    ['an http address', 'http://kestrum.example/a b', ['http://kestrum.example/a%20b']],
    ['a code', 'AVT-4821-9930', []],
    ['a relative path', '/gift/1', []],
    ['a script address', 'javascript:alert(1)', []],
    ['another scheme', 'intent://scan/#Intent;end', []],
    ['a phone address', 'tel:+78001004545', []],
  ])('opens %s only when it is absolute http or https', async (_label, payload, opened) => {
    const links = new MemoryExternalLinks();
    await openPayloadLink(links, payload);
    expect(links.opened).toEqual(opened);
  });

  it('opens nothing the launcher cannot open, and swallows a launcher that fails', async () => {
    const refusing = new MemoryExternalLinks(() => false);
    await openPayloadLink(refusing, 'https://kestrum.example/');
    expect(refusing.opened).toEqual([]);

    // Replacing `open` with a rejecting function reaches the second `catch`: the address parses
    // and may be opened, but the launch fails.
    const failing = new MemoryExternalLinks();
    failing.open = () => Promise.reject(new Error('no browser'));
    await expect(openPayloadLink(failing, 'https://kestrum.example/')).resolves.toBeUndefined();
  });
});
