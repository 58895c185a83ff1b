/*
 * Shows goods bought before as a horizontal row of compact tiles for opening or re-adding a
 * product. The carousel owns the two actions and binds them to one goods entry per tile, while
 * ReorderItem only draws and reports taps. Adding goes through reorderLine into the home's shared
 * quick add, so it gives the same confirmation as the product card. Opening uses the hook exported
 * by that card with the entry's itemId.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { GoodsSummaryItem } from '@/pro/domain/sales_documents/entities/sales_document';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { HorizontalStrip } from '@/shared/ui/views/horizontal_strip';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { clampLines, ProductBoxIcon, tapProps } from '../../catalog/widgets/product_card_parts';
import { reorderLine } from '../home_cart_lines';
import { HomeSectionHeader } from './home_section_header';
import { useHomeQuickAdd } from './home_quick_add';
import { useOpenProduct } from './home_product_card';

export interface HomeReorderCarouselProps {
  /** The goods the customer buys most, most bought first. */
  readonly items: readonly GoodsSummaryItem[];
}

/**
 * "Повторить заказ": the goods bought most often as a row built as it scrolls; a tap on a picture
 * opens the product, the tile adds one piece. Nothing without goods.
 */
export function HomeReorderCarousel({ items }: HomeReorderCarouselProps) {
  // Both hooks run before the empty check because React needs the same hooks in the same order on
  // each render; with the early return first, the row would break when goods arrive later.
  const add = useHomeQuickAdd();
  const openProduct = useOpenProduct();
  // Returning here drops the header too, so an empty list leaves no heading without a row.
  if (items.length === 0) return null;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <HomeSectionHeader title="Повторить заказ" />
      <HorizontalStrip
        count={items.length}
        itemWidth={150}
        gap={12}
        height={184}
        label="Повторить заказ"
        renderItem={(index) => {
          // The assertion relies on the strip asking only for indexes from 0 to count - 1, and
          // count is the length of this same array.
          const goods = items[index]!;
          return (
            <ReorderItem
              goods={goods}
              onOpen={() => openProduct(goods.itemId)}
              onAdd={() => add(reorderLine(goods))}
            />
          );
        }}
      />
    </section>
  );
}

/**
 * Fills the strip's height of 184: the name and the price row keep their natural height, and the
 * picture takes what remains. The picture and the cart button are siblings, not nested, so a tap
 * on one doesn't reach the other's handler.
 */
function ReorderItem({
  goods,
  onOpen,
  onAdd,
}: {
  /**
   * Its imageUrl and priceMinor may be undefined: the first gives the fallback icon, the second
   * leaves the price text out while the button stays. A price of 0 is still printed.
   */
  goods: GoodsSummaryItem;
  onOpen: () => void;
  onAdd: () => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div
        {...tapProps(onOpen, goods.name)}
        style={{
          flex: 1,
          minHeight: 0,
          borderRadius: 14,
          overflow: 'hidden',
          backgroundColor: ks.background,
          border: `1px solid ${ks.outline}`,
          cursor: 'pointer',
        }}
      >
        {goods.imageUrl !== undefined ? (
          <KsNetworkImage
            url={goods.imageUrl}
            fit="cover"
            alignment="center"
            errorView={<ProductBoxIcon />}
          />
        ) : (
          <ProductBoxIcon />
        )}
      </div>
      <span
        style={{ ...clampLines(2), flex: 'none', fontSize: 12.5, lineHeight: 1.3, color: ks.textPrimary }}
      >
        {goods.name}
      </span>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 6 }}>
        {goods.priceMinor !== undefined && (
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 13.5,
              fontWeight: 700,
              color: ks.textPrimary,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {formatMoneyMinor(goods.priceMinor, { currency: goods.currency })}
          </span>
        )}
        <IconButton
          aria-label="В корзину"
          onClick={onAdd}
          style={{ width: 32, height: 32, borderRadius: 10, backgroundColor: primary, color: '#ffffff' }}
        >
          <AddShoppingCart style={{ fontSize: 18 }} />
        </IconButton>
      </div>
    </div>
  );
}
