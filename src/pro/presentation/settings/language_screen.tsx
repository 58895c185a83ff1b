/*
 * Renders a static page with a single language row, marked as selected, and a note under it. It
 * reads nothing but the theme palette: there is no holder, no stored value and no handler, so a
 * tap on the row has no effect.
 */
import Check from '@mui/icons-material/Check';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import Box from '@mui/material/Box';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { SettingsCard, SettingsColumn, SettingsNote } from './settings_views';

/**
 * `SettingsNote` accepts a plain string as its child, which is why the text is one constant and
 * not markup.
 */
const onlyRussian =
  'Сейчас приложение работает только на русском. Другие языки добавим, когда подключим интернационализацию.';

/** The app's language: Russian, the only one; the row is not a control. */
export function LanguageScreen() {
  // The check mark is hidden from assistive technology; the line "Сейчас выбран" carries the same
  // fact as text.
  const ks = useKs();
  return (
    <AccountPageScaffold title="Язык">
      <SettingsColumn>
        <SettingsCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
            <Box sx={{ display: 'flex', color: ks.textSecondary }} aria-hidden>
              <LanguageOutlined />
            </Box>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <Box component="span" sx={{ fontSize: 15, color: ks.textPrimary }}>
                Русский
              </Box>
              <Box component="span" sx={{ fontSize: 12.5, color: ks.textSecondary }}>
                Сейчас выбран
              </Box>
            </Box>
            <Check aria-hidden data-testid="selected-language" sx={{ color: ks.success }} />
          </Box>
        </SettingsCard>
        <SettingsNote>{onlyRussian}</SettingsNote>
      </SettingsColumn>
    </AccountPageScaffold>
  );
}
