import type { CSSProperties } from 'react';

/**
 * Text painted with a left-to-right gradient from `start` to `end`. With `width` the gradient spans
 * that many pixels from the text's left edge and the end colour carries on beyond them; without, it
 * spans the text.
 */
export function gradientText(start: string, end: string, width?: number): CSSProperties {
  const stops = width === undefined ? `${start}, ${end}` : `${start} 0px, ${end} ${width}px`;
  return {
    backgroundImage: `linear-gradient(90deg, ${stops})`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
    color: 'transparent',
  };
}
