/*
 * Lists the home tab's path patterns and builds its root location; the product and news patterns
 * are filled by the shared builders in `pro_locations`.
 */
import { fillRoutePattern } from '@/shared/core/routing/route_location';

/** The routes of the home tab. */
export const HomeRoutePatterns = {
  home: '/pro/home',
  homeProduct: '/pro/home/product/:id',
  homeNews: '/pro/home/news',
  homeNewsDetail: '/pro/home/news/:id',
} as const;

export type HomeRouteName = keyof typeof HomeRoutePatterns;

export const HomeLocations = {
  home: (): string => fillRoutePattern(HomeRoutePatterns.home),
} as const;
