import { memo } from 'react';

export interface BlueprintGridProps {
  /** The line colour. */
  color: string;
  /** The distance between lines, in pixels. */
  spacing?: number;
}

/**
 * A background of thin lines 1 px wide: vertical lines at x = 0, spacing, 2 × spacing, … and horizontal
 * lines likewise, over the whole space it is given. It ignores touches and repaints only when its
 * colour or spacing changes.
 */
export const BlueprintGrid = memo(function BlueprintGrid({ color, spacing = 44 }: BlueprintGridProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        backgroundImage: `linear-gradient(to right, ${color} 1px, transparent 1px), linear-gradient(to bottom, ${color} 1px, transparent 1px)`,
        backgroundSize: `${spacing}px ${spacing}px`,
        backgroundPosition: '0 0',
      }}
    />
  );
});
