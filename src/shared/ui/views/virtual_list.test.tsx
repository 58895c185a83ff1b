/*
 * Checks which rows a virtual list builds, when it builds them again and, with recycling on, which
 * element each row lands in. The test page does no layout, so the tests mock heights, scroll
 * offset and positions on the element prototypes, change a variable and send a scroll event to
 * make the list look again. The expected rows follow from one sum: the visible 400 px plus 600 px
 * on either side, with a row that just touches an edge counted in. Some tests use a stubbed resize
 * observer to report sizes, and one uses fake timers to let a fling come to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { KsNetworkImage, NetworkImageLoaderContext } from './ks_network_image';
import { LightRipple } from './light_ripple';
import type { NetworkImageLoader } from './network_image_loader';
import { stubReportingResizeObserver } from '@/test/reporting_resize_observer';
import { VirtualList } from './virtual_list';

/**
 * A list inside a scrolling area that the tests find by its test id. The default `renderRow` is a
 * new function at each render of this component, and a new one makes the list build its rows
 * again, so tests that count builds pass a single mock of their own.
 */
function Rows({
  count,
  renderRow = (i) => <p>{`ряд ${String(i)}`}</p>,
  recycle = false,
}: {
  count: number;
  renderRow?: (index: number) => ReactNode;
  recycle?: boolean;
}) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} data-testid="area" style={{ overflowY: 'auto' }}>
      <VirtualList
        scrollRef={area}
        count={count}
        rowKey={(i) => String(i)}
        renderRow={renderRow}
        estimate={100}
        recycle={recycle}
      />
    </div>
  );
}

/** Rows of 100 px in an area of 400 px, scrolled to `offset()` (the list moves up inside it). */
function laidOut(offset: () => number) {
  // Takes a function rather than a number, so a test scrolls by changing its own variable and
  // sending a scroll event, with no mock to set again.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'area' ? offset() : 0;
  });
  // The area stays at 0 while everything else sits at minus the offset, so the distance between
  // the top of the list and that of the area equals the scroll.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return DOMRect.fromRect({ y: this.dataset.testid === 'area' ? 0 : -offset(), height: 100 });
  });
}

/**
 * The texts in document order, which is the order on screen only while rows are not recycled; the
 * recycling tests sort with `placed` instead.
 */
const shown = () => screen.queryAllByText(/^ряд /).map((row) => row.textContent);

describe('VirtualList', () => {
  // The mocks sit on prototypes shared by the whole page; left in place, they would give the next
  // test a layout it does not expect.
  afterEach(() => vi.restoreAllMocks());

  it('builds every row while the area has no layout', () => {
    render(<Rows count={30} />);
    expect(shown()).toHaveLength(30);
  });

  it('builds only the rows near the visible part, by their heights, and follows the scroll', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    render(<Rows count={1000} />);
    // 400 px shown and 600 px beyond: rows 0 to 10.
    expect(shown()).toEqual(Array.from({ length: 11 }, (_, i) => `ряд ${String(i)}`));
    const area = screen.getByTestId('area');
    let scrolled = 0;
    vi.spyOn(area, 'scrollTop', 'get').mockImplementation(() => scrolled);
    // The list moves up inside the area as it scrolls.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return DOMRect.fromRect({ y: this === area ? 0 : -scrolled, height: 100 });
    });
    scrolled = 50_000;
    fireEvent.scroll(area);
    // From 50,000 - 600 = 49,400 px, where row 493 ends, to 50,000 + 400 + 600 = 51,000 px, where
    // row 510 begins.
    expect(shown()[0]).toBe('ряд 493');
    expect(shown().at(-1)).toBe('ряд 510');
  });

  it('builds no row again for a scroll that keeps the same rows, and the next ones for a longer one', () => {
    let scrolled = 0;
    laidOut(() => scrolled);
    const renderRow = vi.fn((i: number) => <p>{`ряд ${String(i)}`}</p>);
    render(<Rows count={1000} renderRow={renderRow} />);
    const builds = renderRow.mock.calls.length;
    // The built part now ends at 1,050 px, still inside row 10 (1,000 to 1,100 px), and nothing
    // leaves at the top. At 150 px it ends at 1,150 px, inside row 11.
    scrolled = 50;
    fireEvent.scroll(screen.getByTestId('area'));
    expect(renderRow).toHaveBeenCalledTimes(builds);
    scrolled = 150;
    fireEvent.scroll(screen.getByTestId('area'));
    expect(shown().at(-1)).toBe('ряд 11');
  });

  it('asks a scroll only for the rows that come in, and a new renderRow for every row again', () => {
    let scrolled = 0;
    laidOut(() => scrolled);
    const renderRow = vi.fn((i: number) => <p>{`ряд ${String(i)}`}</p>);
    const { rerender } = render(<Rows count={1000} renderRow={renderRow} />);
    // Forgets the builds of the first render, so the calls checked below come from the scroll
    // alone.
    renderRow.mockClear();
    scrolled = 250;
    fireEvent.scroll(screen.getByTestId('area'));
    // 250 px down: rows 11 and 12 come in, rows 1 to 10 stay as they were built.
    expect(renderRow.mock.calls.map(([i]) => i)).toEqual([11, 12]);
    expect(shown()[0]).toBe('ряд 0');
    // The caller renders with other rows: none of the old ones stays on screen.
    rerender(<Rows count={1000} renderRow={(i) => <p>{`ряд ${String(i)} новый`}</p>} />);
    // Rows 0 to 12: the scroll of 250 px still holds, and row 0 lies within the 600 px kept above.
    expect(shown()).toHaveLength(13);
    expect(shown().every((text) => text?.endsWith(' новый'))).toBe(true);
  });

  it('builds further rows once rows added to the list measure less than their estimate', () => {
    laidOut(() => 0);
    // Takes over from the 100 px that `laidOut` gave. Five such rows end at 250 px; with the added
    // ones still counted at 100 px, the list would stop at row 12, so reaching row 20 takes
    // another round after measuring.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const { rerender } = render(<Rows count={5} />);
    rerender(<Rows count={40} />);
    // Rows of 50 px (not the estimated 100) down to 1,000 px: rows 0 to 20.
    expect(shown()).toHaveLength(21);
    expect(shown().at(-1)).toBe('ряд 20');
  });

  it('lets the pictures of rows built in a fling wait until it stops', () => {
    vi.useFakeTimers();
    try {
      let scrolled = 0;
      let now = 1000;
      laidOut(() => scrolled);
      // The clock is moved by hand, 16 ms for each scroll step of 150 px, which keeps the speed
      // above 9,000 px a second whatever the real pace of the test.
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      const asked: string[] = [];
      const loader: NetworkImageLoader = {
        // Notes the address and never settles: the test looks at when a picture is asked for, not
        // at its loading.
        load: (url) => {
          asked.push(url);
          return new Promise(() => {});
        },
      };
      render(
        <NetworkImageLoaderContext.Provider value={loader}>
          <Rows count={1000} renderRow={(i) => <KsNetworkImage url={`/p/${String(i)}.jpg`} width={72} />} />
        </NetworkImageLoaderContext.Provider>,
      );
      // Every row was built before the area had its layout; rows 0 to 10 stay.
      asked.length = 0;
      const area = screen.getByTestId('area');
      for (const offset of [150, 300, 450]) {
        scrolled = offset;
        now += 16;
        fireEvent.scroll(area);
      }
      // Rows 11 to 14 came in at 9,000 px a second.
      expect(document.querySelectorAll('[data-row-key]')).toHaveLength(15);
      expect(asked).toEqual([]);
      // Frames without a scroll event: the fling has stopped.
      act(() => vi.advanceTimersByTime(100));
      // Sorted because the order in which the waiting pictures are asked for does not matter here.
      // Rows 0 to 10 are missing because their requests were dropped from the record above.
      expect(asked.sort()).toEqual(['/p/11.jpg', '/p/12.jpg', '/p/13.jpg', '/p/14.jpg']);
    } finally {
      // Needed in `finally`, since `afterEach` restores mocks but not the clock, and a failed
      // check would otherwise leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('builds only the rows near the viewport from the first render when it comes into an area laid out', () => {
    laidOut(() => 0);
    const renderRow = vi.fn((i: number) => <p>{`ряд ${String(i)}`}</p>);
    // Renders the area first and the list in a later pass, so the area's ref is already filled
    // when the list renders for the first time. In `Rows` both come in together and the ref is
    // still empty then.
    function Later({ withList }: { withList: boolean }) {
      const area = useRef<HTMLDivElement>(null);
      return (
        <div ref={area} data-testid="area">
          {withList && (
            <VirtualList scrollRef={area} count={1000} rowKey={String} renderRow={renderRow} estimate={100} />
          )}
        </div>
      );
    }
    const { rerender } = render(<Later withList={false} />);
    rerender(<Later withList />);
    // Looks at the rows of all builds, not just those left on screen: a first pass over the whole
    // list would show up here as row 999.
    expect(Math.max(...renderRow.mock.calls.map(([i]) => i))).toBe(10);
    expect(shown()).toHaveLength(11);
  });

  it('keeps its rows while its area is hidden, and follows the area again once it shows', () => {
    const { report } = stubReportingResizeObserver();
    try {
      let scrolled = 2000;
      let height = 400;
      laidOut(() => scrolled);
      // Reads a variable, so the test can hide the area by setting it to 0 and show it again
      // later.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => height);
      // Elements of a hidden page are not rendered: they have no boxes.
      vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
        () => (height === 0 ? [] : [DOMRect.fromRect({ height: 100 })]) as unknown as DOMRectList,
      );
      const renderRow = vi.fn((i: number) => <p>{`ряд ${String(i)}`}</p>);
      render(<Rows count={1000} renderRow={renderRow} />);
      const before = shown();
      const area = screen.getByTestId('area');
      // Reports the area alone; the rows get no new size from it.
      const resized = () =>
        report((target) => (target === area ? { blockSize: height, inlineSize: 300 } : undefined));
      renderRow.mockClear();
      // A page over it: the area and its rows have no box, and the area reads as scrolled to the top.
      height = 0;
      scrolled = 0;
      // Zero sizes arrive for the rows as well. Were they kept as heights, rows 13 to 30 would
      // take no space, and the place reached at the end would fall beyond row 30 instead of at row
      // 18.
      report((target) =>
        target === area || target instanceof HTMLElement ? { blockSize: 0, inlineSize: 0 } : undefined,
      );
      // A height of 0 is also what the area without layout has, where the whole list is built;
      // here the rows already on screen must stay, with no new builds.
      expect(shown()).toEqual(before);
      expect(renderRow).not.toHaveBeenCalled();
      height = 400;
      scrolled = 2500;
      resized();
      // 2,500 - 600 = 1,900 px, which is where row 18 ends.
      expect(shown()[0]).toBe('ряд 18');
    } finally {
      // Globals replaced by a stub are not brought back by restoring mocks, so this is done here,
      // even after a failed check.
      vi.unstubAllGlobals();
    }
  });

  it('measures rows by what the resize observer reports, reading no height while it builds them', () => {
    const { observed, report } = stubReportingResizeObserver();
    const isRow = (target: Element) => target instanceof HTMLElement && target.dataset.rowKey !== undefined;
    // Every row is `blockSize` high, again for the rows each report brings in.
    const deliver = (blockSize: number) => {
      // Repeats until a report changes the number of rows no more, because rows that come in after
      // one report still stand at their estimate. Starting from -1 makes sure of at least one
      // report.
      for (let built = -1; built !== shown().length;) {
        built = shown().length;
        report((target) => (isRow(target) ? { blockSize, inlineSize: 300 } : undefined));
      }
    };
    try {
      laidOut(() => 0);
      // Mocked again to get a handle on the calls. Its answer of 100 px differs from the reported
      // sizes, so a list that read it would also end at other rows.
      const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
      render(<Rows count={1000} />);
      // Before any report the rows stand at their estimate of 100 px: rows 0 to 10.
      expect(shown()).toHaveLength(11);
      // They are 50 px high: rows 0 to 20 down to 1,000 px.
      deliver(50.4);
      // Row 20 is reached only if 50.4 is rounded to 50, which puts its top at exactly 1,000 px;
      // at 50.4 it would begin at 1,008 px and stay out.
      expect(shown().at(-1)).toBe('ряд 20');
      deliver(200);
      // Five rows of 200 px fill the 1,000 px, and row 5 begins right at the edge.
      expect(shown().at(-1)).toBe('ряд 5');
      expect(read).not.toHaveBeenCalled();
      // Only the rows on screen are followed.
      expect(observed().filter(isRow)).toHaveLength(shown().length);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

/** The element of the row that shows `text`. */
const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-row-key]');
/** The rows' texts in the order they are placed in. */
const placed = () =>
  [...document.querySelectorAll<HTMLElement>('[data-row-key]')]
    .sort((a, b) => Number(a.style.order) - Number(b.style.order))
    .map((row) => row.textContent);
/**
 * Both ends are included: 13 to 30 gives 18 texts.
 */
const rowTexts = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => `ряд ${String(first + i)}`);

describe('VirtualList recycling its rows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('renders a row that comes in into the element of the row that left, moving no element', () => {
    let scrolled = 2000;
    laidOut(() => scrolled);
    const renderRow = vi.fn((i: number) => <p>{`ряд ${String(i)}`}</p>);
    render(<Rows count={1000} renderRow={renderRow} recycle />);
    // 1,400 to 3,000 px: rows 13 to 30.
    expect(placed()).toEqual(rowTexts(13, 30));
    // Held before the scroll, to compare with the element that shows row 31 afterwards.
    const leaving = rowOf('ряд 13');
    const elements = [...document.querySelectorAll('[data-row-key]')];
    renderRow.mockClear();
    // The built part becomes 1,500 to 3,100 px: row 13, which ends at 1,400, leaves and row 31,
    // which begins at 3,100, comes in.
    scrolled = 2100;
    fireEvent.scroll(screen.getByTestId('area'));
    expect(renderRow.mock.calls.map(([i]) => i)).toEqual([31]);
    expect(rowOf('ряд 31')).toBe(leaving);
    // The elements keep their document order although row 31 now sits in the first one; its place
    // at the end comes from the `order` style, which `placed` sorts by.
    expect([...document.querySelectorAll('[data-row-key]')]).toEqual(elements);
    expect(placed()).toEqual(rowTexts(14, 31));
  });

  it('measures each row in the element it came into as itself', () => {
    let scrolled = 0;
    laidOut(() => scrolled);
    // Rows from 20 on are 50 px high; they come after the first 20 were built and laid out.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The height follows the key the element carries at the moment it is read, so a recycled
      // element measured under its former row's key would give that row's height to the new one.
      return Number(this.dataset.rowKey ?? 0) >= 20 ? 50 : 100;
    });
    const { rerender } = render(<Rows count={20} recycle />);
    rerender(<Rows count={1000} recycle />);
    // The loop variable is the offset the mocks read. It ends at 1,600, but the last scroll event
    // is sent at 1,500, and the expected rows belong to that.
    for (scrolled = 600; scrolled <= 1500; scrolled += 100) fireEvent.scroll(screen.getByTestId('area'));
    // 900 to 2,500 px: rows 8 to 19 of 100 px, then rows 20 to 30 of 50 px.
    expect(placed()).toEqual(rowTexts(8, 30));
    // The padding stands in for the rows above that are not built: rows 0 to 7 at 100 px each.
    expect(rowOf('ряд 8')?.parentElement?.style.paddingTop).toBe('800px');
  });

  it('takes the presses of the row that left away with it, and the next row answers its own', () => {
    let scrolled = 2000;
    laidOut(() => scrolled);
    render(
      <Rows
        count={1000}
        recycle
        renderRow={(i) => (
          <button type="button" style={{ position: 'relative' }}>
            {`ряд ${String(i)}`}
            <LightRipple />
          </button>
        )}
      />,
    );
    const press = { pointerType: 'mouse', button: 0, clientX: 10, clientY: 5 };
    const element = rowOf('ряд 13');
    // Searches anew at each call, inside the one element that first shows row 13 and then row 31.
    const waves = () => element?.querySelectorAll('.ks-ripple__wave') ?? [];
    fireEvent.pointerDown(screen.getByRole('button', { name: 'ряд 13' }), press);
    expect(waves()).toHaveLength(1);
    scrolled = 2100;
    fireEvent.scroll(screen.getByTestId('area'));
    // Shows that the element was really reused; otherwise the count of no waves might come from an
    // element that had been dropped.
    expect(rowOf('ряд 31')).toBe(element);
    expect(waves()).toHaveLength(0);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'ряд 31' }), press);
    expect(waves()).toHaveLength(1);
  });

  it('lets a field of a leaving row finish with its own row before its element shows the next one', () => {
    let scrolled = 2000;
    laidOut(() => scrolled);
    const finished: number[] = [];
    render(
      <Rows
        count={1000}
        recycle
        renderRow={(i) => <input aria-label={`ряд ${String(i)}`} onBlur={() => finished.push(i)} />}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'ряд 13' });
    // The focus has to be inside row 13 before it leaves, or no blur would reach its handler.
    field.focus();
    scrolled = 2100;
    fireEvent.scroll(screen.getByTestId('area'));
    // The handler belongs to the row it was rendered for: 13 shows that the blur came before the
    // element took over row 31's handler, and the single entry that it came once.
    expect(finished).toEqual([13]);
    // The same element now shows row 31, which nobody is typing in.
    expect(screen.getByRole('textbox', { name: 'ряд 31' })).toBe(field);
    expect(field).not.toHaveFocus();
  });
});
