import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

function Rows({ count }: { count: number }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} data-testid="area" style={{ overflowY: 'auto' }}>
      <VirtualList
        scrollRef={area}
        count={count}
        rowKey={(i) => String(i)}
        renderRow={(i) => <p>{`ряд ${String(i)}`}</p>}
        estimate={100}
      />
    </div>
  );
}

const shown = () => screen.queryAllByText(/^ряд /).map((row) => row.textContent);

describe('VirtualList', () => {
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
    expect(shown()[0]).toBe('ряд 493');
    expect(shown().at(-1)).toBe('ряд 510');
  });
});
