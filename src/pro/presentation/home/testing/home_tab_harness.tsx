/**
 * Test support: a view element of the home feed shown on the root page of a five-tab PRO shell in
 * a memory router, with pages for the places the elements lead to, each showing its own location.
 * `push` and `go` of the navigator are spied on. Tests only.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { ReactNode } from 'react';
import { page, statefulShell, type PageRoute } from '@/shared/core/routing/route_tree';
import { renderNavigator } from '@/test/navigator_harness';

/** A page that names its location, so a test sees where a tap led. */
function Landing({ location }: { location: string }) {
  return <h1>{`landed at ${location}`}</h1>;
}

const landing = (path: string, routes?: PageRoute<string>[]) =>
  page<string>(
    path,
    ({ location }) => <Landing location={`${location.pathname}${location.search}`} />,
    routes ? { routes } : {},
  );

const newsPages = () => [landing('news', [landing(':id')])];

/** Renders `element` on the home tab's root ("/pro/home") and resolves once it shows. */
export async function renderInHomeTab(element: ReactNode) {
  const routes = [
    statefulShell<string>(
      'pro',
      [
        {
          routes: [
            page<string>('/pro/home', () => <div data-home-root>{element}</div>, { routes: newsPages() }),
          ],
        },
        { routes: [landing('/pro/catalog')] },
        { routes: [landing('/pro/documents', [landing('finance'), landing('deliveries'), ...newsPages()])] },
        { routes: [landing('/pro/cart')] },
        { routes: [landing('/pro/profile', [landing('inbox')])] },
      ],
      (shell) => <div style={{ position: 'relative' }}>{shell.body}</div>,
    ),
  ];
  const view = await renderNavigator(routes, '/pro/home');
  await waitFor(() => expect(view.container.querySelector('[data-home-root]')).not.toBeNull());
  const push = vi.spyOn(view.navigator, 'push');
  const go = vi.spyOn(view.navigator, 'go');
  /** Waits for the navigation a tap started and answers the location shown. */
  const settled = async () => {
    await act(async () => view.navigator.settled());
    return view.navigator.currentLocation;
  };
  return {
    ...view,
    push,
    go,
    settled,
    landed: (location: string) => screen.findByText(`landed at ${location}`),
  };
}
