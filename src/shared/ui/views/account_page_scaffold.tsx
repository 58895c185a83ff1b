import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppNavigator } from '@/shared/core/routing';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';

/** The app bar's leading button in place of "Назад": its icon, its name (also its tooltip) and its action. */
export interface PageLeadingAction {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
}

/**
 * The frame of the account pages and other full pages: an app bar with a back button (or the
 * given leading button), the title and, at its end, the page's own actions, then the body.
 */
export function AccountPageScaffold({
  title,
  titleAddon,
  leading,
  actions,
  children,
}: {
  title: string;
  /** Shown right after the title, outside its heading (a counter badge). */
  titleAddon?: ReactNode;
  leading?: PageLeadingAction;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const navigator = useAppNavigator();
  const theme = useTheme();
  const ks = useKs();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100%',
        bgcolor: ks.background,
      }}
    >
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: ks.surface, borderBottom: `1px solid ${ks.line}` }}
      >
        <Toolbar variant="dense" sx={{ gap: 1 }}>
          {leading ? (
            <Tooltip title={leading.label}>
              <IconButton edge="start" aria-label={leading.label} onClick={leading.onClick}>
                {leading.icon}
              </IconButton>
            </Tooltip>
          ) : (
            <IconButton edge="start" aria-label="Назад" onClick={() => void navigator.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <h1 style={{ ...KsText.section(theme), margin: 0 }}>{title}</h1>
          {titleAddon}
          {actions !== undefined && (
            <>
              <span style={{ flex: 1 }} />
              {actions}
            </>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
