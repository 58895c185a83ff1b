import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { KsRadius, KsText, useKs } from '@/shared/ui/theme/ks_tokens';

/** The scrolling column of a settings page. */
export function SettingsColumn({ children }: { children?: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/** A rounded bordered card holding rows. */
export function SettingsCard({ children }: { children?: ReactNode }) {
  const ks = useKs();
  return (
    <Box
      sx={{
        ...KsRadius.cardShape,
        bgcolor: ks.surface,
        border: `1px solid ${ks.outline}`,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** A thin divider between rows that leaves their icon column free. */
export function SettingsSep() {
  return <Divider sx={{ ml: '56px' }} />;
}

/** A caption over a group of settings. */
export function SettingsCaption({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Box component="h2" sx={{ ...KsText.caption(theme), m: 0, mt: 1, px: 0.5 }}>
      {children}
    </Box>
  );
}

/** A note under the settings: an icon (information unless given) and a text. */
export function SettingsNote({ icon, children }: { icon?: ReactNode; children: string }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25, px: 0.5, color: ks.textSecondary }}
      role="note"
    >
      <Box sx={{ display: 'flex', flex: 'none', '& svg': { fontSize: 18 } }} aria-hidden>
        {icon ?? <InfoOutlined />}
      </Box>
      <Box component="p" sx={{ ...KsText.body(theme), fontSize: '12.5px', m: 0 }}>
        {children}
      </Box>
    </Box>
  );
}
