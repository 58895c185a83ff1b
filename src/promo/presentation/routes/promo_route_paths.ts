/** The locations of the promo zone's pages. */
export const PromoRoutePaths = Object.freeze({
  home: '/promo/home',
  catalog: '/promo/catalog',
  media: '/promo/media',
  bonus: '/promo/bonus',
  pro: '/promo/pro',
  /** The program choice, over the shell. */
  entry: '/promo/entry',
});
