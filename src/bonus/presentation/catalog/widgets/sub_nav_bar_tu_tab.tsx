import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { BonusPalette, bonusOnAccent } from '../../core/bonus_palette';

export interface SubNavBarTuTabProps {
  /** The key of the segment shown as selected. */
  readonly selected: number;
  /** The segments in order: key to label. */
  readonly segments: ReadonlyMap<number, string>;
  /** Receives the tapped segment's key, also for the selected one. */
  readonly onTap: (key: number) => void;
}

/** A pill-shaped switch of equal-width segments; the selected one filled with the BONUS accent. */
export function SubNavBarTuTab({ selected, segments, onTap }: SubNavBarTuTabProps) {
  const theme = useTheme();
  const ks = useKs();
  const accent = BonusPalette.bonusAccent(theme);
  return (
    <div
      role="group"
      style={{
        display: 'flex',
        padding: 4,
        gap: 4,
        borderRadius: 999,
        backgroundColor: ks.surface,
        border: `1px solid ${theme.palette.divider}`,
      }}
    >
      {[...segments].map(([key, label]) => {
        const on = key === selected;
        return (
          <ButtonBase
            key={key}
            aria-pressed={on}
            onClick={() => onTap(key)}
            style={{
              flex: 1,
              minHeight: 36,
              borderRadius: 999,
              fontFamily: onestFamily,
              fontSize: 14,
              fontWeight: 600,
              backgroundColor: on ? accent : 'transparent',
              color: on ? bonusOnAccent : ks.textPrimary,
              transition: 'background-color 180ms ease, color 180ms ease',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}
