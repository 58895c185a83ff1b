import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LogoAppBar } from '../main/logo_app_bar';

/** The logo app bar (the PRO lockup, back to promo) over a body that fills the rest of the page. */
export function LogoPage({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <LogoAppBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The frame of the sign-in and password pages: the logo app bar over a scrolling area at least as
 * tall as the free height. The content sits one third down the free height (or in its middle when
 * `centred`) when it fits and scrolls when the keyboard leaves too little room.
 */
export function SignInPage({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <LogoPage>
      <Box
        sx={{
          flex: 1,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 3,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            width: '100%',
            maxWidth: 420,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {children}
        </Box>
        <Box sx={{ flex: centred ? 1 : 2 }} />
      </Box>
    </LogoPage>
  );
}
