import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/**
 * A horizontally scrolling row of choice chips, one per choice in order, named as a group. The
 * chosen chip's label is in the theme's primary colour on the palette's light surface, in the
 * given weight; the others are of normal weight in the secondary text colour. Tapping any chip, the
 * chosen one included, calls `onChoose`.
 */
export function ChoiceChips<T extends string>({
  label,
  choices,
  chosen,
  labelOf,
  onChoose,
  chosenWeight = 600,
  style,
}: {
  /** The group's name for assistive technology. */
  label: string;
  choices: readonly T[];
  chosen: T;
  labelOf: (choice: T) => string;
  onChoose: (choice: T) => void;
  chosenWeight?: number;
  style?: CSSProperties;
}) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', gap: 8, overflowX: 'auto', ...style }}>
      {choices.map((choice) => {
        const selected = choice === chosen;
        return (
          <Chip
            key={choice}
            label={labelOf(choice)}
            aria-pressed={selected}
            onClick={() => onChoose(choice)}
            variant={selected ? 'filled' : 'outlined'}
            sx={{
              flexShrink: 0,
              color: selected ? theme.palette.primary.main : ks.textSecondary,
              fontWeight: selected ? chosenWeight : 400,
              bgcolor: selected ? ks.surfaceHigh : 'transparent',
            }}
          />
        );
      })}
    </div>
  );
}
