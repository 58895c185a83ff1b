/** Scrolls `area` to `to` over `duration` ms, easing out; the browser keeps it within the area. */
export function animateScroll(area: Pick<HTMLElement, 'scrollTop'>, to: number, duration: number): void {
  const from = area.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    area.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
