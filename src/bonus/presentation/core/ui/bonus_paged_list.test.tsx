/*
 * Tests the near-end check on plain numbers, then `BonusPagedList` itself in a DOM whose sizes and
 * scroll offset are faked. `renderLedger` installs those fakes, renders the list and returns
 * `scrollTo` and `rows`, through which the tests move it and read it. Each test sets its motion
 * preference before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferReducedMotion } from '@/shared/ui/testing/reduced_motion';
import { renderThemed } from '@/shared/ui/testing/themed';
import { BonusPagedList, nearListEnd } from './bonus_paged_list';

describe('nearListEnd', () => {
  // For content that fits, 800 − 800 − 0 leaves nothing to scroll, so the end is within reach, and
  // the flag alone turns the answer to false. In the last row the boundary is 2000 − 600 − 300 =
  // 1100, one pixel past the given offset.
  it.each([
    ['short of the distance', 1149, 2000, 600, 250, true, false],
    ['at the distance', 1150, 2000, 600, 250, true, true],
    ['past the end', 1400, 2000, 600, 250, true, true],
    ['content that fits, asked only when scrollable', 0, 800, 800, 250, true, false],
    ['content that fits, asked at any extent', 0, 800, 800, 300, false, true],
    ['the wallet distance, short of it', 1099, 2000, 600, 300, false, false],
  ])('%s', (_name, scrollTop, scrollHeight, clientHeight, distance, onlyWhenScrollable, near) => {
    expect(nearListEnd({ scrollTop, scrollHeight, clientHeight }, distance, onlyWhenScrollable)).toBe(near);
  });
});

describe('BonusPagedList', () => {
  // The spies sit on `HTMLElement.prototype` and the fake clock is global, so without this both
  // would leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** 45 of 60 entries under a hero, in an area 400 px high whose every row is 100 px high. */
  function renderLedger() {
    // A DOM without layout, such as jsdom, reports zero for these sizes, which would give the list
    // no visible height to fill with rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const items = Array.from({ length: 45 }, (_, i) => `запись ${i + 1}`);
    renderThemed(
      <BonusPagedList
        onRefresh={() => undefined}
        onNearEnd={() => undefined}
        nextPageDistance={300}
        onlyWhenScrollable
        hero={<h1>МОИ БОНУСЫ</h1>}
        empty={null}
        items={items}
        count={60}
        itemKey={(item) => item}
        renderItem={(item) => <p>{item}</p>}
        listLabel="Мои бонусы"
        rowEstimate={100}
        bottomSpace={24}
      />,
    );
    const area = screen.getByTestId('pull-to-refresh');
    let scrolled = 0;
    vi.spyOn(area, 'scrollTop', 'get').mockImplementation(() => scrolled);
    // The rows move up inside the area as it scrolls.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ y: this === area ? 0 : -scrolled, height: 100 });
    });
    // The offset is set before the event fires, because a scroll handler reads `scrollTop` while
    // the event is being handled.
    const scrollTo = (top: number) => {
      scrolled = top;
      fireEvent.scroll(area);
    };
    // Queried anew on each call, since scrolling replaces the mounted rows.
    const rows = () => within(screen.getByRole('list', { name: 'Мои бонусы' })).getAllByRole('listitem');
    return { scrollTo, rows };
  }

  it('builds the rows near the visible part, each telling its place among all, then the loader row', () => {
    preferReducedMotion(true);
    const { scrollTo, rows } = renderLedger();
    expect(screen.getByRole('heading', { name: 'МОИ БОНУСЫ' })).toBeInTheDocument();
    // 400 px shown and 600 px beyond.
    expect(rows()).toHaveLength(11);
    expect(rows()[0]).toHaveTextContent('запись 1');
    expect(rows()[0]).toHaveAttribute('aria-posinset', '1');
    expect(rows()[0]).toHaveAttribute('aria-setsize', '60');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Forty-five rows of 100 px make 4500, so a 400 px view at 4100 ends with the last loaded
    // entry.
    scrollTo(4100);
    expect(rows().at(-1)).toHaveTextContent('запись 45');
    expect(rows().at(-1)).toHaveAttribute('aria-posinset', '45');
    expect(screen.queryByText('запись 1')).toBeNull();
  });

  it('a row scrolled away during its entrance and back after it stands in place at once', () => {
    preferReducedMotion(false);
    // `performance` is faked along with the animation frames because the entrance measures its
    // progress with `performance.now()`; both must move on the same clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { scrollTo } = renderLedger();
    // Looked up again each time, as the row returns as a new element.
    const opacity = () => screen.getByText('запись 2').parentElement?.style.opacity;
    expect(opacity()).toBe('0');
    scrollTo(4100);
    expect(screen.queryByText('запись 2')).toBeNull();
    // Longer than any entrance `bonusRevealTiming` can give: 420 + 55 × 8 = 860 ms.
    act(() => vi.advanceTimersByTime(1000));
    scrollTo(0);
    // A finished entrance clears the inline opacity, so the expected value is an empty string, not
    // "1".
    expect(opacity()).toBe('');
  });
});
