import type { ReorderResult } from '@/pro/domain/sales_documents/entities/sales_document';
import type { Navigation } from '@/shared/core/routing/navigation';
import { snackBarDurationMs, type SnackBarMessenger } from '@/shared/ui/views/snack_bar_host';
import { ErrorSnackBar } from '../core/error_snack_bar';
import type { AppCart } from '../main/cart_scope';
import { ProLocations } from '../routes/pro_locations';
import type { SalesDocumentDetailBloc } from './sales_document_detail_bloc';

/**
 * "Добавлено в корзину: 3 · 1 с ошибкой, 2 нет в каталоге": the lines added, then the failed and
 * the unmatched ones when there are any, failed first.
 */
export function reorderOutcomeText(result: ReorderResult): string {
  const parts: string[] = [];
  if (result.failedCnt > 0) parts.push(`${String(result.failedCnt)} с ошибкой`);
  if (result.skippedUnmatchedCnt > 0) parts.push(`${String(result.skippedUnmatchedCnt)} нет в каталоге`);
  const added = `Добавлено в корзину: ${String(result.addedCnt)}`;
  return parts.length === 0 ? added : `${added} · ${parts.join(', ')}`;
}

/** What the reorder takes from the page before its first wait, so it also ends after the page left. */
export interface ReorderFlowDeps {
  readonly bloc: Pick<SalesDocumentDetailBloc, 'reorder'>;
  readonly cart: Pick<AppCart, 'refresh'>;
  /** The messenger of the app's snack bar host, which outlives the page. */
  readonly messenger: SnackBarMessenger;
  readonly navigation: Pick<Navigation, 'go'>;
}

/**
 * Reorders the document: on a failure the snack bar "Не удалось повторить заказ" and nothing else;
 * otherwise the app's cart is refreshed (awaited, so the badge shows the server's contents), the
 * outcome is shown for 4 seconds and, when something was added, the cart tab is selected. A
 * reorder already running gives no result and so shows the failure text too; the button is
 * disabled meanwhile, so no one meets it.
 */
export async function runReorder({ bloc, cart, messenger, navigation }: ReorderFlowDeps): Promise<void> {
  const result = await bloc.reorder();
  if (result === undefined) {
    ErrorSnackBar.show(messenger, 'Не удалось повторить заказ');
    return;
  }
  await cart.refresh();
  messenger.show({ message: reorderOutcomeText(result), durationMs: snackBarDurationMs });
  if (result.addedCnt > 0) await navigation.go(ProLocations.cart());
}
