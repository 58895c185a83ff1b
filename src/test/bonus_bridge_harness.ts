import { configureDependencies } from '@/injection/configure_dependencies';
import { loadAllZoneCode } from './zone_code';
import { BonusIdentityTokens as B } from '@/injection/tokens/bonus_identity_tokens';
import { ProIdentityTokens as P } from '@/injection/tokens/pro_identity_tokens';
import { ShellTokens as T } from '@/injection/tokens/shell_tokens';
import { configureVelmarBonus } from '@/injection/velmar_bonus_bindings';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { standInServer } from '@stand-in/node';

/**
 * The composition root over the in-memory platform, as start-up leaves it before the first frame:
 * the PRO token interceptor on `proClient`, then the BONUS binding. Requests go to the stand-in.
 */
export async function bridgedApp() {
  const app = new MemoryAppModule();
  const sl = new ServiceLocator();
  await loadAllZoneCode();
  await configureDependencies(app, sl);
  sl.get(T.httpClient, { instanceName: 'proClient' }).addInterceptor(sl.get(P.authInterceptor));
  configureVelmarBonus(sl);
  return {
    app,
    sl,
    session: sl.get(B.authRepository),
    profile: sl.get(B.userRepository),
    proAuth: sl.get(P.authRepository),
  };
}

/** One request the stand-in received: its path under the API base, seller header, query and body. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly seller: string | null;
  readonly query: Readonly<Record<string, string>>;
  /** The JSON body, the text of any other body, undefined for none. */
  readonly body: unknown;
}

/** Every request the stand-in receives from now on; the answer waits for the bodies read. */
export function recordRequests(): () => Promise<SentRequest[]> {
  const sent: Promise<SentRequest>[] = [];
  standInServer.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const url = new URL(request.url);
    const json = (request.headers.get('content-type') ?? '').includes('json');
    sent.push(
      copy.text().then((text) => ({
        method: request.method,
        path: url.pathname.replace(/^\/api/, ''),
        seller: request.headers.get('x-bonus-seller'),
        query: Object.fromEntries(url.searchParams),
        body: text.length === 0 ? undefined : json ? (JSON.parse(text) as unknown) : text,
      })),
    );
  });
  return () => Promise.all(sent);
}
