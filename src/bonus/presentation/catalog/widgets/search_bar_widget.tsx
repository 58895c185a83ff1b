/*
 * Draws a button in the shape of the search field; it takes no text and just calls onTap, so
 * navigation is left to the parent.
 */
import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/** A button that looks like the search field ("Поиск") and opens the catalog search. */
export function SearchBarWidget({ onTap }: { onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  // The visible word is hidden from assistive technology because aria-label already names the
  // button. Height, radius and border repeat those of the real field in SearchField.
  return (
    <ButtonBase
      aria-label="Поиск по каталогу"
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 8,
        minHeight: 44,
        padding: '0 14px',
        borderRadius: 16,
        backgroundColor: ks.surface,
        border: `1px solid ${theme.palette.divider}`,
        color: ks.textSecondary,
        fontFamily: onestFamily,
        fontSize: 15,
      }}
    >
      <Search aria-hidden="true" style={{ fontSize: 22 }} />
      <span aria-hidden="true">Поиск</span>
    </ButtonBase>
  );
}
