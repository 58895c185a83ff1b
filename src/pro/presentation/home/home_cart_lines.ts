import { CartItem } from '@/pro/domain/cart/entities/cart_item';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { CatalogItemFull } from '@/pro/domain/catalog/entities/catalog_item_full';
import type { GoodsSummaryItem } from '@/pro/domain/sales_documents/entities/sales_document';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { StarterBasketLine } from './starter_baskets';

/**
 * The cart lines the home's add buttons hand to the cart. The cart sends only the product id
 * (`productId`, else `id`) and the quantity; the rest describes the line until the cart re-reads.
 */
function homeLine(fields: {
  id: string;
  title: string;
  article?: string | undefined;
  imageUrl?: string | undefined;
  priceMinor: number;
  currency: string;
  qty: number;
}): CartItem {
  return CartItem.create({ ...fields, selected: true, weightKg: 0, orderMultiple: 1 });
}

/** One piece of a recommended product; without a price, 0 in roubles. */
export function recommendationLine(item: CatalogItem): CartItem {
  return homeLine({
    id: item.id,
    title: item.name,
    article: item.article,
    imageUrl: item.imageUrl,
    priceMinor: item.price?.finalMinor ?? 0,
    currency: item.price?.currency ?? 'RUB',
    qty: 1,
  });
}

/** One piece of goods bought before; without a price, 0 in the goods' own currency. */
export function reorderLine(goods: GoodsSummaryItem): CartItem {
  return homeLine({
    id: goods.itemId,
    title: goods.name,
    article: goods.article,
    imageUrl: goods.imageUrl,
    priceMinor: goods.priceMinor ?? 0,
    currency: goods.currency,
    qty: 1,
  });
}

/**
 * A starter basket's line with its quantity: described by the full product when its lookup
 * succeeded (the server's own id), else by the built-in id and name, priced 0 in roubles.
 */
export function starterLine(line: StarterBasketLine, lookup: FailureOr<CatalogItemFull>): CartItem {
  if (lookup.kind !== 'success') {
    return homeLine({ id: line.productId, title: line.name, priceMinor: 0, currency: 'RUB', qty: line.qty });
  }
  const full = lookup.value;
  return homeLine({
    id: full.id,
    title: full.name,
    article: full.article,
    imageUrl: CatalogItemFull.primaryImage(full),
    priceMinor: full.price?.finalMinor ?? 0,
    currency: full.price?.currency ?? 'RUB',
    qty: line.qty,
  });
}
