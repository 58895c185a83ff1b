import { describe, expect, it } from 'vitest';
import { BrowserExternalLinks } from './external_links';

describe('BrowserExternalLinks', () => {
  it('opens a new tab and cuts its handle on this page', async () => {
    const calls: unknown[][] = [];
    const tab = { opener: 'this page' as unknown };
    const links = new BrowserExternalLinks((...args) => (calls.push(args), tab));
    await expect(links.open('https://partner.example/control/KS-1')).resolves.toBe(true);
    expect(calls).toEqual([['https://partner.example/control/KS-1', '_blank']]);
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocked the tab', async () => {
    const links = new BrowserExternalLinks(() => null);
    await expect(links.open('https://partner.example/')).resolves.toBe(false);
  });
});
