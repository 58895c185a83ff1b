import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { PromoElevation } from './promo_elevation';

/** A Material icon component (`HomeOutlined`, `Search` …). */
export type PromoIcon = typeof SvgIcon;

export interface PromoTileProps {
  readonly children: ReactNode;
  /** Tints the border and the top-left corner of the background. */
  readonly tint?: string;
  readonly onTap?: () => void;
  /** The inner spacing on every side, in pixels. */
  readonly padding?: number;
}

/**
 * A card of the promo pages with 16 px corners: tinted (a border in the tint at 40 % and a
 * background from the tint at 12 % to the card surface) or plain (a divider border on the card
 * surface), with the promo card shadow. It is a button in every case; it ripples and runs `onTap`
 * only when given one.
 */
export function PromoTile({ children, tint, onTap, padding = 18 }: PromoTileProps) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      disableRipple={onTap === undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        p: `${padding}px`,
        borderRadius: '16px',
        border: `1px solid ${tint === undefined ? ks.outline : withOpacity(tint, 0.4)}`,
        background:
          tint === undefined
            ? ks.surface
            : `linear-gradient(135deg, ${withOpacity(tint, 0.12)} 0%, ${ks.surface} 65%)`,
        boxShadow: PromoElevation.card(theme),
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      {children}
    </ButtonBase>
  );
}

export interface PromoTileIconProps {
  readonly icon?: PromoIcon;
  /** A picture (SVG asset address); drawn instead of the icon when given. */
  readonly picture?: string;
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
      <Box
        component="img"
        src={picture}
        alt=""
        data-part="picture"
        sx={{ width: size, height: size, borderRadius: `${size * 0.26}px`, flex: 'none', display: 'block' }}
      />
    );
  }
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '10px',
        bgcolor: withOpacity(color, 0.14),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {Icon && <Icon data-part="icon" sx={{ fontSize: size * 0.55, color }} />}
    </Box>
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
  const ks = useKs();
  return (
    <PromoTile>
      <PromoTileIcon icon={icon} color={color} size={36} />
      <Box
        component="span"
        sx={{ mt: '10px', fontSize: '14.5px', fontWeight: 600, color: ks.textPrimary, lineHeight: 1.35 }}
      >
        {title}
      </Box>
      <Box component="span" sx={{ mt: '4px', fontSize: '13px', lineHeight: 1.5, color: ks.textSecondary }}>
        {text}
      </Box>
    </PromoTile>
  );
}
