/*
 * Checks the digit grouping, then the count itself on a faked clock. Each animation test first
 * sets the reduced-motion preference, renders, and moves time on inside `act`, so that the state
 * set by the frames is rendered before the text is read. The real timers come back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import type React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageCoveredContext } from '@/shared/core/routing/route_location_context';
import { preferReducedMotion } from '../testing/reduced_motion';
import { AnimatedCounter, formatted } from './animated_counter';

/**
 * Written as an escape because it looks just like an ordinary space in source.
 */
const nbsp = '\u00a0';

describe('formatted', () => {
  it.each([
    [1234567, `1${nbsp}234${nbsp}567`],
    [999, '999'],
    [1000, `1${nbsp}000`],
    [0, '0'],
    [-5000, `-5${nbsp}000`],
  ])('%d is written as "%s"', (n, text) => {
    expect(formatted(n)).toBe(text);
  });
});

/**
 * `text` is a function so that each call reads the content of that moment, not of the first
 * render.
 */
function renderCounter(ui: React.ReactElement) {
  const view = render(ui);
  return { ...view, text: () => view.container.textContent };
}

describe('AnimatedCounter', () => {
  beforeEach(() => {
    // The count is measured from frame timestamps, so frames and clock have to be faked together
    // for advancing the timers to move it.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts up from 0 with an ease-out curve and ends at the value with its suffix', () => {
    preferReducedMotion(false);
    const { text } = renderCounter(<AnimatedCounter value={1234567} suffix=" ₽" />);
    expect(text()).toBe(`0${nbsp}₽`);
    act(() => vi.advanceTimersByTime(450));
    // Half the time in, the ease-out curve is seven eighths of the way.
    const midway = Number(text()?.replace(/\D/g, ''));
    // The count's clock starts at its first frame, not at mount, so a little less than 450 ms has
    // passed; 0.8 in place of 0.875 leaves room for that.
    expect(midway).toBeGreaterThan(1234567 * 0.8);
    expect(midway).toBeLessThan(1234567);
    // 1050 ms in all, past the default 900 ms even with the late first frame.
    act(() => vi.advanceTimersByTime(600));
    expect(text()).toBe(`1${nbsp}234${nbsp}567${nbsp}₽`);
  });

  it('shows the value at once when the platform asks for no animations', () => {
    preferReducedMotion(true);
    const { text } = renderCounter(<AnimatedCounter value={1234567} suffix=" ₽" />);
    expect(text()).toBe(`1${nbsp}234${nbsp}567${nbsp}₽`);
  });

  it('counts down to a negative value', () => {
    preferReducedMotion(false);
    const { text, container } = renderCounter(<AnimatedCounter value={-5000} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe(`-5${nbsp}000`);
    expect(container.firstElementChild).toHaveStyle({ fontVariantNumeric: 'tabular-nums' });
  });

  it('counts on from the shown number to a new value', () => {
    preferReducedMotion(false);
    const { rerender } = render(<AnimatedCounter value={100} format={String} />);
    act(() => vi.advanceTimersByTime(1000));
    rerender(<AnimatedCounter value={200} format={String} />);
    act(() => vi.advanceTimersByTime(32));
    const n = Number(screen.getByText(/^\d+$/).textContent);
    // The lower bound catches a restart from 0, which would still be far below 100 after 32 ms.
    expect(n).toBeGreaterThanOrEqual(100);
    expect(n).toBeLessThan(200);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('200')).toBeInTheDocument();
  });

  it('waits beneath a splash and counts from 0 once uncovered', () => {
    preferReducedMotion(false);
    const counter = (covered: boolean) => (
      <PageCoveredContext.Provider value={covered}>
        <AnimatedCounter value={300} format={String} />
      </PageCoveredContext.Provider>
    );
    const { rerender } = render(counter(true));
    // Longer than a whole count, so a 0 here means it hasn't started.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('0')).toBeInTheDocument();
    rerender(counter(false));
    act(() => vi.advanceTimersByTime(450));
    // Time spent covered isn't credited: halfway through its own 900 ms the count is still short
    // of 300.
    expect(Number(screen.getByText(/^\d+$/).textContent)).toBeLessThan(300);
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByText('300')).toBeInTheDocument();
  });
});
