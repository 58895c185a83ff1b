import type { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import type { GetActionDetail } from '@/bonus/domain/action/usecases/get_action_detail';
import type { GetActionList } from '@/bonus/domain/action/usecases/get_action_list';
import type { IBasketItemRepository } from '@/bonus/domain/basket/repositories/basket_item_repository';
import type { IBasketRepository } from '@/bonus/domain/basket/repositories/basket_repository';
import type { IBasketTicketRepository } from '@/bonus/domain/basket/repositories/basket_ticket_repository';
import type { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import type { AddBasketItem } from '@/bonus/domain/basket/usecases/add_basket_item';
import type { CreateBasket } from '@/bonus/domain/basket/usecases/create_basket';
import type { CreateBasketTicket } from '@/bonus/domain/basket/usecases/create_basket_ticket';
import type { DeleteBasket } from '@/bonus/domain/basket/usecases/delete_basket';
import type { DeleteBasketItem } from '@/bonus/domain/basket/usecases/delete_basket_item';
import type { DeleteBasketTicket } from '@/bonus/domain/basket/usecases/delete_basket_ticket';
import type { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import type { MoveBasketItem } from '@/bonus/domain/basket/usecases/move_basket_item';
import type { SelectBasket } from '@/bonus/domain/basket/usecases/select_basket';
import type { BasketCreateBloc } from '@/bonus/presentation/basket/create/basket_create_bloc';
import type { ICatalogRepository } from '@/bonus/domain/catalog/repositories/catalog_repository';
import type { GetCatalogDetail } from '@/bonus/domain/catalog/usecases/get_catalog_detail';
import type { GetCatalogList } from '@/bonus/domain/catalog/usecases/get_catalog_list';
import type { ISearchHistoryRepository } from '@/bonus/domain/catalog/repositories/search_history_repository';
import type { AddElementSearchHistory } from '@/bonus/domain/catalog/usecases/add_element_search_history';
import type { ClearSearchHistoryList } from '@/bonus/domain/catalog/usecases/clear_search_history_list';
import type { GetSearchHistoryList } from '@/bonus/domain/catalog/usecases/get_search_history_list';
import type { ILocalSearchHistorySource } from '@/bonus/infrastructure/catalog/datasources/local_search_history_source';
import type { SearchBloc } from '@/bonus/presentation/catalog/search/search_bloc';
import type { IOrderRepository } from '@/bonus/domain/order/repositories/order_repository';
import type { IRemoteActionSource } from '@/bonus/infrastructure/action/datasources/remote_action_source';
import type { IRemoteBasketItemSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_item_source';
import type { IRemoteBasketSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_source';
import type { IRemoteBasketTicketSource } from '@/bonus/infrastructure/basket/datasources/remote_basket_ticket_source';
import type { IRemoteCatalogSource } from '@/bonus/infrastructure/catalog/datasources/remote_catalog_source';
import type { IRemoteOrderSource } from '@/bonus/infrastructure/order/datasources/remote_order_source';
import type { CatalogDetailBloc } from '@/bonus/presentation/catalog/detail/catalog_detail_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS selling services. The composition root registers the repositories in their
 * former partner-club form; the BONUS binding re-binds the five selling ones to the one sales
 * bridge and the promotions to the distributor's server. The BONUS code check, which the
 * product-check dispatcher takes too, is `ShellTokens.checkBasketItem`.
 */
export const BonusSellingTokens = {
  basketRepository: token<IBasketRepository>('IBasketRepository'),
  basketItemRepository: token<IBasketItemRepository>('IBasketItemRepository'),
  basketTicketRepository: token<IBasketTicketRepository>('IBasketTicketRepository'),
  orderRepository: token<IOrderRepository>('IOrderRepository'),
  /** The PRO zone has a catalog repository of its own. */
  catalogRepository: token<ICatalogRepository>('bonus::ICatalogRepository'),
  /** The partner club's promotions on `bonusClient` under "/action". */
  remoteActionSource: token<IRemoteActionSource>('IRemoteActionSource'),
  /** The partner club's baskets, codes, receipts, sales and products on `bonusClient`. */
  remoteBasketSource: token<IRemoteBasketSource>('IRemoteBasketSource'),
  remoteBasketItemSource: token<IRemoteBasketItemSource>('IRemoteBasketItemSource'),
  remoteBasketTicketSource: token<IRemoteBasketTicketSource>('IRemoteBasketTicketSource'),
  remoteOrderSource: token<IRemoteOrderSource>('IRemoteOrderSource'),
  remoteCatalogSource: token<IRemoteCatalogSource>('IRemoteCatalogSource'),

  getActionList: token<GetActionList>('GetActionList'),
  getActionDetail: token<GetActionDetail>('GetActionDetail'),
  getActionBaner: token<GetActionBaner>('GetActionBaner'),

  actualBasketList: token<ActualBasketList>('ActualBasketList'),
  createBasket: token<CreateBasket>('CreateBasket'),
  deleteBasket: token<DeleteBasket>('DeleteBasket'),
  selectBasket: token<SelectBasket>('SelectBasket'),
  addBasketItem: token<AddBasketItem>('AddBasketItem'),
  deleteBasketItem: token<DeleteBasketItem>('DeleteBasketItem'),
  getUsedBasket: token<GetUsedBasket>('GetUsedBasket'),
  moveBasketItem: token<MoveBasketItem>('MoveBasketItem'),
  createBasketTicket: token<CreateBasketTicket>('CreateBasketTicket'),
  deleteBasketTicket: token<DeleteBasketTicket>('DeleteBasketTicket'),

  /** The new-basket sheet's holder, one per opening. */
  basketCreateBloc: token<BasketCreateBloc>('BasketCreateBloc'),

  getCatalogList: token<GetCatalogList>('GetCatalogList'),
  getCatalogDetail: token<GetCatalogDetail>('GetCatalogDetail'),
  /** The product card's holder, a new one per card. */
  catalogDetailBloc: token<CatalogDetailBloc>('CatalogDetailBloc'),

  /** The catalog search history on the device; the PRO search keeps its own. */
  localSearchHistorySource: token<ILocalSearchHistorySource>('ILocalSearchHistorySource'),
  searchHistoryRepository: token<ISearchHistoryRepository>('ISearchHistoryRepository'),
  getSearchHistoryList: token<GetSearchHistoryList>('GetSearchHistoryList'),
  addElementSearchHistory: token<AddElementSearchHistory>('AddElementSearchHistory'),
  clearSearchHistoryList: token<ClearSearchHistoryList>('ClearSearchHistoryList'),
  /** The PRO zone has a search holder of its own. */
  searchBloc: token<SearchBloc>('bonus::SearchBloc'),
} as const;
