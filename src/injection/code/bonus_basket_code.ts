/** The classes the bonus basket registrations build, loaded with the BONUS zone's code. */
export { CreateBasket } from '@/bonus/domain/basket/usecases/create_basket';
export { BasketCreateBloc } from '@/bonus/presentation/basket/create/basket_create_bloc';
export { BasketItemRepository } from '@/bonus/infrastructure/basket/repositories/basket_item_repository';
export { BasketRepository } from '@/bonus/infrastructure/basket/repositories/basket_repository';
export { BasketTicketRepository } from '@/bonus/infrastructure/basket/repositories/basket_ticket_repository';
