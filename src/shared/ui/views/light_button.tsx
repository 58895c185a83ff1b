import type { CSSProperties, ReactNode } from 'react';
import { hoverOpacity, useAppTheme } from '../theme/app_theme';
import { withOpacity } from '../theme/colors';
import type { LightIcon } from './light_icon';
import { LightRipple } from './light_ripple';
import './light_button.css';

export interface LightTextButtonProps {
  /** The icon before the label. */
  readonly icon: LightIcon;
  /** The icon's side, in pixels. */
  readonly iconSize: number;
  /** The label's and the icon's colour. */
  readonly color: string;
  readonly onClick: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A text button with an icon before its label, with the look and the tap ripple of the design
 * system's text buttons, built from plain elements for the first screen.
 */
export function LightTextButton({
  icon: Icon,
  iconSize,
  color,
  onClick,
  className,
  children,
}: LightTextButtonProps) {
  return (
    <button
      type="button"
      className={
        className === undefined
          ? 'ks-button-base ks-button ks-button--text'
          : `ks-button-base ks-button ks-button--text ${className}`
      }
      style={{ color }}
      onClick={onClick}
    >
      <span className="ks-button__start-icon">
        <Icon style={{ fontSize: iconSize }} />
      </span>
      {children}
      <LightRipple />
    </button>
  );
}

export interface LightWideButtonProps {
  /** Filled with the primary colour, or outlined in the buttons' accent. */
  readonly variant: 'contained' | 'outlined';
  readonly onClick: () => void;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A button that spans its parent, with the look of the theme's filled and outlined buttons (at
 * least 48 high, 20 by 14 padding, corners of 14) and their tap ripple, in the colours of the app
 * theme: for views that must show without the toolkit (a page whose code did not arrive).
 */
export function LightWideButton({ variant, onClick, style, children }: LightWideButtonProps) {
  const theme = useAppTheme();
  const colors =
    variant === 'contained'
      ? { backgroundColor: theme.primary, color: theme.onPrimary }
      : ({
          color: theme.buttonAccent,
          '--ks-button-hover': withOpacity(theme.primary, hoverOpacity),
        } as CSSProperties);
  return (
    <button
      type="button"
      className={`ks-button-base ks-button ks-button--wide ks-button--${variant}`}
      style={{ ...colors, ...style }}
      onClick={onClick}
    >
      {children}
      <LightRipple />
    </button>
  );
}

export interface LightIconButtonProps {
  readonly icon: LightIcon;
  /** The button's name for assistive technology. */
  readonly label: string;
  readonly onClick: () => void;
}

/** A round icon button with the look of the toolkit's (24 px icon, 8 px around it, a centred ripple). */
export function LightIconButton({ icon: Icon, label, onClick }: LightIconButtonProps) {
  const { brightness } = useAppTheme();
  return (
    <button
      type="button"
      aria-label={label}
      className={`ks-button-base ks-icon-button ks-icon-button--${brightness}`}
      onClick={onClick}
    >
      <Icon />
      <LightRipple center />
    </button>
  );
}
