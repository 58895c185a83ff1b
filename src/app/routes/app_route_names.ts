/** The names of the routes the top router declares itself, and of the BONUS places it holds. */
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

/** The BONUS route names that links and the product check open, until the BONUS route table lands. */
export type PlaceholderBonusRouteName =
  'bonus_catalog' | 'bonus_catalogDetail' | 'bonus_orderDetail' | 'bonus_payoutDetail' | 'bonus_actionDetail';

declare module '@/shared/core/routing/route_names' {
  interface RouteNameRegistry {
    readonly app: AppRouteName;
    readonly bonus: PlaceholderBonusRouteName;
  }
}
