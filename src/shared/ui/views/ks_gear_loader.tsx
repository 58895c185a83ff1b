import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { relativeLuminance } from '../theme/colors';
import type { KsPalette } from '../theme/ks_palette';
import { useKs } from '../theme/ks_tokens';
import { GearPicture } from './brand_pictures';
import { useKsZone, type KsZone } from './ks_zone';
import './ks_gear_loader.css';

export interface KsGearLoaderProps {
  /** The side of the square: 40 in lists and buttons, 64 on full-page loaders. */
  size?: number;
  /** Replaces the zone's arc colour. */
  arcColor?: string;
  /** Replaces the zone's tip colour. */
  tipColor?: string;
  /** One full turn, in milliseconds. */
  duration?: number;
  /** Drawn at rest: the gear of something that waits to start (nothing to animate meanwhile). */
  still?: boolean;
}

/** The gear's colours for a zone on a ground, before any override. */
export function gearColorsFor(
  zone: KsZone,
  darkGround: boolean,
  ks: KsPalette,
): { arc: string; tip: string } {
  if (zone === 'bonus')
    return darkGround ? { arc: '#8febb5', tip: '#ffffff' } : { arc: ks.success, tip: ks.successStrong };
  return darkGround ? { arc: '#ffffff', tip: '#2c98f5' } : { arc: ks.brand, tip: ks.danger };
}

/** Whether a colour text stands for a dark ground (relative luminance above 0.5 means light content). */
export function isDarkGround(contentColor: string | null | undefined): boolean {
  if (!contentColor) return false;
  const luminance = relativeLuminance(contentColor);
  return luminance !== null && luminance > 0.5;
}

/**
 * The turning gear that shows loading. Its colours follow the zone and the ground: the ground counts
 * as dark when the colour of the content around the loader is light.
 */
export function KsGearLoader({
  size = 40,
  arcColor,
  tipColor,
  duration = 1400,
  still = false,
}: KsGearLoaderProps) {
  const ks = useKs();
  const zone = useKsZone();
  const ref = useRef<HTMLSpanElement>(null);
  const [darkGround, setDarkGround] = useState(false);

  // The ground is read from the colour the loader inherits, when shown and when the theme changes;
  // given both colours, it is not needed (reading it forces the page's styles in the commit).
  const grounded = arcColor === undefined || tipColor === undefined;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !grounded) return;
    setDarkGround(isDarkGround(getComputedStyle(element).color));
  }, [ks, grounded]);

  const colors = gearColorsFor(zone, darkGround, ks);
  return (
    <span
      ref={ref}
      aria-hidden="true"
      style={{ display: 'inline-flex', width: size, height: size, flex: 'none' }}
    >
      {/* Turns its content clockwise at constant speed, one turn per `--ks-turn` duration. */}
      <span
        className="ks-gear-turning"
        style={
          {
            width: size,
            height: size,
            '--ks-turn': `${duration}ms`,
            ...(still ? { animation: 'none' } : {}),
          } as CSSProperties
        }
      >
        <GearPicture size={size} arcColor={arcColor ?? colors.arc} tipColor={tipColor ?? colors.tip} />
      </span>
    </span>
  );
}
