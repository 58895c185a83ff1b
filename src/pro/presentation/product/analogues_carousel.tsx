/*
 * Draws a titled row of small product cards that scrolls sideways. The carousel gives each card a
 * callback bound to its item's id, and tapping the card pushes that product's page inside the
 * current tab. Cards have a fixed width and do not shrink, so a long list overflows and scrolls
 * instead of squeezing them.
 */
import { useTheme } from '@mui/material/styles';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { InBranchPaths, useBranchAwareRouting } from '@/pro/core/routing/branch_aware_routing';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { clampLines, ProductBoxIcon, tapProps } from '../catalog/widgets/product_card_parts';

/**
 * Used for both the list item and the image, so the picture spans the card's width; changing one
 * without the other would break that.
 */
const cardWidth = 148;
const pictureHeight = 110;

/** One product of the carousel: its picture filling the top, the name on two lines and the price. */
function MiniCard({ item, onOpen }: { item: CatalogItem; onOpen: () => void }) {
  // A missing image, one still loading and one that failed end in the same box icon, inside a
  // picture area of fixed height, so the text below does not jump. An item without a price simply
  // has no price line.
  const ks = useKs();
  return (
    <li style={{ listStyle: 'none', flex: 'none', width: cardWidth }}>
      <div
        {...tapProps(onOpen, item.name)}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          border: `1px solid ${ks.outline}`,
          borderRadius: 14,
          overflow: 'hidden',
          backgroundColor: ks.surface,
          cursor: 'pointer',
        }}
      >
        <div style={{ height: pictureHeight, backgroundColor: ks.background }}>
          {item.imageUrl !== undefined ? (
            <KsNetworkImage
              url={item.imageUrl}
              width={cardWidth}
              height={pictureHeight}
              fit="cover"
              placeholder={<ProductBoxIcon />}
              errorView={<ProductBoxIcon />}
            />
          ) : (
            <ProductBoxIcon />
          )}
        </div>
        <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            style={{
              ...clampLines(2),
              fontSize: 12.5,
              fontWeight: 600,
              lineHeight: 1.3,
              color: ks.textPrimary,
            }}
          >
            {item.name}
          </span>
          {item.price !== undefined && (
            <span style={{ fontSize: 13.5, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
              {formatMoneyMinor(item.price.finalMinor, { currency: item.price.currency })}
            </span>
          )}
        </div>
      </div>
    </li>
  );
}

/**
 * A titled horizontal list of products, each opening its own page within the current tab; nothing
 * for an empty list. A product without an id is shown but opens nothing.
 */
export function AnaloguesCarousel({ items, title }: { items: readonly CatalogItem[]; title: string }) {
  const theme = useTheme();
  const routing = useBranchAwareRouting();
  // The empty check comes after the hooks, since React needs the same hooks in the same order on
  // every render, including when the list goes from empty to filled.
  if (items.length === 0) return null;
  const open = (id: string) => {
    // An empty id names no product, and URL resolution treats "." and ".." as path steps, so none
    // of the three could address a product page.
    if (id !== '' && id !== '.' && id !== '..') void routing.pushInBranch(InBranchPaths.product(id));
  };
  // The index in each key keeps keys unique even when two items share an id or have none.
  return (
    <section aria-label={title}>
      <h2 style={{ ...KsText.title(theme), margin: '0 0 10px' }}>{title}</h2>
      <ul
        style={{
          display: 'flex',
          gap: 10,
          margin: 0,
          padding: '0 0 4px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {items.map((item, index) => (
          <MiniCard key={`${String(index)}-${item.id}`} item={item} onOpen={() => open(item.id)} />
        ))}
      </ul>
    </section>
  );
}
