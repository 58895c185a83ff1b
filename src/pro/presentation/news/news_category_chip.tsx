import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import type { NewsTone } from '@/pro/domain/news/entities/news';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsPaletteAccess } from '@/shared/ui/theme/ks_tokens';

/** The colour of a category tone: the theme's primary colour or a palette role. */
export function newsToneColor(theme: Theme, tone: NewsTone): string {
  const ks = KsPaletteAccess.ks(theme);
  switch (tone) {
    case 'primary':
    case 'info':
      return theme.palette.primary.main;
    case 'success':
      return ks.success;
    case 'warning':
      return ks.warning;
    case 'error':
      return ks.danger;
    case 'neutral':
      return ks.textSecondary;
  }
}

/** A category's tag: a small fully rounded label in its tone's colour on that colour at 12 %; no action. */
export function NewsCategoryChip({ title, tone }: { title: string; tone: NewsTone }) {
  const theme = useTheme();
  const colour = newsToneColor(theme, tone);
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        padding: '2px 8px',
        borderRadius: 999,
        backgroundColor: withOpacity(colour, 0.12),
        color: colour,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.4,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </span>
  );
}
