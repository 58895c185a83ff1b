/**
 * Whether the page's resize observer reports box sizes with its entries (every current browser):
 * then a view can learn its size from the observer's first report, which follows the frame's own
 * layout, instead of reading it in the commit and forcing a layout there. Where nothing lays pages
 * out, sizes are read directly.
 */
export function observerReportsBoxes(): boolean {
  return typeof ResizeObserver === 'function' && typeof ResizeObserverEntry === 'function';
}
