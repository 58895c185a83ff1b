import type React from 'react';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useTheme } from '@mui/material/styles';
import type { Price } from '@/pro/domain/catalog/entities/price';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { withOpacity } from '@/shared/ui/theme/colors';
import type { KsPalette } from '@/shared/ui/theme/ks_palette';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import type { StockPill, StockTone } from './product_card_rules';

/** The palette colour of a stock tone. */
export function toneColor(ks: KsPalette, tone: StockTone): string {
  return ks[tone];
}

/** "# " and the product code: one line, small semi-bold in the primary colour on the tint. */
export function CodeChip({ code }: { code: string }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
        padding: '2px 6px',
        borderRadius: 6,
        backgroundColor: ks.sunken,
        color: theme.palette.primary.main,
        fontSize: 11.5,
        fontWeight: 600,
        lineHeight: 1.4,
      }}
    >{`# ${code}`}</span>
  );
}

/** The stock text in its colour on the same colour at `opacity`. */
export function StockPillView({
  pill,
  opacity,
  rounded,
}: {
  pill: StockPill;
  opacity: number;
  /** Fully rounded ends (the list card's pill); else 6 px corners. */
  rounded: boolean;
}) {
  const ks = useKs();
  const color = toneColor(ks, pill.tone);
  return (
    <span
      style={{
        display: 'inline-block',
        whiteSpace: 'nowrap',
        padding: '2px 8px',
        borderRadius: rounded ? 999 : 6,
        backgroundColor: withOpacity(color, opacity),
        color,
        fontSize: 11.5,
        fontWeight: 700,
        lineHeight: 1.4,
      }}
    >
      {pill.text}
    </span>
  );
}

/** The box icon that stands for a missing, loading or broken picture. */
export function ProductBoxIcon({ size = 28 }: { size?: number }) {
  const ks = useKs();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Inventory2Outlined aria-hidden="true" style={{ fontSize: size, color: ks.textSecondary }} />
    </div>
  );
}

/** A struck-through base amount, small and secondary. */
export function StruckPrice({ price }: { price: Price }) {
  const ks = useKs();
  if (price.baseMinor === undefined) return null;
  return (
    <s style={{ fontSize: 12, color: ks.textSecondary, whiteSpace: 'nowrap' }}>
      {formatMoneyMinor(price.baseMinor, { currency: price.currency })}
    </s>
  );
}

/** Text cut after `lines` lines with an ellipsis. */
export function clampLines(lines: number): React.CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}

/**
 * What makes a plain element a button for touch, mouse and keyboard (Enter and Space), with its
 * accessible name. A tap on it does not reach the card around it.
 */
export function tapProps(onTap: () => void, label?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    ...(label === undefined ? {} : { 'aria-label': label }),
    onClick: (event: React.MouseEvent) => {
      event.stopPropagation();
      onTap();
    },
    onKeyDown: (event: React.KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      onTap();
    },
  } as const;
}

/** Keeps taps on the stepper and buttons of a card from opening the product. */
export function stopTap(event: React.SyntheticEvent): void {
  event.stopPropagation();
}
