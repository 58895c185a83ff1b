import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { keepStandInStore, saveStandInStore } from './store';

/** The prefix of the browser storage keys under which the demo servers keep their data. */
export const standInStoragePrefix = 'kestrum.stand-in.';

/**
 * Starts the stand-in servers in the page's service worker (the demo mode). Their data is kept in
 * the browser's storage and written after every answer, so ended sessions, a changed password or
 * a registered passkey survive a reload; clearing the site's data brings the seed back.
 */
export async function startBrowserWorker(): Promise<void> {
  keepStandInStore(window.localStorage, standInStoragePrefix);
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', () => saveStandInStore());
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
