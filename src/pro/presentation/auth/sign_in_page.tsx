import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LogoAppBar } from '../main/logo_app_bar';

/**
 * The frame of the sign-in pages: the logo app bar over a scrolling area at least as tall as the
 * free height. The content sits one third down the free height when it fits and scrolls when the
 * keyboard leaves too little room.
 */
export function SignInPage({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <LogoAppBar />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            minHeight: '100%',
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
          <Box sx={{ flex: 2 }} />
        </Box>
      </Box>
    </Box>
  );
}
