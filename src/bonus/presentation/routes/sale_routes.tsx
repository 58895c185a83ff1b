import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { dialog, page, sheet, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { BasketCreateScreenServices } from '../basket/create/basket_create_screen';
import type { ReceiptCaptureServices } from '../basket/receipt/receipt_capture';
import type { ScannerCameraServices } from '../qr_scan/scanner_set_up';
import { AppRoutes as R, type BonusRouteName } from './app_routes';
import { RequiredExtra, isBasketItem } from './required_extra';

const dialogs = () => import('../basket/basket_dialogs');
const BasketScreen = lazyScreen(() => import('../basket/basket_screen'), 'BasketScreen', 'bonus');
const BasketMovingItemScreen = lazyScreen(
  () => import('../basket/basket_moving_item_screen'),
  'BasketMovingItemScreen',
  'bonus',
);
const BasketItemDeleteDialog = lazyScreen(dialogs, 'BasketItemDeleteDialog', 'bonus');
const BasketCreateScreen = lazyScreen(
  () => import('../basket/create/basket_create_screen'),
  'BasketCreateScreen',
  'bonus',
);
const BasketDeleteDialog = lazyScreen(dialogs, 'BasketDeleteDialog', 'bonus');
const BasketMakeSaleDialog = lazyScreen(dialogs, 'BasketMakeSaleDialog', 'bonus');
const BasketTicketDeleteDialog = lazyScreen(
  () => import('../basket/receipt/basket_ticket_delete_dialog'),
  'BasketTicketDeleteDialog',
  'bonus',
);
const BasketScanReceiptScreen = lazyScreen(
  () => import('../basket/receipt/basket_scan_receipt_screen'),
  'BasketScanReceiptScreen',
  'bonus',
);

/**
 * What the sale tab's pages are built from: the receipt scanner's camera, the receipt capture's
 * photo camera (the sale screen's) and the new-basket sheet's holder; the composition root fills them.
 */
export interface SalePageHolders {
  readonly receiptScanner: ScannerCameraServices;
  readonly receiptCapture: ReceiptCaptureServices;
  readonly basketCreate: BasketCreateScreenServices;
}

/**
 * The sale tab ("Продажа"): the sale with, in this order, moving and removing a code (each given
 * the code), the new-basket sheet, the confirmations of deleting the basket, making the sale and
 * removing the receipt, and the receipt scanner, which only its own controls and back close.
 */
export function saleBranch(holders: SalePageHolders): ShellBranch<BonusRouteName> {
  return {
    routes: [
      page(R.basket.path, () => <BasketScreen receiptCapture={holders.receiptCapture} />, {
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
          sheet(R.basketCreate.path, () => <BasketCreateScreen services={holders.basketCreate} />, {
            name: R.basketCreate.routeName,
          }),
          dialog(R.basketDelete.path, () => <BasketDeleteDialog />, { name: R.basketDelete.routeName }),
          dialog(R.basketMakeSale.path, () => <BasketMakeSaleDialog />, { name: R.basketMakeSale.routeName }),
          dialog(R.basketTicketDelete.path, () => <BasketTicketDeleteDialog />, {
            name: R.basketTicketDelete.routeName,
          }),
          sheet(R.basketScanReceipt.path, () => <BasketScanReceiptScreen camera={holders.receiptScanner} />, {
            name: R.basketScanReceipt.routeName,
            dismissible: false,
            draggable: false,
          }),
        ],
      }),
    ],
  };
}
