import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { StockStatus, type CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { Price } from '@/pro/domain/catalog/entities/price';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { alphaBlend, withOpacity } from '@/shared/ui/theme/colors';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { QtyStepper, type QtyStepperSize } from '../../core/qty_stepper';
import type { ProductCardProps } from './product_card';
import {
  clampLines,
  CodeChip,
  ProductBoxIcon,
  stopTap,
  StruckPrice,
  tapProps,
  toneColor,
} from './product_card_parts';
import { cardMaxQuantity, imageStockLabel } from './product_card_rules';
import { useCardQuantity } from './use_card_quantity';

// The cards clip what they hold (overflow hidden), so each is laid out and painted apart from the
// rows around it (`contain: content`) with no change to how it looks.

/** The small gear in the middle of a picture that loads (at rest while it waits for a fling to end). */
function ImageGear({ still }: { still: boolean }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 20, height: 20, display: 'flex' }}>
        <KsGearLoader size={20} still={still} />
      </div>
    </div>
  );
}

/** The picture across the card at `height`, with the stock label in its top-left corner; opens the product. */
function ProductImage({ item, height, onOpen }: { item: CatalogItem; height: number; onOpen: () => void }) {
  const ks = useKs();
  const label = imageStockLabel(item.stock);
  const color = label && toneColor(ks, label.tone);
  return (
    <div
      {...tapProps(onOpen, item.name)}
      style={{
        position: 'relative',
        width: '100%',
        height,
        flex: 'none',
        backgroundColor: ks.background,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {item.imageUrl !== undefined ? (
        <KsNetworkImage
          url={item.imageUrl}
          height={height}
          fit="contain"
          alignment="center"
          placeholder={<ImageGear still={false} />}
          waitingPlaceholder={<ImageGear still />}
          errorView={<ProductBoxIcon size={40} />}
        />
      ) : (
        <ProductBoxIcon size={40} />
      )}
      {label && color && (
        <span
          style={{
            position: 'absolute',
            top: 8,
            left: 8,
            padding: '2px 8px',
            borderRadius: 6,
            backgroundColor: alphaBlend(withOpacity(color, 0.16), ks.surface),
            color,
            fontSize: 11.5,
            fontWeight: 700,
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
          }}
        >
          {label.text}
        </span>
      )}
    </div>
  );
}

/** The price in one row: the final amount at `fontSize`, then the struck base when it is higher. */
function PriceText({ price, fontSize }: { price: Price | undefined; fontSize: number }) {
  const ks = useKs();
  if (price === undefined) {
    return <span style={{ fontSize: 13, fontWeight: 700, color: ks.textSecondary }}>Цена по запросу</span>;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, minWidth: 0 }}>
      <span
        style={{
          fontFamily: onestFamily,
          fontSize,
          fontWeight: 800,
          color: ks.textPrimary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {formatMoneyMinor(price.finalMinor, { currency: price.currency })}
      </span>
      {Price.hasDiscount(price) && <StruckPrice price={price} />}
    </div>
  );
}

/** "В корзину" across the card; drawn on the tint and disabled while the item is out of stock. */
function AddButton({ enabled, height, onAdd }: { enabled: boolean; height: number; onAdd: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      disabled={!enabled}
      startIcon={<ShoppingCartOutlined />}
      onClick={onAdd}
      sx={{
        // Exactly the card's height: the theme's 48 px minimum and its 14 px padding are for
        // buttons that span a page.
        height,
        minHeight: height,
        py: 0,
        bgcolor: theme.palette.primary.main,
        '&.Mui-disabled': { bgcolor: ks.sunken, color: ks.textSecondary },
      }}
    >
      В корзину
    </Button>
  );
}

/** The brand upper-cased in the primary colour, extra bold; nothing without a brand. */
function BrandLine({ brand, letterSpacing }: { brand: string | undefined; letterSpacing: number }) {
  const theme = useTheme();
  if (brand === undefined || brand === '') return null;
  return (
    <span
      style={{
        fontSize: 11.5,
        fontWeight: 800,
        letterSpacing,
        textTransform: 'uppercase',
        color: theme.palette.primary.main,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {brand}
    </span>
  );
}

function CardStepper({
  item,
  quantity,
  size,
  onChanged,
}: {
  item: CatalogItem;
  quantity: number;
  size: QtyStepperSize;
  onChanged: (quantity: number) => void;
}) {
  return (
    <QtyStepper
      value={quantity}
      min={item.orderMultiple}
      step={item.orderMultiple}
      max={cardMaxQuantity}
      size={size}
      onChanged={onChanged}
    />
  );
}

/**
 * A product as a cell of the two-column grid: the picture (which alone opens the product), brand,
 * name, code, price, and unless out of stock the compact stepper; "В корзину" adds the chosen
 * quantity and is disabled while the item is out of stock.
 */
export function ProductGridCard({ item, onOpen, onAdd }: ProductCardProps) {
  const ks = useKs();
  const [quantity, setQuantity] = useCardQuantity(item.id, item.orderMultiple);
  const sellable = item.stock !== StockStatus.outOfStock;
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        border: `1px solid ${ks.outline}`,
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: ks.surface,
        contain: 'content',
      }}
    >
      <ProductImage item={item} height={124} onOpen={onOpen} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, padding: 10, minHeight: 0 }}>
        <BrandLine brand={item.brandName} letterSpacing={0.3} />
        <span
          style={{
            ...clampLines(2),
            fontSize: 13.5,
            fontWeight: 700,
            lineHeight: 1.3,
            color: ks.textPrimary,
          }}
        >
          {item.name}
        </span>
        {item.code !== undefined && item.code !== '' && (
          <div>
            <CodeChip code={item.code} />
          </div>
        )}
        <div
          style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
          onClick={stopTap}
        >
          <PriceText price={item.price} fontSize={16} />
          {sellable && <CardStepper item={item} quantity={quantity} size="compact" onChanged={setQuantity} />}
          <AddButton enabled={sellable} height={36} onAdd={() => onAdd(quantity)} />
        </div>
      </div>
    </div>
  );
}

/**
 * A product as a large card, one per row: the picture and the name open the product; brand,
 * article and code, the price, and unless out of stock the stepper beside "В корзину", which adds
 * the chosen quantity and is disabled while the item is out of stock.
 */
export function ProductBigCard({ item, onOpen, onAdd }: ProductCardProps) {
  const ks = useKs();
  const [quantity, setQuantity] = useCardQuantity(item.id, item.orderMultiple);
  const sellable = item.stock !== StockStatus.outOfStock;
  const hasArticle = item.article !== undefined && item.article !== '';
  const hasCode = item.code !== undefined && item.code !== '';
  return (
    <div
      style={{
        margin: '6px 10px',
        border: `1px solid ${ks.outline}`,
        borderRadius: 18,
        overflow: 'hidden',
        backgroundColor: ks.surface,
        contain: 'content',
      }}
    >
      <ProductImage item={item} height={210} onOpen={onOpen} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 14 }}>
        <BrandLine brand={item.brandName} letterSpacing={0.4} />
        <span
          {...tapProps(onOpen)}
          style={{
            ...clampLines(2),
            fontFamily: onestFamily,
            fontSize: 17,
            fontWeight: 800,
            lineHeight: 1.3,
            color: ks.textPrimary,
            cursor: 'pointer',
          }}
        >
          {item.name}
        </span>
        {(hasArticle || hasCode) && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            {hasArticle && (
              <span
                style={{
                  fontSize: 12,
                  color: ks.textSecondary,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >{`арт. ${item.article ?? ''}`}</span>
            )}
            {hasCode && <CodeChip code={item.code ?? ''} />}
          </div>
        )}
        <PriceText price={item.price} fontSize={22} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 4 }}>
          {sellable && (
            <CardStepper item={item} quantity={quantity} size="defaultSize" onChanged={setQuantity} />
          )}
          <div style={{ flex: 1 }}>
            <AddButton enabled={sellable} height={46} onAdd={() => onAdd(quantity)} />
          </div>
        </div>
      </div>
    </div>
  );
}
