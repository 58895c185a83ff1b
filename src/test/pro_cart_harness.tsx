/** Test support: the PRO routes with a real `CartBloc` over the stand-in's carts. Tests only. */
import { act } from '@testing-library/react';
import type { AnalyticsEvent } from '@/pro/core/analytics/analytics_event';
import { SilentAnalyticsService } from '@/pro/core/analytics/silent_analytics_service';
import { GetAddresses } from '@/pro/domain/addresses/usecases/get_addresses';
import type { ICartRepository } from '@/pro/domain/cart/repositories/cart_repository';
import { RemoteAddressesDataSource } from '@/pro/infrastructure/addresses/datasources/remote_addresses_data_source';
import { AddressesRepository } from '@/pro/infrastructure/addresses/repositories/addresses_repository';
import { AddressesListBloc } from '@/pro/presentation/addresses/addresses_list_bloc';
import { RemoteCartDataSource } from '@/pro/infrastructure/cart/datasources/remote_cart_data_source';
import { CartRepository } from '@/pro/infrastructure/cart/repositories/cart_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { signedInProClient } from '@/test/pro_account_harness';
import type { CartPageHolders } from '@/pro/presentation/routes/cart_routes';
import { renderProRoutes } from '@/pro/presentation/routes/testing/render_pro_routes';
import { CartBloc } from '@/pro/presentation/cart/cart_bloc';

/** Analytics that remember what they were told. */
export class RecordingAnalytics extends SilentAnalyticsService {
  readonly tracked: AnalyticsEvent[] = [];
  readonly events: { name: string; properties: Readonly<Record<string, unknown>> }[] = [];

  override track(event: AnalyticsEvent): void {
    this.tracked.push(event);
  }

  override event(name: string, properties: Readonly<Record<string, unknown>>): void {
    this.events.push({ name, properties });
  }
}

export const testDeviceId = '3f2a1b0c-9d8e-4f7a-8b6c-5d4e3f2a1b0c';

/**
 * Renders the PRO routes at `path` as the demo customer: the cart holder over the stand-in (or
 * over `repository`), refreshed first unless `refresh` is false, and the addresses of the stand-in.
 */
export async function openCartPages(
  path: string,
  options: {
    readonly refresh?: boolean;
    readonly repository?: ICartRepository;
    readonly cartPages?: Partial<CartPageHolders>;
  } = {},
) {
  const { client } = await signedInProClient();
  const repository =
    options.repository ??
    new CartRepository(new RemoteCartDataSource(client), { current: () => testDeviceId });
  const bloc = new CartBloc(repository);
  if (options.refresh !== false) await bloc.refresh();
  const analytics = new RecordingAnalytics();
  const connectivity = new MemoryConnectivity(['wifi']);
  const view = await renderProRoutes(path, {
    cart: bloc,
    cartPages: {
      analyticsService: () => analytics,
      addressesListBloc: () =>
        new AddressesListBloc(
          new GetAddresses(new AddressesRepository(new RemoteAddressesDataSource(client), connectivity)),
        ),
      ...options.cartPages,
    },
  });
  return { ...view, bloc, analytics, connectivity };
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
