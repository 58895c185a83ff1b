import type { CSSProperties } from 'react';
import { withOpacity } from '@/shared/ui/theme/colors';
import './promo_widgets.css';

/** One numbered step: the number in a ringed 26 px circle in the colour, then the label. */
export function PromoStep({ color, number, label }: { color: string; number: string; label: string }) {
  const ring = { '--step-ring': withOpacity(color, 0.55), color } as CSSProperties;
  return (
    <span className="promo-step">
      <span className="promo-step__number" style={ring}>
        {number}
      </span>
      <span className="promo-step__label">{label}</span>
    </span>
  );
}
