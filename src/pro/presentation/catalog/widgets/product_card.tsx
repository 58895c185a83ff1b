import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { StockStatus, type CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { Price } from '@/pro/domain/catalog/entities/price';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { QtyStepper } from '../../core/qty_stepper';
import {
  clampLines,
  CodeChip,
  ProductBoxIcon,
  StockPillView,
  stopTap,
  StruckPrice,
  tapProps,
} from './product_card_parts';
import { cardMaxQuantity, listStockPill, listSubtitle } from './product_card_rules';
import { useCardQuantity } from './use_card_quantity';

/** What every product card is made with. */
export interface ProductCardProps {
  readonly item: CatalogItem;
  /** Opens the product's page. */
  readonly onOpen: () => void;
  /** Adds the item with the quantity chosen on the card. */
  readonly onAdd: (quantity: number) => void;
}

/** The list card's price: "Цена по запросу", or the struck base above the final amount. */
function ListPrice({ price }: { price: Price | undefined }) {
  const ks = useKs();
  if (price === undefined) {
    return <span style={{ fontSize: 12, color: ks.textSecondary }}>Цена по запросу</span>;
  }
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {Price.hasDiscount(price) && <StruckPrice price={price} />}
      <span
        style={{
          fontFamily: onestFamily,
          fontSize: 16,
          fontWeight: 700,
          color: ks.textPrimary,
          whiteSpace: 'nowrap',
        }}
      >
        {formatMoneyMinor(price.finalMinor, { currency: price.currency })}
      </span>
    </span>
  );
}

/**
 * A product as a row of the list: the thumbnail, name, brand and article, code, stock and price;
 * the whole card opens the product. Unless out of stock, a stepper in order-multiple steps and
 * "Купить", which adds the chosen quantity. Nothing of it draws outside it, so it is laid out and
 * painted apart from the rows around it (`contain: content`).
 */
export function ProductCard({ item, onOpen, onAdd }: ProductCardProps) {
  const theme = useTheme();
  const ks = useKs();
  const [quantity, setQuantity] = useCardQuantity(item.id, item.orderMultiple);
  const pill = listStockPill(item.stock, item.quantity);
  const subtitle = listSubtitle(item);
  const sellable = item.stock !== StockStatus.outOfStock;
  return (
    <div
      onClick={onOpen}
      style={{
        padding: 12,
        backgroundColor: ks.surface,
        cursor: 'pointer',
        boxSizing: 'border-box',
        contain: 'content',
      }}
    >
      <div {...tapProps(onOpen, item.name)} style={{ display: 'flex', gap: 12, outlineOffset: 2 }}>
        <div
          style={{
            width: 72,
            height: 72,
            flex: 'none',
            borderRadius: 8,
            overflow: 'hidden',
            backgroundColor: ks.background,
          }}
        >
          {item.imageUrl !== undefined ? (
            <KsNetworkImage
              url={item.imageUrl}
              width={72}
              height={72}
              fit="cover"
              placeholder={<ProductBoxIcon />}
              errorView={<ProductBoxIcon />}
            />
          ) : (
            <ProductBoxIcon />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            style={{
              ...clampLines(2),
              fontSize: 14,
              fontWeight: 600,
              lineHeight: 1.3,
              color: ks.textPrimary,
            }}
          >
            {item.name}
          </span>
          {subtitle !== '' && (
            <span
              style={{
                fontSize: 12,
                color: ks.textSecondary,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {subtitle}
            </span>
          )}
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 6 }}>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, minWidth: 0 }}>
              {item.code !== undefined && item.code !== '' && <CodeChip code={item.code} />}
              {pill && <StockPillView pill={pill} opacity={0.12} rounded />}
            </div>
            <div style={{ marginLeft: 'auto' }}>
              <ListPrice price={item.price} />
            </div>
          </div>
        </div>
      </div>
      {sellable && (
        <div onClick={stopTap} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
          <QtyStepper
            value={quantity}
            min={item.orderMultiple}
            step={item.orderMultiple}
            max={cardMaxQuantity}
            size="compact"
            onChanged={setQuantity}
          />
          <Button
            variant="contained"
            disableElevation
            startIcon={<ShoppingCartOutlined />}
            onClick={() => onAdd(quantity)}
            sx={{ flex: 1, minHeight: 36, bgcolor: theme.palette.primary.main }}
          >
            Купить
          </Button>
        </div>
      )}
    </div>
  );
}
