import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { BonusPalette } from '../bonus_palette';

export interface TitleShowAllHeadingProps {
  readonly title: string;
  /** The text of the button at the end ("Показать все >"). */
  readonly buttonText: string;
  /** The padding around the whole row. */
  readonly padding?: CSSProperties['padding'];
  readonly action: () => void;
}

/** A heading row: the title (17 px, bold) taking the free width, and a text button in the BONUS accent. */
export function TitleShowAllHeading({ title, buttonText, padding, action }: TitleShowAllHeadingProps) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding }}>
      <h2
        style={{
          flex: 1,
          margin: 0,
          fontFamily: onestFamily,
          fontSize: 17,
          fontWeight: 700,
          color: ks.textPrimary,
        }}
      >
        {title}
      </h2>
      <Button
        variant="text"
        onClick={action}
        style={{ color: BonusPalette.bonusAccent(theme), textTransform: 'none', fontWeight: 600 }}
      >
        {buttonText}
      </Button>
    </div>
  );
}
