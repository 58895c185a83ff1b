/*
 * Exercises link opening with two fakes, one for opening a window and one for changing the page's
 * location, so nothing really navigates. The tests check which of the two an address reaches, what
 * is answered, and that a refused address reaches neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserExternalLinks, type OpenedWindow } from './external_links';

function opening(answer: 'a tab' | 'nothing') {
  // The opener starts as this window, so finding null afterwards proves that the adapter cleared
  // it.
  const tab: OpenedWindow = { opener: window };
  const openWindow = vi.fn((_url: string, _target: string) => (answer === 'a tab' ? tab : null));
  const assignLocation = vi.fn((_url: string) => {});
  return { links: new BrowserExternalLinks(openWindow, assignLocation), openWindow, assignLocation, tab };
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

  it('hands a phone number to the page location, opening no tab', async () => {
    // With window opening set to fail, the answer true can only come from the location route.
    const { links, openWindow, assignLocation } = opening('nothing');
    await expect(links.open('tel:+7 (912) 345-67-89')).resolves.toBe(true);
    expect(assignLocation).toHaveBeenCalledWith('tel:+7 (912) 345-67-89');
    expect(openWindow).not.toHaveBeenCalled();
  });

  it.each([
    ['https://kestrum.ru/app', true],
    ['http://kestrum.ru/app', true],
    ['tel:+79991234567', true],
    ['mailto:zakaz@kestrum.ru', true],
    ['javascript:alert(1)', false],
    // The browser has no settings page of the app to open.
    ['app-settings:', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://kestrum.ru/app.apk', false],
    ['kestrum.ru/app', false],
    ['', false],
  ])('can open %j: %s, and opens only what it can', async (url, can) => {
    const { links, openWindow, assignLocation } = opening('a tab');
    await expect(links.canOpen(url)).resolves.toBe(can);
    await expect(links.open(url)).resolves.toBe(can);
    // Adding both counts proves that an allowed address takes exactly one route, whichever it is:
    // 'tel:' goes to the location, the others to a window.
    expect(openWindow.mock.calls.length + assignLocation.mock.calls.length).toBe(can ? 1 : 0);
  });
});
