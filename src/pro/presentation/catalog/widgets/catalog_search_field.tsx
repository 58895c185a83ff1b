/*
 * Renders a controlled search input that keeps no text of its own. Typing and the cross both go
 * through the same callback, and the new text shows only once the parent passes it back as the
 * value.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useKs } from '@/shared/ui/theme/ks_tokens';

/**
 * The filled one-line search field of the catalog's sheets: a search icon, the hint, the keyboard's
 * search action and, while it holds text, a small cross that empties it. Every change is reported.
 */
export function CatalogSearchField({
  value,
  onChange,
  hint,
  autoFocus = false,
  clearable = true,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Serves as both the placeholder and the accessible name, so changing it also changes how tests
   * and screen readers find the field.
   */
  hint: string;
  autoFocus?: boolean;
  /**
   * When false, the cross is never shown. When true, it appears for any non-empty value, even one
   * of blanks only.
   */
  clearable?: boolean;
}) {
  const theme = useTheme();
  const ks = useKs();
  // The search type makes WebKit browsers draw their own cancel button, which the last style rule
  // hides so that two crosses don't appear.
  return (
    <InputBase
      fullWidth
      autoFocus={autoFocus}
      value={value}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search' }}
      startAdornment={
        <InputAdornment position="start">
          <Search aria-hidden="true" sx={{ color: theme.palette.primary.main }} />
        </InputAdornment>
      }
      endAdornment={
        clearable && value !== '' ? (
          <InputAdornment position="end">
            <IconButton size="small" aria-label="Очистить поиск" onClick={() => onChange('')}>
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          </InputAdornment>
        ) : undefined
      }
      sx={{
        bgcolor: ks.sunken,
        borderRadius: '12px',
        px: '12px',
        height: 44,
        fontSize: 15,
        color: ks.textPrimary,
        '& input[type=search]::-webkit-search-cancel-button': { display: 'none' },
      }}
    />
  );
}
