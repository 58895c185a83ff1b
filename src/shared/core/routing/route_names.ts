/**
 * The names of the app's routes. Each part of the app that declares routes adds its own union of
 * names under a key of its own, by declaration merging, so that a misspelt name fails the type
 * check wherever a route is declared or navigated to by name:
 *
 *     declare module '@/shared/core/routing/route_names' {
 *       interface RouteNameRegistry {
 *         readonly pro: ProRouteName;
 *       }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteNameRegistry {}

/** Every route name of the app. */
export type RouteName = RouteNameRegistry[keyof RouteNameRegistry];
