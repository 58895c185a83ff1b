import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouterView } from './app/app_router';
import { DeepLinkHandler } from './app/deep_links/deep_link_handler';
import { ProductCheckDispatcher } from './app/deep_links/product_check_dispatcher';
import { AppRouter } from './app/routes/app_router';
// Temporary wiring of the zones, the router and the links until the composition root takes it over.
// eslint-disable-next-line import-x/no-restricted-paths
import { BrowserAppLinks, injectedLink } from './platform/browser/app_links';
// eslint-disable-next-line import-x/no-restricted-paths
import { CapacitorAppLinks } from './platform/capacitor/app_links';
// eslint-disable-next-line import-x/no-restricted-paths
import { isNativePlatform } from './platform/capacitor/native_platform';
// eslint-disable-next-line import-x/no-restricted-paths
import { createPlatformPorts } from './platform/platform_ports';
import { readLinkHosts } from './shared/core/config/link_hosts';
import { DeepLinkResolver } from './shared/core/deep_links/deep_link_resolver';
import { Failure } from './shared/core/failures/failure';
import { failed } from './shared/core/failures/failure_or';
import { AppModeBloc } from './shared/session/app_mode_bloc';
import { AppModeEvent } from './shared/session/app_mode_event';
import { DualContourSessionRepository } from './shared/session/session_repository';

const minimumSplash = 1400;

async function start(): Promise<void> {
  if (import.meta.env.MODE === 'demo') {
    const { startDemoServers } = await import('./demo_start');
    await startDemoServers();
  }
  if (import.meta.env.MODE !== 'production' && window.location.pathname === '/dev/gallery') {
    await showGallery();
    return;
  }
  const ports = await createPlatformPorts();
  const sessions = new DualContourSessionRepository(ports.secureStorage);
  const appModeBloc = new AppModeBloc(sessions);
  const appRouter = new AppRouter({ appModeBloc });
  // The BONUS and promo code checks are not built yet: both answer "unavailable", so every product
  // check ends on the public check page.
  const notBuiltYet = { call: async () => failed(Failure.unavailable()) };
  const deepLinks = new DeepLinkHandler({
    productCheck: new ProductCheckDispatcher({
      sessions,
      checkBasketItem: notBuiltYet,
      appModeBloc,
      checkProductCode: notBuiltYet,
      navigation: appRouter.router,
    }),
    appModeBloc,
    appLinks: isNativePlatform()
      ? new CapacitorAppLinks()
      : new BrowserAppLinks(
          injectedLink(window.location.search, import.meta.env.DEV || import.meta.env.MODE === 'demo'),
        ),
    resolver: new DeepLinkResolver(readLinkHosts()),
    navigation: appRouter.router,
  });
  void deepLinks.start();
  appModeBloc.add(AppModeEvent.started(minimumSplash));

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppRouterView appRouter={appRouter} />
    </StrictMode>,
  );
  document.getElementById('boot-splash')?.remove();
}

/** The development gallery of the design system (never part of a production build). */
async function showGallery(): Promise<void> {
  const [{ GalleryPage }, { proKitGallerySection }] = await Promise.all([
    import('./shared/ui/gallery/gallery_page'),
    import('./pro/presentation/core/pro_kit_gallery'),
  ]);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <GalleryPage sections={[proKitGallerySection]} />
    </StrictMode>,
  );
  document.getElementById('boot-splash')?.remove();
}

void start();
