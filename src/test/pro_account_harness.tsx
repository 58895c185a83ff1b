import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RemoteAccountDataSource } from '@/pro/infrastructure/account/datasources/remote_account_data_source';
import { AccountRepository } from '@/pro/infrastructure/account/repositories/account_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { HookOutcome, HttpClientModule, type HttpClient } from '@/shared/core/network';
import { AppNavigator, RouterView, page, type PageRoute } from '@/shared/core/routing';
import { buildLightTheme } from '@/shared/ui/theme/build_theme';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { distributorApi } from '@stand-in/hosts';
import { demoAccessToken } from '@stand-in/pro_account/demo_session';

/** A distributor API client that sends the demo customer's bearer token of a fresh stand-in session. */
export async function signedInProClient(): Promise<{
  client: HttpClient;
  token: () => string;
  setToken: (t: string) => void;
}> {
  let token = await demoAccessToken();
  const client = clientWithBearer(() => token);
  return { client, token: () => token, setToken: (t) => void (token = t) };
}

/** A distributor API client that sends `token()` as the bearer token of every request. */
export function clientWithBearer(token: () => string): HttpClient {
  const client = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  client.addInterceptor({
    name: 'test-bearer',
    onRequest: (request) => {
      request.headers.authorization = `Bearer ${token()}`;
      return HookOutcome.next(request);
    },
  });
  return client;
}

/** The account repository of the signed-in demo customer over the stand-in server. */
export async function signedInAccountRepository() {
  const { client } = await signedInProClient();
  const connectivity = new MemoryConnectivity(['wifi']);
  return {
    repository: new AccountRepository(new RemoteAccountDataSource(client), connectivity),
    connectivity,
    client,
  };
}

let navigator: AppNavigator | undefined;

/**
 * Renders a page at `path`, opened on top of a start page, under the light theme and a snack bar
 * host. `others` are further pages it may open; each shows a heading with its path.
 */
export function renderAccountPage(path: string, view: () => ReactNode, others: readonly string[] = []) {
  navigator?.dispose();
  const routes: PageRoute[] = [
    page('/start', () => <h1>start</h1>),
    page(path, view),
    ...others.map((other) => page(other, () => <h1>{other}</h1>)),
  ];
  navigator = new AppNavigator({
    routes,
    redirect: () => null,
    history: { kind: 'memory', initialEntries: ['/start'] },
  });
  // The page opens on top of the start page, as it would from the profile.
  const opened = navigator;
  const stop = opened.dataRouter.subscribe((state) => {
    if (!state.initialized) return;
    stop();
    // After the router has finished telling its subscribers about the first page.
    void Promise.resolve().then(() => opened.push(path));
  });
  const result = render(
    <ThemeProvider theme={buildLightTheme()}>
      <SnackBarHost>
        <RouterView navigator={navigator} />
      </SnackBarHost>
    </ThemeProvider>,
  );
  return { ...result, navigator };
}
