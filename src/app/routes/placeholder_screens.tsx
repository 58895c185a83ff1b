/**
 * Stand-ins for the screens and zone route tables that later work builds. Each one names the real
 * screen it holds the place of; delete an entry here when its screen is built.
 */
import type { ReactNode } from 'react';
import { page, type RouteNode } from '@/shared/core/routing/route_tree';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';

function PlaceholderScreen({
  title,
  screen,
  children,
}: {
  title: string;
  screen: string;
  children?: ReactNode;
}) {
  const ks = useKs();
  return (
    <main data-placeholder={screen}>
      <div style={{ padding: 24 }}>
        <h2
          style={{
            margin: 0,
            fontFamily: onestFamily,
            fontSize: 18,
            fontWeight: 700,
            lineHeight: 1.3,
            letterSpacing: '0px',
            color: ks.textPrimary,
          }}
        >
          {title}
        </h2>
        {children}
      </div>
    </main>
  );
}

/** Holds the place of `ProRoutes.routes`: the PRO zone's pages under "/pro". */
export const placeholderProRoutes: readonly RouteNode[] = [
  page('/pro/home', () => <PlaceholderScreen title="PRO" screen="ProHome" />),
  page('/pro/auth', () => <PlaceholderScreen title="Вход в PRO" screen="ProSignIn" />),
];
