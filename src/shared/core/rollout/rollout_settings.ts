/** What the application knows about its own update paths, independent of remote configuration. */
export interface RolloutSettings {
  /** The distributor's web page for the application: the default update page and the forced-update button's. */
  readonly builtInUpdatePage: string;
  /** Schemes of application store links that may serve as an update page ("market"). */
  readonly storeSchemes: readonly string[];
}

export const defaultRolloutSettings: RolloutSettings = Object.freeze({
  builtInUpdatePage: 'https://kestrum.ru/app',
  storeSchemes: Object.freeze(['market']),
});

/**
 * Whether an address may be opened as an update page: a valid absolute https URL with a host, or a
 * link of one of the store schemes. Anything else (http, javascript:, intent:, a relative text) may not.
 */
export function isAllowedUpdatePage(address: string, settings: RolloutSettings): boolean {
  const text = address.trim();
  if (text.length === 0 || text !== address) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'https') return url.hostname.length > 0 && url.username === '' && url.password === '';
  return settings.storeSchemes.some((allowed) => allowed.toLowerCase() === scheme);
}

/** The update page to open: the given address when it is allowed, else the built-in page. */
export function updatePageOrBuiltIn(address: string, settings: RolloutSettings): string {
  return isAllowedUpdatePage(address, settings) ? address : settings.builtInUpdatePage;
}
