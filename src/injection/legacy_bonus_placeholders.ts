import { bonusNotMigratedText } from '@/app/bonus/bonus_client_block';
import type { Basket, BasketTech, ScannedItem } from '@/bonus/domain/basket/entities/basket';
import type { Page } from '@/bonus/domain/core/page';
import type { IBasketItemRepository } from '@/bonus/domain/basket/repositories/basket_item_repository';
import type { IBasketRepository } from '@/bonus/domain/basket/repositories/basket_repository';
import type { IBasketTicketRepository } from '@/bonus/domain/basket/repositories/basket_ticket_repository';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import type { ICatalogRepository } from '@/bonus/domain/catalog/repositories/catalog_repository';
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import type { IOrderRepository } from '@/bonus/domain/order/repositories/order_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';

/**
 * Holds the key of a former partner-club BONUS repository that this build does not contain; the
 * BONUS binding replaces it at start-up. `replaces` names the repository it stands for. It sends
 * nothing: every operation answers that the section is not served by the former server.
 */
export class LegacyBonusPlaceholder {
  constructor(readonly replaces: string) {}
}

type Answer<T> = Promise<FailureOr<T, Failure>>;

const unavailable = async <T>(): Answer<T> => failed(Failure.unavailable(bonusNotMigratedText));

/** In place of the former server's basket list. */
export class LegacyBasketPlaceholder extends LegacyBonusPlaceholder implements IBasketRepository {
  constructor() {
    super('BasketRepository');
  }

  getBasketList(): Answer<readonly BasketTech[]> {
    return unavailable();
  }
  changeBasket(): Answer<boolean> {
    return unavailable();
  }
  createBasket(): Answer<number> {
    return unavailable();
  }
  deleteBasket(): Answer<boolean> {
    return unavailable();
  }
}

/** In place of the former server's basket codes. */
export class LegacyBasketItemPlaceholder extends LegacyBonusPlaceholder implements IBasketItemRepository {
  constructor() {
    super('BasketItemRepository');
  }

  fetchBasketItems(): Answer<Basket> {
    return unavailable();
  }
  deleteBasketItem(): Answer<boolean> {
    return unavailable();
  }
  createBasketItem(): Answer<boolean> {
    return unavailable();
  }
  moveBasketItem(): Answer<boolean> {
    return unavailable();
  }
  checkBasketItem(): Answer<ScannedItem> {
    return unavailable();
  }
}

/** In place of the former server's receipts. */
export class LegacyBasketTicketPlaceholder extends LegacyBonusPlaceholder implements IBasketTicketRepository {
  constructor() {
    super('BasketTicketRepository');
  }

  uploadTicket(): Answer<boolean> {
    return unavailable();
  }
  deleteBasketTicket(): Answer<boolean> {
    return unavailable();
  }
}

/** In place of the former server's sales. */
export class LegacyOrderPlaceholder extends LegacyBonusPlaceholder implements IOrderRepository {
  constructor() {
    super('OrderRepository');
  }

  createOrder(): Answer<boolean> {
    return unavailable();
  }
  getOrderList(): Answer<Page<OrderData>> {
    return unavailable();
  }
  getOrder(): Answer<OrderData> {
    return unavailable();
  }
}

/** In place of the former server's product catalog. */
export class LegacyCatalogPlaceholder extends LegacyBonusPlaceholder implements ICatalogRepository {
  constructor() {
    super('bonus::CatalogRepository');
  }

  getCatalogList(): Answer<Page<Product>> {
    return unavailable();
  }
  fetchCatalogDetail(): Answer<Product> {
    return unavailable();
  }
}
