import type { ComponentType, CSSProperties } from 'react';
import './light_icon.css';

/** What a light icon takes; the toolkit's own icon components take the same. */
export interface LightIconProps {
  readonly className?: string;
  /** The size is the font size (the icon is 1 em square); the colour is the text colour. */
  readonly style?: CSSProperties;
  readonly 'data-part'?: string;
}

export type LightIcon = ComponentType<LightIconProps>;

/**
 * An icon of 24 × 24 path data drawn as a plain inline SVG with the look of the toolkit's icons
 * (1 em square, in the current text colour, 24 px unless a font size is given), for views on the
 * first screen that must not pay for the toolkit's styling at render. Hidden from assistive
 * technology: the control it stands in carries the name.
 */
export function lightIcon(name: string, ...paths: readonly string[]): LightIcon {
  function Icon({ className, style, 'data-part': part }: LightIconProps) {
    return (
      <svg
        className={className === undefined ? 'ks-icon' : `ks-icon ${className}`}
        style={style}
        data-part={part}
        viewBox="0 0 24 24"
        focusable="false"
        aria-hidden="true"
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
