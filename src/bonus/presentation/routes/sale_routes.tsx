import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { dialog, page, sheet, type ShellBranch } from '@/shared/core/routing/route_tree';
import { AppRoutes as R, type BonusRouteName } from './app_routes';
import { RequiredExtra, isBasketItem } from './required_extra';

const placeholders = () => import('./bonus_placeholder_screens');
const BasketScreen = lazyScreen(placeholders, 'BasketScreen', 'bonus');
const BasketMovingItemScreen = lazyScreen(placeholders, 'BasketMovingItemScreen', 'bonus');
const BasketItemDeleteDialog = lazyScreen(placeholders, 'BasketItemDeleteDialog', 'bonus');
const BasketCreateScreen = lazyScreen(placeholders, 'BasketCreateScreen', 'bonus');
const BasketDeleteDialog = lazyScreen(placeholders, 'BasketDeleteDialog', 'bonus');
const BasketMakeSaleDialog = lazyScreen(placeholders, 'BasketMakeSaleDialog', 'bonus');
const BasketTicketDeleteDialog = lazyScreen(placeholders, 'BasketTicketDeleteDialog', 'bonus');
const BasketScanReceiptScreen = lazyScreen(placeholders, 'BasketScanReceiptScreen', 'bonus');

/** Builders of the holders the sale tab's pages own (none yet); the composition root fills them. */
export type SalePageHolders = object;

/**
 * The sale tab ("Продажа"): the sale with, in this order, moving and removing a code (each given
 * the code), the new-basket sheet, the confirmations of deleting the basket, making the sale and
 * removing the receipt, and the receipt scanner, which only its own controls and back close.
 */
export function saleBranch(_holders: SalePageHolders): ShellBranch<BonusRouteName> {
  return {
    routes: [
      page(R.basket.path, () => <BasketScreen />, {
        name: R.basket.routeName,
        routes: [
          sheet(
            R.basketMovingItem.path,
            ({ extra }) => (
              <RequiredExtra extra={extra} accepts={isBasketItem}>
                {(item) => <BasketMovingItemScreen item={item} />}
              </RequiredExtra>
            ),
            { name: R.basketMovingItem.routeName },
          ),
          dialog(
            R.basketItemDelete.path,
            ({ extra }) => (
              <RequiredExtra extra={extra} accepts={isBasketItem}>
                {(item) => <BasketItemDeleteDialog item={item} />}
              </RequiredExtra>
            ),
            { name: R.basketItemDelete.routeName },
          ),
          sheet(R.basketCreate.path, () => <BasketCreateScreen />, { name: R.basketCreate.routeName }),
          dialog(R.basketDelete.path, () => <BasketDeleteDialog />, { name: R.basketDelete.routeName }),
          dialog(R.basketMakeSale.path, () => <BasketMakeSaleDialog />, { name: R.basketMakeSale.routeName }),
          dialog(R.basketTicketDelete.path, () => <BasketTicketDeleteDialog />, {
            name: R.basketTicketDelete.routeName,
          }),
          sheet(R.basketScanReceipt.path, () => <BasketScanReceiptScreen />, {
            name: R.basketScanReceipt.routeName,
            dismissible: false,
            draggable: false,
          }),
        ],
      }),
    ],
  };
}
