/**
 * Stand-ins for the screens and zone route tables that later work builds. Each one names the real
 * screen it holds the place of; delete an entry here when its screen is built.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { page, type RouteNode } from '@/shared/core/routing/route_tree';

function PlaceholderScreen({
  title,
  screen,
  children,
}: {
  title: string;
  screen: string;
  children?: ReactNode;
}) {
  return (
    <Box component="main" data-placeholder={screen}>
      <Box sx={{ p: 3 }}>
        <Typography variant="h5" component="h2">
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

/** Holds the place of `ProRoutes.routes`: the PRO zone's pages under "/pro". */
export const placeholderProRoutes: readonly RouteNode[] = [
  page('/pro/home', () => <PlaceholderScreen title="PRO" screen="ProHome" />),
  page('/pro/auth', () => <PlaceholderScreen title="Вход в PRO" screen="ProSignIn" />),
];
