/*
 * Draws the home page's card for one recommended product and supplies the product-opening hook
 * that the reorder row shares. The card takes a CatalogItem, passes it to the picture, the meta
 * rows and the price row, and leaves out the parts whose data is missing. The picture and the cart
 * button are separate tap targets: the first goes through useOpenProduct to the branch router, the
 * second turns the item into a cart line with recommendationLine and gives it to useHomeQuickAdd.
 * The card holds no state of its own; colours come from the theme hooks.
 */
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { StockStatus, type CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { Price } from '@/pro/domain/catalog/entities/price';
import { InBranchPaths, useBranchAwareRouting } from '@/pro/core/routing/branch_aware_routing';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { withOpacity } from '@/shared/ui/theme/colors';
import type { KsPalette } from '@/shared/ui/theme/ks_palette';
import { KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { clampLines, ProductBoxIcon, StruckPrice, tapProps } from '../../catalog/widgets/product_card_parts';
import { recommendationLine } from '../home_cart_lines';
import { useHomeQuickAdd } from './home_quick_add';

export interface HomeProductCardProps {
  readonly item: CatalogItem;
  /** The card's width in pixels (the home passes 210). */
  readonly width: number;
}

/** The picture area's height. */
const imageHeight = 150;

/**
 * The stock badge of the home card: "В наличии" in stock, "Под заказ" out of stock; none for an
 * item on order or of unknown stock (this card labels stock its own way).
 */
export function homeStockBadge(
  stock: StockStatus,
  ks: KsPalette,
): { readonly text: string; readonly color: string } | undefined {
  // An item with the status onOrder gets no badge, while outOfStock is the status that reads "Под
  // заказ". The wording here therefore can't be derived from the status name.
  switch (stock) {
    case StockStatus.inStock:
      return { text: 'В наличии', color: ks.successStrong };
    case StockStatus.outOfStock:
      return { text: 'Под заказ', color: ks.textSecondary };
    case StockStatus.onOrder:
    case StockStatus.unknown:
      return undefined;
  }
}

/** Opens the product inside the tab the home lies in; an id that names no page opens nothing. */
export function useOpenProduct(): (id: string) => void {
  const routing = useBranchAwareRouting();
  // A new function is made on each render, so it shouldn't be listed as an effect dependency that
  // is expected to stay the same.
  return (id) => {
    try {
      // Both building the path and starting the push sit inside the try, so an id the path builder
      // rejects by throwing ends in the catch instead of breaking the tap handler. An id such as
      // "a/b" becomes one encoded segment, "a%2Fb".
      void routing.pushInBranch(InBranchPaths.product(id));
    } catch (error) {
      // The error goes to the diagnostics under the label "home product" and the user stays on the
      // page.
      SwallowedErrors.unexpected(error, 'home product');
    }
  };
}

/**
 * Placed absolutely at the top left, so it needs a positioned ancestor; the picture container
 * supplies it with position relative. The backing is near-opaque white in whatever palette is
 * active, and only the text colour varies.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        position: 'absolute',
        top: 8,
        left: 8,
        padding: '2px 8px',
        borderRadius: 8,
        backgroundColor: withOpacity('#ffffff', 0.94),
        color,
        fontSize: 11.5,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Within this module the name hides the browser's global Image constructor. The whole area, badge
 * included, is one tap target labelled with the product's name, which is also how the tests find
 * it.
 */
function Image({ item, onOpen }: { item: CatalogItem; onOpen: () => void }) {
  const ks = useKs();
  // Undefined for an item on order or of unknown stock, in which case no badge element is drawn.
  const badge = homeStockBadge(item.stock, ks);
  return (
    <div
      {...tapProps(onOpen, item.name)}
      style={{
        position: 'relative',
        width: '100%',
        height: imageHeight,
        flex: 'none',
        backgroundColor: ks.background,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {item.imageUrl !== undefined ? (
        <KsNetworkImage
          url={item.imageUrl}
          height={imageHeight}
          fit="contain"
          alignment="center"
          placeholder={
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <KsGearLoader size={20} />
            </div>
          }
          errorView={<ProductBoxIcon size={40} />}
        />
      ) : (
        <ProductBoxIcon size={40} />
      )}
      {badge && <Badge text={badge.text} color={badge.color} />}
    </div>
  );
}

/**
 * The label column has a fixed width of 32, so the values of the article and code rows start at
 * the same place. The value needs minWidth 0 to shrink below its text width and end in an
 * ellipsis.
 */
function MetaRow({ label, value }: { label: string; value: string }) {
  const ks = useKs();
  return (
    <div style={{ display: 'flex', gap: 6, fontSize: 12, lineHeight: 1.4, minWidth: 0 }}>
      <span style={{ flex: 'none', width: 32, color: ks.textSecondary }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: ks.textPrimary,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

function PriceRow({ price }: { price: Price | undefined }) {
  const ks = useKs();
  // Only undefined counts as "no price". A price of zero goes on to the formatter and is shown as
  // an amount.
  if (price === undefined) {
    return <span style={{ fontSize: 13, fontWeight: 600, color: ks.textSecondary }}>Цена по запросу</span>;
  }
  // Amounts are in minor units: a finalMinor of 328000 in roubles reads 3 280,00 ₽. The struck
  // price is added only if Price.hasDiscount agrees, and flexWrap lets it drop to the next line
  // when both don't fit.
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, minWidth: 0, flexWrap: 'wrap' }}>
      <span style={{ fontSize: 17, fontWeight: 800, color: ks.textPrimary, whiteSpace: 'nowrap' }}>
        {formatMoneyMinor(price.finalMinor, { currency: price.currency })}
      </span>
      {Price.hasDiscount(price) && <StruckPrice price={price} />}
    </div>
  );
}

/**
 * A recommended product: the picture with its stock badge (a tap opens the product), the brand,
 * the name, the article and code, the price and "В корзину", always enabled, which adds one piece.
 */
export function HomeProductCard({ item, width }: HomeProductCardProps) {
  const theme = useTheme();
  const ks = useKs();
  const add = useHomeQuickAdd();
  const openProduct = useOpenProduct();
  // A missing value and an empty one both become an empty string here, so the single comparison
  // with '' below hides the line in either case.
  const brand = item.brandName ?? '';
  const article = item.article ?? '';
  const code = item.code ?? '';
  // The card fills the height it is given, and the empty flex: 1 block before the price takes up
  // the slack. Price and button therefore stay at the bottom edge, whether or not the brand,
  // article and code are present.
  return (
    <article
      aria-label={item.name}
      style={{
        ...KsRadius.cardShape,
        width,
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        border: `1px solid ${ks.outline}`,
        backgroundColor: ks.surface,
      }}
    >
      <Image item={item} onOpen={() => openProduct(item.id)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 4, padding: 12 }}>
        {brand !== '' && (
          <span
            style={{
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 0.6,
              color: theme.palette.primary.main,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {brand.toUpperCase()}
          </span>
        )}
        <span
          style={{
            ...clampLines(2),
            fontSize: 13.5,
            fontWeight: 600,
            lineHeight: 1.3,
            color: ks.textPrimary,
          }}
        >
          {item.name}
        </span>
        {article !== '' && <MetaRow label="Арт." value={article} />}
        {code !== '' && <MetaRow label="Код" value={code} />}
        <div style={{ flex: 1 }} />
        <PriceRow price={item.price} />
        <Button
          variant="contained"
          disableElevation
          fullWidth
          startIcon={<AddShoppingCart />}
          onClick={() => add(recommendationLine(item))}
          style={{ marginTop: 6 }}
        >
          В корзину
        </Button>
      </div>
    </article>
  );
}
