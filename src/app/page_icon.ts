/**
 * The page's icon (the browser tab's), which index.html holds back behind an empty one: the browser
 * asks for the icon right after the page has loaded and draws an SVG icon as a document of its own
 * on the main thread (about 40 ms on a slow phone), just when the first screen waits for its first
 * tap. Start-up sets it once that tap came, or the first screen stood a while without one.
 */
export function showPageIcon(doc: Pick<Document, 'querySelector'>): void {
  const link = doc.querySelector<HTMLLinkElement>('link[rel="icon"][data-href]');
  const href = link?.dataset.href;
  if (link && href && link.getAttribute('href') !== href) link.setAttribute('href', href);
}
