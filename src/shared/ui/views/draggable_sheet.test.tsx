/*
 * Checks how the sheet shares touches with the drawer around it and the controls inside it. One
 * test follows who owns a swipe as the sheet grows, the other which clicks still reach a button
 * after a press that moved.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/themed';
import { DraggableSheet } from './draggable_sheet';

/**
 * `clientY` grows downwards, so a `to` smaller than `from` drags the sheet up.
 */
function drag(surface: HTMLElement, pointerId: number, from: number, to: number) {
  fireEvent.pointerDown(surface, { pointerId, button: 0, clientY: from });
  fireEvent.pointerMove(surface, { pointerId, clientY: to });
  fireEvent.pointerUp(surface, { pointerId, clientY: to });
}

/** Whether a touch that starts on the sheet is kept from the drawer's own swipe (read before the drawer sees it). */
function drawerSwipeHeldBack(surface: HTMLElement): boolean {
  let held = false;
  const read = (event: Event) => {
    held = (event as Event & { defaultMuiPrevented?: boolean }).defaultMuiPrevented === true;
  };
  // The event bubbles through the body before it reaches the document, where the drawer listens,
  // so a mark set lower down can already be read here.
  document.body.addEventListener('touchstart', read);
  fireEvent.touchStart(surface, {
    touches: [{ identifier: 1, clientX: 10, clientY: 400, pageX: 10, pageY: 400 }],
  });
  fireEvent.touchEnd(surface, {
    touches: [],
    changedTouches: [{ identifier: 1, clientX: 10, clientY: 400, pageX: 10, pageY: 400 }],
  });
  document.body.removeEventListener('touchstart', read);
  return held;
}

describe('DraggableSheet', () => {
  it('leaves the swipe to the drawer at its opening height and takes it once dragged taller', () => {
    renderThemed(
      <DraggableSheet open onClose={() => {}} label="Лист">
        <p>содержимое</p>
      </DraggableSheet>,
    );
    const surface = screen.getByTestId('draggable-sheet');
    expect(drawerSwipeHeldBack(surface)).toBe(false);
    // A tenth of the window height upwards takes the extent from 0.60 to 0.70.
    drag(surface, 1, 500, 500 - window.innerHeight * 0.1);
    expect(surface).toHaveAttribute('data-extent', '0.70');
    expect(drawerSwipeHeldBack(surface)).toBe(true);
  });

  it('keeps a tap of less than the slop a tap, and swallows the click that ends a drag', () => {
    const onClick = vi.fn();
    renderThemed(
      <DraggableSheet open onClose={() => {}} label="Лист">
        <button type="button" onClick={onClick}>
          строка
        </button>
      </DraggableSheet>,
    );
    const row = screen.getByRole('button', { name: 'строка' });
    drag(row, 1, 400, 396);
    // `fireEvent` derives no click from pointer events, so the one a browser sends after release
    // is sent by hand.
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
    drag(row, 2, 400, 300);
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Shows that the 100 px drag really moved the sheet, not merely that the click was lost.
    expect(screen.getByTestId('draggable-sheet')).not.toHaveAttribute('data-extent', '0.60');
  });
});
