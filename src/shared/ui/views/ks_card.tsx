import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { ReactNode } from 'react';
import { alphaBlend, withOpacity } from '../theme/colors';
import { KsRadius, useKs } from '../theme/ks_tokens';

export interface KsCardProps {
  children?: ReactNode;
  /** Makes the whole card a button. Without it the card does not react to touches. */
  onTap?: () => void;
  /** Tints the card: the tint at 6 % over `surface`, the border the tint at 35 %. */
  tint?: string;
  /** The inner padding, in pixels or as a CSS length. */
  padding?: number | string;
}

/** The card of every zone: `surface`, a 1-px border, corner radius 18. */
export function KsCard({ children, onTap, tint, padding = 16 }: KsCardProps) {
  const ks = useKs();
  const background = tint ? alphaBlend(withOpacity(tint, 0.06), ks.surface) : ks.surface;
  const border = tint ? withOpacity(tint, 0.35) : ks.outline;
  const inner = <div style={{ padding }}>{children}</div>;
  return (
    <Card style={{ backgroundColor: background, border: `1px solid ${border}`, ...KsRadius.cardShape }}>
      {onTap ? (
        <CardActionArea onClick={onTap} style={KsRadius.cardShape}>
          {inner}
        </CardActionArea>
      ) : (
        inner
      )}
    </Card>
  );
}
