import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { usePageCovered } from '@/shared/core/routing/route_location_context';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import { useReducedMotion } from './reduced_motion';

export interface AnimatedCounterProps {
  /** The whole number to count to. */
  value: number;
  style?: CSSProperties;
  /** Writes a number; digits grouped by three with no-break spaces by default. */
  format?: (n: number) => string;
  /** Text after the number, such as " ₽"; its blanks are written as no-break spaces. */
  suffix?: string;
  /** The length of the count, in milliseconds. */
  duration?: number;
  /**
   * The easing of the count over time (0..1 to 0..1); ease-out cubic by default. Pass a function that
   * keeps its identity (a module constant): a new one starts the count again.
   */
  curve?: (t: number) => number;
}

/**
 * "-" for a negative number, then the digits of its absolute value grouped by three from the right,
 * the groups joined by a no-break space (U+00A0): 1234567 → "1 234 567", 999 → "999".
 */
export function formatted(n: number): string {
  const whole = Math.trunc(n);
  const digits = Math.abs(whole).toString();
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return `${whole < 0 ? '-' : ''}${groups.join('\u00a0')}`;
}

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * A number that counts up to its value with an ease-out curve (cubic unless `curve` says otherwise), every frame showing the current
 * number to the nearest integer. A new value counts on from the number shown. Without animations
 * (the platform asks for none) the value shows at once. On a page beneath a splash it starts
 * counting once the page is uncovered.
 */
export function AnimatedCounter({
  value,
  style,
  format = formatted,
  suffix,
  duration = 900,
  curve = easeOutCubic,
}: AnimatedCounterProps) {
  const reduced = useReducedMotion();
  // Beneath a splash the count waits: it starts once the person can see it.
  const covered = usePageCovered();
  const [shown, setShown] = useState(() => (reduced ? value : 0));
  const current = useRef(reduced ? value : 0);

  useEffect(() => {
    if (reduced || duration <= 0) {
      current.current = value;
      setShown(value);
      return;
    }
    if (covered) return;
    const from = current.current;
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      const n = t >= 1 ? value : from + (value - from) * curve(t);
      current.current = n;
      setShown(roundHalfAwayFromZero(n));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, duration, reduced, curve, covered]);

  // A counter reads as one figure: like every money text, it keeps its blanks unbreakable.
  const tail = suffix?.replace(/ /g, '\u00a0') ?? '';
  return <span style={{ fontVariantNumeric: 'tabular-nums', ...style }}>{`${format(shown)}${tail}`}</span>;
}
