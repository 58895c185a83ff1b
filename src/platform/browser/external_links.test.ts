import { describe, expect, it, vi } from 'vitest';
import { BrowserExternalLinks, type OpenedWindow } from './external_links';

function opening(answer: 'a tab' | 'nothing') {
  const tab: OpenedWindow = { opener: window };
  const openWindow = vi.fn((_url: string, _target: string) => (answer === 'a tab' ? tab : null));
  return { links: new BrowserExternalLinks(openWindow), openWindow, tab };
}

describe('BrowserExternalLinks', () => {
  it('opens a new tab, cuts its handle on this page and answers true', async () => {
    const { links, openWindow, tab } = opening('a tab');
    await expect(links.open('https://kestrum.ru/app')).resolves.toBe(true);
    expect(openWindow).toHaveBeenCalledWith('https://kestrum.ru/app', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser opened nothing (a blocked pop-up)', async () => {
    const { links } = opening('nothing');
    await expect(links.open('https://kestrum.ru/app')).resolves.toBe(false);
  });

  it.each([
    ['https://kestrum.ru/app', true],
    ['http://kestrum.ru/app', true],
    ['tel:+79991234567', true],
    ['mailto:zakaz@kestrum.ru', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://kestrum.ru/app.apk', false],
    ['kestrum.ru/app', false],
    ['', false],
  ])('can open %j: %s, and opens only what it can', async (url, can) => {
    const { links, openWindow } = opening('a tab');
    await expect(links.canOpen(url)).resolves.toBe(can);
    await expect(links.open(url)).resolves.toBe(can);
    expect(openWindow).toHaveBeenCalledTimes(can ? 1 : 0);
  });
});
