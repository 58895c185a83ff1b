/** How close to the end of a paged list, in pixels, the next page is asked for. */
export const nearEndDistance = 300;

/**
 * Whether a scrolled area's position has reached its maximum scroll extent minus `nearEndDistance`.
 * Paged lists ask it on their scroll events only, so a short first page never pages by itself.
 */
export function isNearEnd(area: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  const maxExtent = Math.max(0, area.scrollHeight - area.clientHeight);
  return area.scrollTop >= maxExtent - nearEndDistance;
}

/** A scroll handler that calls `onNearEnd` on every scroll event near the end of the area. */
export function nearEndScrollHandler(onNearEnd: () => void): (area: HTMLElement) => void {
  return (area) => {
    if (isNearEnd(area)) onNearEnd();
  };
}
