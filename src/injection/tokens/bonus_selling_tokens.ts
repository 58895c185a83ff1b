import type { IBasketItemRepository } from '@/bonus/domain/basket/repositories/basket_item_repository';
import type { IBasketRepository } from '@/bonus/domain/basket/repositories/basket_repository';
import type { IBasketTicketRepository } from '@/bonus/domain/basket/repositories/basket_ticket_repository';
import type { ICatalogRepository } from '@/bonus/domain/catalog/repositories/catalog_repository';
import type { IOrderRepository } from '@/bonus/domain/order/repositories/order_repository';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS selling repositories. The composition root registers them in their former
 * partner-club form; the BONUS binding re-binds all five to the one sales bridge. The BONUS code
 * check, which the product-check dispatcher takes too, is `ShellTokens.checkBasketItem`.
 */
export const BonusSellingTokens = {
  basketRepository: token<IBasketRepository>('IBasketRepository'),
  basketItemRepository: token<IBasketItemRepository>('IBasketItemRepository'),
  basketTicketRepository: token<IBasketTicketRepository>('IBasketTicketRepository'),
  orderRepository: token<IOrderRepository>('IOrderRepository'),
  /** The PRO zone has a catalog repository of its own. */
  catalogRepository: token<ICatalogRepository>('bonus::ICatalogRepository'),
} as const;
