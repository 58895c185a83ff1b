/*
 * Renders the gallery and drives it through scroll, double-click and pointer events. Results are
 * read from the DOM: data-current and the width on the dots, data-zoom on a picture, and overflowX
 * on the pager, so those attributes are part of what the tests rely on.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '@/shared/ui/testing/themed';
import { clampZoom, ProductGallery } from './product_gallery';

const images = ['https://media.partner.example/a.svg', 'https://media.partner.example/b.svg'];
/**
 * Reads the dots afresh on each call, so it reflects the latest render.
 */
const dots = () => Array.from(screen.getByTestId('gallery-dots').children) as HTMLElement[];

describe('ProductGallery', () => {
  it('shows the placeholder without pictures, and no dots for a single one', () => {
    const view = renderThemed(<ProductGallery images={[]} />);
    expect(screen.queryByRole('group', { name: 'Фотографии товара' })).toBeNull();
    // The first gallery is removed so that the queries below see the second one alone.
    view.unmount();
    renderThemed(<ProductGallery images={images.slice(0, 1)} />);
    expect(screen.getByRole('img', { name: 'Фото 1 из 1' })).toBeInTheDocument();
    expect(screen.queryByTestId('gallery-dots')).toBeNull();
  });

  it('marks the dot of the page swiped to, three times as wide', () => {
    renderThemed(<ProductGallery images={images} />);
    expect(dots().map((dot) => dot.dataset.current)).toEqual(['true', 'false']);
    const pager = screen.getByRole('group', { name: 'Фотографии товара' });
    // A DOM without layout reports a clientWidth of 0, and the gallery ignores scrolls of a
    // zero-width pager. With 360 set, a scrollLeft of 360 rounds to page 1.
    Object.defineProperty(pager, 'clientWidth', { value: 360, configurable: true });
    pager.scrollLeft = 360;
    fireEvent.scroll(pager);
    expect(dots().map((dot) => dot.dataset.current)).toEqual(['false', 'true']);
    expect(dots().map((dot) => dot.style.width)).toEqual(['8px', '24px']);
  });

  it('zooms a picture on a double tap and back, and keeps the pager still while zoomed', () => {
    renderThemed(<ProductGallery images={images} />);
    const picture = screen.getByRole('img', { name: 'Фото 1 из 2' });
    const pager = screen.getByRole('group', { name: 'Фотографии товара' });
    fireEvent.doubleClick(picture);
    expect(picture.dataset.zoom).toBe('2');
    expect(pager.style.overflowX).toBe('hidden');
    fireEvent.doubleClick(picture);
    expect(picture.dataset.zoom).toBe('1');
    expect(pager.style.overflowX).toBe('auto');
  });

  it('pinches a picture up to four times its size and back to its own', () => {
    renderThemed(<ProductGallery images={images} />);
    const picture = screen.getByRole('img', { name: 'Фото 2 из 2' });
    const finger = (pointerId: number, clientX: number) => ({ pointerId, clientX, clientY: 0 });
    fireEvent.pointerDown(picture, finger(1, 100));
    fireEvent.pointerDown(picture, finger(2, 200));
    // The fingers began 100 apart at scale 1 and are now 300 apart, which gives 3.
    fireEvent.pointerMove(picture, finger(2, 400));
    expect(picture.dataset.zoom).toBe('3');
    // A distance of 1900 would mean 19 times the size, so the upper limit holds it at 4.
    fireEvent.pointerMove(picture, finger(2, 2000));
    expect(picture.dataset.zoom).toBe('4');
    // A distance of 10 gives 0.1, which the lower limit raises to 1.
    fireEvent.pointerMove(picture, finger(2, 110));
    expect(picture.dataset.zoom).toBe('1');
    fireEvent.pointerUp(picture, finger(2, 110));
    fireEvent.pointerUp(picture, finger(1, 100));
  });

  // Covers a value below the range, both limits, one inside and one above.
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [6, 4],
  ])('holds a zoom of %s at %s', (scale, held) => {
    expect(clampZoom(scale)).toBe(held);
  });
});
