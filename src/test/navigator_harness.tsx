/**
 * Test support: a route table of a test's own in a memory router, rendered with the app's light
 * theme, with the back button wired as the app wires it. Tests only.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { MemoryBackButton } from '@/platform/memory/back_button';
import { buildLightTheme } from '@/shared/ui/theme/build_theme';
import { AppNavigator, RouterView } from '@/shared/core/routing/app_navigator';
import { BackNavigation } from '@/shared/core/routing/back_navigation';
import type { Redirect } from '@/shared/core/routing/redirects';
import type { RouteNode } from '@/shared/core/routing/route_tree';
import type { RouterRefreshStream } from '@/shared/core/routing/router_refresh_stream';

export interface HarnessOptions {
  readonly redirect?: Redirect;
  readonly refresh?: RouterRefreshStream;
  /** Puts providers of the test's own around the router (inside the theme). */
  readonly wrap?: (router: ReactNode) => ReactNode;
}

/** Renders `routes` at `initial`; resolves once the first page is shown. Call `dispose` after the test. */
export async function renderNavigator(
  routes: readonly RouteNode<string>[],
  initial: string,
  options: HarnessOptions = {},
) {
  const navigator = new AppNavigator<string>({
    routes,
    redirect: options.redirect ?? (() => null),
    refresh: options.refresh,
    history: { kind: 'memory', initialEntries: [initial] },
  });
  const button = new MemoryBackButton();
  const stopBack = new BackNavigation(navigator).listen(button);
  const view = render(
    <ThemeProvider theme={buildLightTheme()}>
      {(options.wrap ?? ((router) => router))(<RouterView navigator={navigator} />)}
    </ThemeProvider>,
  );
  await waitFor(() => expect(navigator.dataRouter.state.initialized).toBe(true));
  /** Presses the system back button and waits for the navigation it starts. */
  const pressBack = async () => {
    await act(async () => {
      button.press();
      await navigator.settled();
    });
    return navigator.currentLocation;
  };
  const dispose = () => {
    stopBack();
    navigator.dispose();
  };
  return { ...view, navigator, button, pressBack, dispose };
}
