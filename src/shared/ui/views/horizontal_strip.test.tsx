/*
 * Checks the window arithmetic of the strip on its own, then the rendered strip with a stubbed
 * layout. Both use 20 items with a stride of 262 (250 wide plus a gap of 12) and a 360 px
 * viewport, so the same scroll offset must give the same indices in each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HorizontalStrip, stripWindow } from './horizontal_strip';

afterEach(() => {
  // The size stub sits on the shared element prototype and would otherwise stay for later tests.
  vi.restoreAllMocks();
});

describe('stripWindow', () => {
  it.each([
    ['no layout yet: every item', 20, 0, 0, [0, 20]],
    ['at the start: the visible items and 300 px more', 20, 0, 360, [0, 3]],
    ['scrolled to item 10', 20, 2620, 360, [8, 13]],
    ['at the end', 20, 4880, 360, [17, 20]],
  ] as const)('%s', (_, count, scrollLeft, viewport, range) => {
    // Scrolled to 2620: floor((2620 - 300) / 262) = 8 and ceil((2620 + 360 + 300) / 262) = 13, the
    // end being exclusive. At 4880 the end comes to 22 and is cut to the count, 20.
    expect(stripWindow(count, 262, 0, scrollLeft, viewport)).toEqual(range);
  });
});

describe('HorizontalStrip', () => {
  it('builds only the items near the visible part, and the next ones as it scrolls', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 360,
      height: 158,
    } as DOMRect);
    render(
      <HorizontalStrip
        count={20}
        itemWidth={250}
        gap={12}
        height={158}
        renderItem={(index) => <span>{`item ${index}`}</span>}
      />,
    );
    const built = () => screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(built()).toEqual(['item 0', 'item 1', 'item 2']);
    expect(screen.getByRole('list')).toHaveStyle({ width: `${20 * 262 - 12}px` });
    const scroller = screen.getByRole('list').parentElement!;
    scroller.scrollLeft = 2620;
    fireEvent.scroll(scroller);
    expect(built()).toEqual(['item 8', 'item 9', 'item 10', 'item 11', 'item 12']);
    expect(screen.getByText('item 10').parentElement).toHaveStyle({ left: '2620px' });
  });
});
