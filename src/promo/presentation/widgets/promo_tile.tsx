import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { withOpacity } from '@/shared/ui/theme/colors';
import { InlineSvg, type SvgPicture } from '@/shared/ui/views/inline_svg';
import type { LightIcon } from '@/shared/ui/views/light_icon';
import { LightRipple } from '@/shared/ui/views/light_ripple';
import '@/shared/ui/views/light_button.css';
import './promo_widgets.css';

/**
 * An icon component: a light icon (`lightIcon`) or one of the toolkit's icons, which take the same
 * class name and style.
 */
export type PromoIcon = LightIcon;

export interface PromoTileProps {
  readonly children: ReactNode;
  /** Tints the border and the top-left corner of the background. */
  readonly tint?: string;
  readonly onTap?: () => void;
  /** The inner spacing on every side, in pixels. */
  readonly padding?: number;
}

function tileStyle(tint: string | undefined, padding: number): CSSProperties | undefined {
  const style: Record<string, string> = {};
  if (tint !== undefined) {
    style['--tile-border'] = withOpacity(tint, 0.4);
    style['--tile-background'] =
      `linear-gradient(135deg, ${withOpacity(tint, 0.12)} 0%, var(--promo-surface) 65%)`;
  }
  if (padding !== 18) style.padding = `${padding}px`;
  return Object.keys(style).length === 0 ? undefined : (style as CSSProperties);
}

/**
 * A card of the promo pages with 16 px corners: tinted (a border in the tint at 40 % and a
 * background from the tint at 12 % to the card surface) or plain (a divider border on the card
 * surface), with the promo card shadow. It is a button in every case (Enter and Space press it);
 * it ripples and runs `onTap` only when given one.
 */
export function PromoTile({ children, tint, onTap, padding = 18 }: PromoTileProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    else if (event.key === 'Enter') {
      event.preventDefault();
      onTap?.();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === ' ') onTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={
        onTap === undefined ? 'ks-button-base promo-tile' : 'ks-button-base promo-tile promo-tile--tappable'
      }
      style={tileStyle(tint, padding)}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
      {onTap !== undefined && <LightRipple />}
    </div>
  );
}

export interface PromoTileIconProps {
  readonly icon?: PromoIcon;
  /** A picture, drawn inline instead of the icon when given. */
  readonly picture?: SvgPicture;
  readonly color: string;
  /** The side, in pixels. */
  readonly size: number;
}

/**
 * A tile's icon: the picture drawn at `size` with corners of 0.26 × `size`, or else a square with
 * 10 px corners in the colour at 14 % holding the icon at 0.55 × `size` in the colour.
 */
export function PromoTileIcon({ icon: Icon, picture, color, size }: PromoTileIconProps) {
  if (picture !== undefined) {
    return (
      <InlineSvg
        picture={picture}
        data-part="picture"
        className="promo-tile-picture"
        style={{ width: size, height: size, borderRadius: `${size * 0.26}px` }}
      />
    );
  }
  return (
    <div
      aria-hidden="true"
      className="promo-tile-icon"
      style={{ width: size, height: size, backgroundColor: withOpacity(color, 0.14) }}
    >
      {Icon && <Icon data-part="icon" style={{ fontSize: size * 0.55, color }} />}
    </div>
  );
}

export interface PromoFeatureTileProps {
  readonly color: string;
  readonly icon: PromoIcon;
  readonly title: string;
  readonly text: string;
}

/** A plain tile without an action: a 36 px icon, the title and the text under it. */
export function PromoFeatureTile({ color, icon, title, text }: PromoFeatureTileProps) {
  return (
    <PromoTile>
      <PromoTileIcon icon={icon} color={color} size={36} />
      <span className="promo-feature__title">{title}</span>
      <span className="promo-feature__text">{text}</span>
    </PromoTile>
  );
}
