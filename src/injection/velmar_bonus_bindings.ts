import { BonusClientBlock } from '@/app/bonus/bonus_client_block';
import { VelmarBonusSales } from '@/app/bonus/velmar_bonus_sales';
import { sellerLookupOf } from '@/app/bonus/velmar_bonus_seller';
import { VelmarBonusProfile, VelmarBonusSession } from '@/app/bonus/velmar_bonus_session';
import { RemoteActionSource } from '@/bonus/infrastructure/action/datasources/remote_action_source';
import { VelmarBonusRepository } from '@/bonus/infrastructure/bonus/repositories/velmar_bonus_repository';
import { RemoteContentSource } from '@/bonus/infrastructure/content/datasources/remote_content_source';
import { RemoteMotivationSource } from '@/bonus/infrastructure/motivation/datasources/remote_motivation_source';
import { VelmarPayoutRepository } from '@/bonus/infrastructure/payout/repositories/velmar_payout_repository';
import { apiConfig, type ApiConfig } from '@/shared/core/config/api_config';
import { readLinkHosts, type LinkHosts } from '@/shared/core/config/link_hosts';
import { locator, type ServiceLocator, type Token } from '@/shared/core/di/service_locator';
import { zoneCode } from '@/shared/core/di/zone_code';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { PromoCatalogTokens as C } from './tokens/promo_catalog_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

// The repositories of the re-bound factories come with the BONUS zone's code.
const code = zoneCode('bonus', 'bonus_bridge', () => import('./code/bonus_bridge_code'));

/** Where the help content lives on the distributor's gateway. */
export const velmarContentPath = '/kestrumbonus/content';
/** Where the promotions live on the distributor's server. */
export const velmarActionsPath = '/kestrumbonus/actions';

/**
 * Puts the BONUS zone on the distributor's server under the PRO session: blocks the former BONUS
 * server's client and re-binds every BONUS repository key that the composition root registered in
 * its former form; one `VelmarBonusSales` serves the five selling keys. Synchronous; runs once, right after the composition root and the PRO token
 * interceptor, before anything resolves a BONUS repository.
 */
export function configureVelmarBonus(
  sl: ServiceLocator = locator,
  api: ApiConfig = apiConfig(),
  hosts: LinkHosts = readLinkHosts(),
): void {
  const client = (name: string) => sl.get(T.httpClient, { instanceName: name });
  // Last in its chain, so the client's own three interceptors stay as they are.
  client(HttpClientNames.bonus).addInterceptor(new BonusClientBlock());
  const proClient = client(HttpClientNames.pro);

  const proAuth = sl.get(P.authRepository);
  // Builds the root's instance once, as the root's own singletons would; it is never used.
  sl.get(B.authRepository);
  const session = new VelmarBonusSession(proAuth, proClient);

  const preferences = sl.get(T.preferences);
  const seller = sellerLookupOf(session);
  const publicCatalog = sl.get(C.publicCatalogRepository);
  // The partner club's site in its bare form: control links of it carry a product code.
  const sales = new VelmarBonusSales(
    proClient,
    preferences,
    seller,
    publicCatalog,
    hosts.partnerSite[0] ?? '',
  );

  rebind(sl, B.authRepository, () => sl.registerSingleton(B.authRepository, session));
  rebind(sl, B.userRepository, () =>
    sl.registerSingleton(B.userRepository, new VelmarBonusProfile(session, sl.get(P.userRepository))),
  );
  rebind(sl, W.bonusRepository, () =>
    sl.registerSingleton(W.bonusRepository, new VelmarBonusRepository(proClient)),
  );
  const contentStamp = api.distributorApiBase + velmarContentPath;
  rebind(sl, W.contentRepository, () =>
    sl.registerFactory(
      W.contentRepository,
      () =>
        new code.module.ContentRepository(
          new RemoteContentSource(client(HttpClientNames.gateway), velmarContentPath),
          sl.get(T.connectivity),
          sl.get(T.referenceCache),
          contentStamp,
        ),
    ),
  );
  rebind(sl, W.actionRepository, () =>
    sl.registerFactory(
      W.actionRepository,
      () =>
        new code.module.ActionRepository(
          new RemoteActionSource(proClient, velmarActionsPath),
          sl.get(T.connectivity),
        ),
    ),
  );
  rebind(sl, W.motivationRepository, () =>
    sl.registerFactory(
      W.motivationRepository,
      () =>
        new code.module.MotivationRepository(
          new RemoteMotivationSource(proClient, seller),
          sl.get(T.connectivity),
        ),
    ),
  );
  // One bridge behind the five selling keys.
  for (const key of [
    S.basketRepository,
    S.basketItemRepository,
    S.basketTicketRepository,
    S.orderRepository,
    S.catalogRepository,
  ] as const) {
    rebind(sl, key, () => sl.registerSingleton<object>(key, sales));
  }
  rebind(sl, W.payoutRepository, () =>
    sl.registerSingleton(W.payoutRepository, new VelmarPayoutRepository(proClient, preferences, seller)),
  );
}

/**
 * Drops the root's registration of `key` and binds it anew. `unregister` removes the key before it
 * first waits, so the new registration follows at once; what it disposes of afterwards (none of
 * these keys has a disposer) is not waited for, and an error of it is reported.
 */
function rebind(sl: ServiceLocator, key: Token<unknown>, bind: () => void): void {
  if (sl.isRegistered(key)) {
    sl.unregister(key).catch((error: unknown) =>
      SwallowedErrors.unexpected(error, `bonus bridge: unregister ${key.key}`),
    );
  }
  bind();
}
