import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';

/**
 * How far the promo shell's translucent app bar reaches down over the pages (its height and the
 * top inset), as a CSS length; "0px" outside the shell.
 */
export const PromoTopClearance = createContext<string>('0px');
PromoTopClearance.displayName = 'PromoTopClearance';

/**
 * A promo page as one scrolling column. Its content starts below the shell's app bar and scrolls
 * behind it; the page keeps its own scroll position while another tab shows.
 */
export function PromoScrollPage({ children, background }: { children: ReactNode; background?: ReactNode }) {
  const clearance = useContext(PromoTopClearance);
  return (
    <Box
      component="main"
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      {background}
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: '24px',
          pt: `calc(${clearance} + 16px)`,
          px: '20px',
          pb: '32px',
          maxWidth: 640,
          mx: 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
