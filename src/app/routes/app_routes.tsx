import { PromoHomeScreen } from '@/promo/presentation/pitch/promo_home_screen';
import type { PromoPageServices } from '@/promo/presentation/routes/promo_pages';
import { PromoRoutePaths } from '@/promo/presentation/routes/promo_route_paths';
import { PromoShell } from '@/promo/presentation/shell/promo_shell';
import { SplashScreen } from '@/promo/presentation/shell/splash_screen';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { bootSplash } from '../boot_splash';
import { page, statefulShell, type RouteNode } from '@/shared/core/routing/route_tree';
import { placeholderProRoutes } from './placeholder_screens';

// The splash, the promo shell and its home are the first screens and come with the start bundle;
// every other page loads on first use.
const ProductCheckPage = lazyScreen(
  () => import('@/promo/presentation/control/product_check_page'),
  'ProductCheckPage',
  'promo',
);
const PromoBonusScreen = lazyScreen(
  () => import('@/promo/presentation/pitch/promo_bonus_screen'),
  'PromoBonusScreen',
  'promo',
);
const PromoProScreen = lazyScreen(
  () => import('@/promo/presentation/pitch/promo_pro_screen'),
  'PromoProScreen',
  'promo',
);
const PromoCatalogScreen = lazyScreen(
  () => import('@/promo/presentation/screens/promo_catalog_screen'),
  'PromoCatalogScreen',
  'promo',
);
const PromoMediaScreen = lazyScreen(
  () => import('@/promo/presentation/media/promo_media_screen'),
  'PromoMediaScreen',
  'promo',
);
const MediaPlayerScreen = lazyScreen(
  () => import('@/promo/presentation/media/media_player_screen'),
  'MediaPlayerScreen',
  'promo',
);
const FullscreenPlayerPage = lazyScreen(
  () => import('@/promo/presentation/media/media_player_screen'),
  'FullscreenPlayerPage',
  'promo',
);
const PromoEntryScreen = lazyScreen(
  () => import('@/promo/presentation/pitch/promo_entry_screen'),
  'PromoEntryScreen',
  'promo',
);

export interface ZoneRouteTables {
  /** All routes of the PRO zone, under "/pro". */
  readonly pro: readonly RouteNode[];
  /** All routes of the BONUS zone, under "/bonus". */
  readonly bonus: readonly RouteNode[];
}

/**
 * The zone tables a router gets without the composition root's (tests of the promo zone): the PRO
 * stand-ins, and no BONUS page.
 */
export const placeholderZoneRoutes: ZoneRouteTables = {
  pro: placeholderProRoutes,
  bonus: [],
};

/**
 * The app's one static route tree: the splash, the promo zone's five-tab shell, the pages that
 * cover it (built with `promo`), and the PRO and BONUS zones' own tables.
 */
export function appRoutes(
  promo: PromoPageServices,
  zones: ZoneRouteTables = placeholderZoneRoutes,
): readonly RouteNode[] {
  return [
    // The splash draws over the promo shell and home, the first screen after it for most starts:
    // they are built beneath it, so the zone's resolution finds them in place.
    page('/splash', () => <SplashScreen covered={bootSplash.shown} />, {
      name: 'splash',
      beneath: PromoRoutePaths.home,
    }),
    statefulShell(
      'promoShell',
      [
        {
          routes: [
            page('/promo/home', () => <PromoHomeScreen services={promo.home} />, { name: 'promoHome' }),
          ],
        },
        {
          routes: [
            page('/promo/catalog', () => <PromoCatalogScreen services={promo.catalog} />, {
              name: 'promoCatalog',
            }),
          ],
        },
        {
          routes: [
            page('/promo/media', () => <PromoMediaScreen services={promo.media} />, { name: 'promoMedia' }),
          ],
        },
        { routes: [page('/promo/bonus', () => <PromoBonusScreen />, { name: 'promoBonus' })] },
        { routes: [page('/promo/pro', () => <PromoProScreen />, { name: 'promoPro' })] },
      ],
      (shell) => <PromoShell navigationShell={shell} services={promo.shell} />,
    ),
    page(
      '/promo/media/:slug',
      ({ params, extra }) => (
        <MediaPlayerScreen
          slug={params.slug ?? ''}
          title={typeof extra === 'string' ? extra : undefined}
          services={promo.mediaPlayer}
        />
      ),
      {
        name: 'promoMediaPlayer',
        // The full-screen page plays the controller of the player below it.
        routes: [
          page(
            'full',
            ({ params }) => <FullscreenPlayerPage slug={params.slug ?? ''} services={promo.mediaPlayer} />,
            {
              name: 'promoMediaFullscreen',
            },
          ),
        ],
      },
    ),
    // Keyed by the code: another code is a fresh page with a fresh check.
    page(
      '/control/:hash',
      ({ params }) => (
        <ProductCheckPage key={params.hash} hash={params.hash ?? ''} services={promo.productCheck} />
      ),
      { name: 'productCheck' },
    ),
    page('/promo/entry', () => <PromoEntryScreen />, { name: 'promoEntry' }),
    ...zones.pro,
    ...zones.bonus,
  ];
}
