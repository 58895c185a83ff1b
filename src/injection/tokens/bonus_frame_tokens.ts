import type { ActionBloc } from '@/bonus/presentation/action/action_bloc';
import type { ActionDetailBloc } from '@/bonus/presentation/action/action_detail_bloc';
import type { BasketBloc } from '@/bonus/presentation/basket/basket_bloc';
import type { CatalogBloc } from '@/bonus/presentation/catalog/catalog_bloc';
import type { HomeBloc } from '@/bonus/presentation/home/home_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS frame: the sale holder that the tab shell's badge and the sale tab read, the
 * catalog and promotion lists that a sign-in refreshes, and the home's holder.
 */
export const BonusFrameTokens = {
  basketBloc: token<BasketBloc>('BasketBloc'),
  /** The one `BasketBloc` the root view provides to the whole app. */
  appBasketBloc: token<BasketBloc>('AppBasketBloc'),
  /** The PRO zone has a catalog holder of its own. */
  catalogBloc: token<CatalogBloc>('bonus::CatalogBloc'),
  /** The one BONUS `CatalogBloc` the root view provides to the whole app. */
  appCatalogBloc: token<CatalogBloc>('bonus::AppCatalogBloc'),
  actionBloc: token<ActionBloc>('ActionBloc'),
  /** The one `ActionBloc` the root view provides to the whole app. */
  appActionBloc: token<ActionBloc>('AppActionBloc'),
  /** One per opened promotion sheet. */
  actionDetailBloc: token<ActionDetailBloc>('ActionDetailBloc'),
  homeBloc: token<HomeBloc>('HomeBloc'),
} as const;
