import type { ReactNode } from 'react';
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
