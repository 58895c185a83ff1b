import { fillRoutePattern } from '@/shared/core/routing/route_location';
import { CartLocations, CartRoutePatterns, type CartRouteName } from './cart_locations';
import { CatalogLocations, CatalogRoutePatterns, type CatalogRouteName } from './catalog_locations';
import { DocumentsLocations, DocumentsRoutePatterns, type DocumentsRouteName } from './documents_locations';
import { HomeLocations, HomeRoutePatterns, type HomeRouteName } from './home_locations';
import { ProfileLocations, ProfileRoutePatterns, type ProfileRouteName } from './profile_locations';
import type { ProNewsTab, ProTab } from './pro_tabs';
import { SignInLocations, SignInRoutePatterns, type SignInRouteName } from './sign_in_locations';

/** Every route name of the PRO zone. */
export type ProRouteName =
  SignInRouteName | HomeRouteName | CatalogRouteName | DocumentsRouteName | CartRouteName | ProfileRouteName;

declare module '@/shared/core/routing/route_names' {
  interface RouteNameRegistry {
    readonly pro: ProRouteName;
  }
}

/** Every PRO route name with the full path pattern its route is declared at. */
export const ProRoutePatterns: Readonly<Record<ProRouteName, string>> = Object.freeze({
  ...SignInRoutePatterns,
  ...HomeRoutePatterns,
  ...CatalogRoutePatterns,
  ...DocumentsRoutePatterns,
  ...CartRoutePatterns,
  ...ProfileRoutePatterns,
});

/** The pages every tab (or the news tabs) declares, built for the tab they are to open in. */
const TabPageLocations = {
  /** The product page inside `tab`. */
  product: (tab: ProTab, id: string): string => fillRoutePattern(ProRoutePatterns[`${tab}Product`], { id }),
  news: (tab: ProNewsTab): string => fillRoutePattern(ProRoutePatterns[`${tab}News`]),
  newsDetail: (tab: ProNewsTab, id: string): string =>
    fillRoutePattern(ProRoutePatterns[`${tab}NewsDetail`], { id }),
} as const;

/** Joins the builders of the tabs, refusing a builder name that two of them use. */
function joined<T extends object>(...parts: readonly object[]): T {
  const all: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [key, builder] of Object.entries(part)) {
      if (key in all) throw new Error(`Two PRO location builders are named "${key}"`);
      all[key] = builder;
    }
  }
  return Object.freeze(all) as T;
}

/**
 * The locations of the PRO zone's pages. Every parameter becomes one percent-encoded segment
 * ("a/b" gives "a%2Fb"); an empty value, "." or ".." throws a `RouteLocationError` before anything
 * navigates. Screens, listeners and redirects build their locations here, never by hand.
 */
export const ProLocations = joined<
  typeof SignInLocations &
    typeof HomeLocations &
    typeof CatalogLocations &
    typeof DocumentsLocations &
    typeof CartLocations &
    typeof ProfileLocations &
    typeof TabPageLocations
>(
  SignInLocations,
  HomeLocations,
  CatalogLocations,
  DocumentsLocations,
  CartLocations,
  ProfileLocations,
  TabPageLocations,
);
