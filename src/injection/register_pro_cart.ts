import { CartRepository } from '@/pro/infrastructure/cart/repositories/cart_repository';
import { RemoteCartDataSource } from '@/pro/infrastructure/cart/datasources/remote_cart_data_source';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { ProCartTokens as C } from './tokens/pro_cart_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The PRO carts: the data source and the repository, both factories (no connectivity check). The
 * app-wide `CartBloc` and the unused offline draft store are singleton rows (`singletons.ts`).
 */
export const registerProCart: FeatureRegistration = (sl) => {
  sl.registerFactory(
    C.remoteCartDataSource,
    () => new RemoteCartDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.pro })),
  );
  sl.registerFactory(
    C.cartRepository,
    () => new CartRepository(sl.get(C.remoteCartDataSource), sl.get(P.deviceIdProvider)),
  );
};
