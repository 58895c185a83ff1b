import type { AddQuoteToCartResult } from '@/pro/domain/quotes/entities/quote';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import type { Navigation } from '@/shared/core/routing/navigation';
import { snackBarDurationMs, type SnackBarMessenger } from '@/shared/ui/views/snack_bar_host';
import type { AppCart } from '../main/cart_scope';
import { ProLocations } from '../routes/pro_locations';
import type { QuoteDetailBloc } from './quote_detail_bloc';

/** "Добавлено в корзину: 3", or with failed lines "Добавлено 2 · 1 не удалось". */
export function addedText(result: AddQuoteToCartResult): string {
  return result.failed < 1
    ? `Добавлено в корзину: ${String(result.added)}`
    : `Добавлено ${String(result.added)} · ${String(result.failed)} не удалось`;
}

/** What the add takes from the page before its first wait, so it also ends after the page left. */
export interface AddQuoteFlowDeps {
  readonly bloc: Pick<QuoteDetailBloc, 'submit'>;
  readonly cart: Pick<AppCart, 'refresh'>;
  /** The messenger of the app's snack bar host, which outlives the page. */
  readonly messenger: SnackBarMessenger;
  readonly navigation: Pick<Navigation, 'go'>;
}

/**
 * Adds the chosen lines to the cart. A failure says "Не удалось добавить в корзину" and stays on
 * the page; otherwise the app's cart is refreshed first (awaited, so the badge shows the server's
 * contents), the counts are shown for 4 seconds and the cart tab takes the page's place, also
 * when some lines failed.
 */
export async function runAddQuoteToCart({
  bloc,
  cart,
  messenger,
  navigation,
}: AddQuoteFlowDeps): Promise<void> {
  const result = await bloc.submit();
  if (result === undefined) {
    messenger.show({ message: 'Не удалось добавить в корзину', durationMs: snackBarDurationMs });
    return;
  }
  await cart.refresh();
  messenger.show({ message: addedText(result), durationMs: snackBarDurationMs });
  await navigation.go(ProLocations.cart());
}

/** A link of the web (http or https), the only kind of PDF link opened. */
export function isWebLink(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface OpenPdfDeps {
  readonly bloc: Pick<QuoteDetailBloc, 'fetchPrintUrl'>;
  readonly links: ExternalLinks;
  readonly messenger: SnackBarMessenger;
}

/**
 * Opens the quote's PDF in another application. No link, or an empty one, says "Не удалось
 * получить PDF"; a link that is not of the web, or that the launcher says it cannot open, does
 * nothing, as does a launcher that fails.
 */
export async function openQuotePdf({ bloc, links, messenger }: OpenPdfDeps): Promise<void> {
  const url = await bloc.fetchPrintUrl();
  if (url === undefined) {
    messenger.show({ message: 'Не удалось получить PDF', durationMs: snackBarDurationMs });
    return;
  }
  if (!isWebLink(url)) return;
  try {
    if (await links.canOpen(url)) await links.open(url);
  } catch {
    // The launcher refused: as for a link it cannot open, nothing happens.
  }
}
