/** The names of the routes the top router declares itself. */
export type AppRouteName =
  | 'splash'
  | 'promoHome'
  | 'promoCatalog'
  | 'promoMedia'
  | 'promoBonus'
  | 'promoPro'
  | 'promoMediaPlayer'
  | 'promoMediaFullscreen'
  | 'productCheck'
  | 'promoEntry';

declare module '@/shared/core/routing/route_names' {
  interface RouteNameRegistry {
    readonly app: AppRouteName;
  }
}
