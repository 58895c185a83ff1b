import type { ProductCheckServices } from '../control/product_check_services';

/** What the promo zone's pages take from the composition root, one entry per page that needs any. */
export interface PromoPageServices {
  /** "/control/:hash". */
  readonly productCheck: ProductCheckServices;
}
