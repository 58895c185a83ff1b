/** Starts the stand-in servers in the page's service worker; loaded only in the demo mode. */
export async function startDemoServers(): Promise<void> {
  const { startBrowserWorker } = await import('@stand-in/browser');
  await startBrowserWorker();
}
