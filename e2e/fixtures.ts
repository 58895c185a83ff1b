import { test as base } from '@playwright/test';

/** The browser build keeps preferences in localStorage under this prefix, one typed envelope each. */
export function storedPreference(
  key: string,
  kind: 'text' | 'bool',
  value: string | boolean,
): [string, string] {
  return [`CapacitorStorage.${key}`, JSON.stringify({ t: kind, v: value })];
}

/**
 * Journeys of a returning person who already answered the analytics question (declined), so the
 * consent gate does not stand in front of the page. The consent journey itself uses `base`.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    const [key, value] = storedPreference('analytics_consent', 'text', 'denied');
    await page.addInitScript(([k, v]) => window.localStorage.setItem(k, v), [key, value] as const);
    await use(page);
  },
});

export { expect } from '@playwright/test';
