import type { CSSProperties } from 'react';
import gearArcUrl from '@/assets/brand/kestrum_gear_arc.svg';
import gearTipUrl from '@/assets/brand/kestrum_gear_tip.svg';

export { gearArcUrl, gearTipUrl };

/** A picture used as a mask, so the given colour replaces the picture's own colours. */
export function paintedPicture(url: string, color: string): CSSProperties {
  const mask = `url("${url}") center / contain no-repeat`;
  return {
    position: 'absolute',
    inset: 0,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
}

/** The two gear pictures stacked in a square of `size`, the arc and the tip each in its colour. */
export function GearPicture({
  size,
  arcColor,
  tipColor,
  style,
}: {
  size: number;
  arcColor: string;
  tipColor: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        flex: 'none',
        ...style,
      }}
    >
      <span data-part="arc" style={paintedPicture(gearArcUrl, arcColor)} />
      <span data-part="tip" style={paintedPicture(gearTipUrl, tipColor)} />
    </span>
  );
}
