/*
 * Runs callPhone against a fake launcher and checks the address it passes on and its answer when
 * the launcher agrees, declines or throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { ExternalLinks } from './external_links';
import { callPhone } from './phone_call';

/**
 * Only canOpen varies between tests; open records its address and answers true, so an empty list
 * proves it was never called.
 */
function launcher(canOpen: ExternalLinks['canOpen']) {
  const opened: string[] = [];
  const links: ExternalLinks = {
    canOpen: vi.fn(canOpen),
    open: vi.fn(async (url: string) => (opened.push(url), true)),
  };
  return { links, opened };
}

describe('callPhone', () => {
  // The reporter is set on the shared SwallowedErrors, so without this reset it would stay in
  // place for later tests.
  afterEach(() => {
    SwallowedErrors.reporter = undefined;
  });

  it('asks about "tel:" and the phone as stored, then opens exactly that', async () => {
    const { links, opened } = launcher(async () => true);
    await expect(callPhone(links, '8 (912) 345-67-89')).resolves.toBe(true);
    expect(links.canOpen).toHaveBeenCalledWith('tel:8 (912) 345-67-89');
    expect(opened).toEqual(['tel:8 (912) 345-67-89']);
  });

  it('opens nothing when the launcher cannot', async () => {
    const { links, opened } = launcher(async () => false);
    await expect(callPhone(links, '+79123456789')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it('reports a failing launcher and answers false', async () => {
    const reporter = vi.fn();
    SwallowedErrors.reporter = reporter;
    // The async function turns the throw into a rejected promise, which callPhone's await raises
    // inside its try.
    const { links, opened } = launcher(async () => {
      throw new Error('no activity');
    });
    await expect(callPhone(links, '+79123456789')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), expect.anything(), { reason: 'phone call' });
  });
});
