/*
 * Drives the ripple with simulated pointer events on rendered buttons and counts the spans that
 * appear in the layer. A press first passes the capturing listener on the document, which wires
 * the control, and then reaches the listeners just added to it. Time moves only when a test
 * advances the fake timers, so the touch delay and the fade are stepped through exactly. The waves
 * are added and removed outside React's render, so the tests query the DOM afresh after each step.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LightRipple, rippleFadeMs, rippleTouchDelayMs } from './light_ripple';

function renderButton(strict = false) {
  const control = (
    <button type="button" style={{ position: 'relative' }}>
      Нажми
      <LightRipple />
    </button>
  );
  const { unmount } = render(strict ? <StrictMode>{control}</StrictMode> : control);
  const button = screen.getByRole('button', { name: 'Нажми' });
  // A function rather than a stored list: `querySelectorAll` returns a static snapshot, which
  // would miss waves added or removed later.
  const waves = () => button.querySelectorAll('.ks-ripple__wave');
  const leaving = () => button.querySelectorAll('.ks-ripple__dot--leaving');
  return { button, waves, leaving, unmount };
}

const press = (pointerType: string, button = 0) => ({ pointerType, button, clientX: 10, clientY: 5 });

describe('LightRipple', () => {
  // The fake clock must be in place before a press, or the component's `setTimeout` calls would
  // run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('grows a wave from a mouse press at once and fades it out when the press ends', () => {
    const { button, waves, leaving } = renderButton();
    fireEvent.pointerDown(button, press('mouse'));
    expect(waves()).toHaveLength(1);
    expect(leaving()).toHaveLength(0);
    fireEvent.pointerUp(button, press('mouse'));
    expect(leaving()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(rippleFadeMs));
    expect(waves()).toHaveLength(0);
  });

  it('shows nothing for a secondary mouse button', () => {
    const { button, waves } = renderButton();
    fireEvent.pointerDown(button, press('mouse', 2));
    expect(waves()).toHaveLength(0);
  });

  // Both cases end with one wave by different routes: at 80 ms the delay timer starts it, while at
  // 0 ms the release clears that timer and starts the wave itself before fading it.
  it.each([
    ['held past the delay', rippleTouchDelayMs, 1],
    ['lifted before the delay (a quick tap still shows)', 0, 1],
  ])('a touch %s shows one wave that then fades', (_case, held, shown) => {
    const { button, waves, leaving } = renderButton();
    fireEvent.pointerDown(button, press('touch'));
    expect(waves()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(held));
    fireEvent.pointerUp(button, press('touch'));
    expect(waves()).toHaveLength(shown);
    expect(leaving()).toHaveLength(shown);
    act(() => vi.advanceTimersByTime(rippleFadeMs));
    expect(waves()).toHaveLength(0);
  });

  it('shows nothing for a touch the browser takes for a scroll before the delay', () => {
    const { button, waves } = renderButton();
    fireEvent.pointerDown(button, press('touch'));
    fireEvent.pointerCancel(button, press('touch'));
    // 630 ms runs past the moment the delayed start was due. Had the cancel left that timer
    // running, a wave would appear at 80 ms and stay, since no later event fades it.
    act(() => vi.advanceTimersByTime(rippleTouchDelayMs + rippleFadeMs));
    expect(waves()).toHaveLength(0);
  });

  it('covers the control from the touch point: a circle reaching its farthest corner', () => {
    const { button, waves } = renderButton();
    const layer = button.querySelector<HTMLElement>('.ks-ripple')!;
    // The size is stubbed on the layer because `addWave` measures the layer, not the button.
    vi.spyOn(layer, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(layer, 'clientHeight', 'get').mockReturnValue(40);
    fireEvent.pointerDown(button, press('pen'));
    const wave = waves()[0] as HTMLElement;
    // From (10, 5): reaches 2 × 90 + 2 across and 2 × 35 + 2 down.
    const size = Math.sqrt(182 ** 2 + 72 ** 2);
    // The size comes to about 195.72, which puts the left edge near -87.86 and the top near
    // -92.86, so the circle's centre is the touch point.
    expect(parseFloat(wave.style.width)).toBeCloseTo(size, 3);
    expect(parseFloat(wave.style.left)).toBeCloseTo(10 - size / 2, 3);
    expect(parseFloat(wave.style.top)).toBeCloseTo(5 - size / 2, 3);
  });

  it.each([
    ['rendered once', false],
    ['mounted twice over (strict mode)', true],
  ])('a control %s grows exactly one wave per press, press after press', (_case, strict) => {
    const { button, waves } = renderButton(strict);
    // No release comes between the presses, so the waves add up to 1, then 2. A control wired
    // twice would already show 2 after the first press.
    for (const expected of [1, 2]) {
      fireEvent.pointerDown(button, press('mouse'));
      expect(waves()).toHaveLength(expected);
    }
    fireEvent.pointerUp(button, press('mouse'));
    act(() => vi.advanceTimersByTime(rippleFadeMs));
    expect(waves()).toHaveLength(0);
  });

  it('a press inside a control inside another shows the ripple of each, and only theirs', () => {
    render(
      <div data-testid="tile" style={{ position: 'relative' }}>
        <button type="button" style={{ position: 'relative' }}>
          Внутри
          <LightRipple />
        </button>
        <LightRipple />
      </div>,
    );
    render(
      <button type="button" style={{ position: 'relative' }}>
        Рядом
        <LightRipple />
      </button>,
    );
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Внутри' }), press('mouse'));
    const tile = screen.getByTestId('tile');
    // `:scope >` limits the count to the tile's own layer; a plain descendant query would also
    // find the inner button's wave.
    expect(tile.querySelectorAll(':scope > .ks-ripple > .ks-ripple__wave')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Внутри' }).querySelectorAll('.ks-ripple__wave')).toHaveLength(
      1,
    );
    expect(screen.getByRole('button', { name: 'Рядом' }).querySelectorAll('.ks-ripple__wave')).toHaveLength(
      0,
    );
  });

  it('a control taken away while a touch waits or a wave fades leaves no timer behind', () => {
    const { button, unmount } = renderButton();
    fireEvent.pointerDown(button, press('mouse'));
    fireEvent.pointerUp(button, press('mouse'));
    // The touch comes after the mouse release, since a release would end its wait. Two timers are
    // then pending: the mouse wave's fade and the touch's delay.
    fireEvent.pointerDown(button, press('touch'));
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
