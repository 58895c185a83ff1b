import { page, statefulShell, type RouteNode } from '@/shared/core/routing/route_tree';
import {
  MediaPlayerScreen,
  ProductCheckScreen,
  PromoBonusScreen,
  PromoCatalogScreen,
  PromoEntryScreen,
  PromoHomeScreen,
  PromoMediaScreen,
  PromoProScreen,
  PromoShell,
  SplashScreen,
  placeholderBonusRoutes,
  placeholderProRoutes,
} from './placeholder_screens';

export interface ZoneRouteTables {
  /** All routes of the PRO zone, under "/pro". */
  readonly pro: readonly RouteNode[];
  /** All routes of the BONUS zone, under "/bonus". */
  readonly bonus: readonly RouteNode[];
}

export const placeholderZoneRoutes: ZoneRouteTables = {
  pro: placeholderProRoutes,
  bonus: placeholderBonusRoutes,
};

/**
 * The app's one static route tree: the splash, the promo zone's five-tab shell, the pages that
 * cover it, and the PRO and BONUS zones' own tables.
 */
export function appRoutes(zones: ZoneRouteTables = placeholderZoneRoutes): readonly RouteNode[] {
  return [
    page('/splash', () => <SplashScreen />, { name: 'splash' }),
    statefulShell(
      'promoShell',
      [
        { routes: [page('/promo/home', () => <PromoHomeScreen />, { name: 'promoHome' })] },
        { routes: [page('/promo/catalog', () => <PromoCatalogScreen />, { name: 'promoCatalog' })] },
        { routes: [page('/promo/media', () => <PromoMediaScreen />, { name: 'promoMedia' })] },
        { routes: [page('/promo/bonus', () => <PromoBonusScreen />, { name: 'promoBonus' })] },
        { routes: [page('/promo/pro', () => <PromoProScreen />, { name: 'promoPro' })] },
      ],
      (shell) => <PromoShell navigationShell={shell} />,
    ),
    page(
      '/promo/media/:slug',
      ({ params, extra }) => (
        <MediaPlayerScreen slug={params.slug ?? ''} title={typeof extra === 'string' ? extra : undefined} />
      ),
      { name: 'promoMediaPlayer' },
    ),
    page('/control/:hash', ({ params }) => <ProductCheckScreen hash={params.hash ?? ''} />, {
      name: 'productCheck',
    }),
    page('/promo/entry', () => <PromoEntryScreen />, { name: 'promoEntry' }),
    ...zones.pro,
    ...zones.bonus,
  ];
}
