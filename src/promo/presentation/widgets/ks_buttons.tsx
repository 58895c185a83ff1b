import type { CSSProperties } from 'react';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { LightRipple } from '@/shared/ui/views/light_ripple';
import '@/shared/ui/views/light_button.css';
import './promo_widgets.css';

export interface KsButtonProps {
  readonly label: string;
  readonly onClick: () => void;
}

function glowStyle(background: string, color: string, glow: string): CSSProperties {
  return {
    '--glow-background': background,
    '--glow-color': color,
    '--glow-shadow': `0px 8px 30px ${glow}`,
  } as CSSProperties;
}

/**
 * A raised call to action over a glow: filled with `background` (a colour or a gradient), the label
 * in `color`, 14 px corners, and a shadow in `glow` 8 px down with a blur of 30.
 */
export function GlowButton({
  label,
  onClick,
  background,
  color,
  glow,
}: KsButtonProps & { background: string; color: string; glow: string }) {
  return (
    <button
      type="button"
      className="ks-button-base ks-button promo-glow"
      style={glowStyle(background, color, glow)}
      onClick={onClick}
    >
      {label}
      <LightRipple />
    </button>
  );
}

/**
 * The red call to action: a raised button in the danger red with a white label over a red glow at
 * 35 %, and a small red square turned by 20° over its top right corner, outside its bounds.
 */
export function KsRedButton({ label, onClick }: KsButtonProps) {
  const ks = useKs();
  return (
    <div className="promo-red" style={glowStyle(ks.danger, '#ffffff', withOpacity(ks.danger, 0.35))}>
      <button type="button" className="ks-button-base ks-button promo-glow" onClick={onClick}>
        {label}
        <LightRipple />
      </button>
      <div aria-hidden="true" data-part="corner" className="promo-red__corner" />
    </div>
  );
}

/** The quiet call to action: an outlined button, the label in the primary text colour. */
export function KsGhostButton({ label, onClick }: KsButtonProps) {
  return (
    <button type="button" className="ks-button-base ks-button promo-ghost" onClick={onClick}>
      {label}
      <LightRipple />
    </button>
  );
}
