import type { ICartRepository } from '@/pro/domain/cart/repositories/cart_repository';
import type { OfflineDraftRepository } from '@/pro/domain/cart/repositories/offline_draft_repository';
import type { RemoteCartDataSource } from '@/pro/infrastructure/cart/datasources/remote_cart_data_source';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the PRO carts' data; the app-wide `CartBloc` is `ProFrameTokens.cartBloc`. */
export const ProCartTokens = {
  remoteCartDataSource: token<RemoteCartDataSource>('RemoteCartDataSource'),
  cartRepository: token<ICartRepository>('ICartRepository'),
  offlineDraftRepository: token<OfflineDraftRepository>('OfflineDraftRepository'),
} as const;
