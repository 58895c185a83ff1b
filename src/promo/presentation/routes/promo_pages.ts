import type { ProductCheckServices } from '../control/product_check_services';
import type { PromoCatalogServices } from '../screens/promo_catalog_screen';
import type { MediaPlayerServices } from '../media/media_player_screen';
import type { PromoMediaServices } from '../media/promo_media_screen';
import type { PromoHomeServices } from '../pitch/promo_home_screen';
import type { PromoShellServices } from '../shell/promo_shell';

/** What the promo zone's pages take from the composition root, one entry per page that needs any. */
export interface PromoPageServices {
  /** The five-tab shell: its notices and the lead sheet of its pages. */
  readonly shell: PromoShellServices;
  /** "/promo/home". */
  readonly home: PromoHomeServices;
  /** "/promo/catalog". */
  readonly catalog: PromoCatalogServices;
  /** "/promo/media". */
  readonly media: PromoMediaServices;
  /** "/promo/media/:slug" and its full-screen page. */
  readonly mediaPlayer: MediaPlayerServices;
  /** "/control/:hash". */
  readonly productCheck: ProductCheckServices;
}
