import { StockStatus, type CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { Price } from '@/pro/domain/catalog/entities/price';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { QtyStepper, type QtyStepperSize } from '../../core/qty_stepper';
import type { ProductCardProps } from './product_card';
import { stopTap, tapProps } from './product_card_parts';
import {
  CardAddButton,
  cardLargeBoxIcon,
  CardCodeChip,
  CardStruckPrice,
  toneClass,
} from './product_card_pieces';
import { cardMaxQuantity, imageStockLabel } from './product_card_rules';
import { useCardQuantity } from './use_card_quantity';

// The cards clip what they hold (overflow hidden), so each is laid out and painted apart from the
// rows around it (`contain: content`) with no change to how it looks. They are coloured by
// `productCardPalette` around them.

/**
 * The small gear in the middle of a picture that loads (at rest while it waits for a fling to end),
 * in the colours `productCardPalette` gives it for the theme.
 */
const gearArc = 'var(--pc-gear-arc)';
const gearTip = 'var(--pc-gear-tip)';
const turningGear = (
  <div className="pc-gear">
    <div>
      <KsGearLoader size={20} arcColor={gearArc} tipColor={gearTip} />
    </div>
  </div>
);
const stillGear = (
  <div className="pc-gear">
    <div>
      <KsGearLoader size={20} arcColor={gearArc} tipColor={gearTip} still />
    </div>
  </div>
);

/** The picture across the card (124 or 210 px high), with the stock label in its top-left corner; opens the product. */
function ProductImage({
  item,
  height,
  onOpen,
}: {
  item: CatalogItem;
  height: 124 | 210;
  onOpen: () => void;
}) {
  const label = imageStockLabel(item.stock);
  return (
    <div {...tapProps(onOpen, item.name)} className={`pc-pic pc-pic-${String(height)}`}>
      {item.imageUrl !== undefined ? (
        <KsNetworkImage
          url={item.imageUrl}
          height={height}
          fit="contain"
          alignment="center"
          placeholder={turningGear}
          waitingPlaceholder={stillGear}
          errorView={cardLargeBoxIcon}
        />
      ) : (
        cardLargeBoxIcon
      )}
      {label && <span className={`pc-pic-label ${toneClass(label.tone)}`}>{label.text}</span>}
    </div>
  );
}

/** The price in one row: the final amount (16 or 22 px), then the struck base when it is higher. */
function PriceText({ price, size }: { price: Price | undefined; size: 16 | 22 }) {
  if (price === undefined) return <span className="pc-ask">Цена по запросу</span>;
  return (
    <div className="pc-price">
      <span className={`pc-amount pc-amount-${String(size)} pc-line`}>
        {formatMoneyMinor(price.finalMinor, { currency: price.currency })}
      </span>
      {Price.hasDiscount(price) && <CardStruckPrice price={price} />}
    </div>
  );
}

/** The brand upper-cased in the primary colour, extra bold; nothing without a brand. */
function BrandLine({ brand, big }: { brand: string | undefined; big: boolean }) {
  if (brand === undefined || brand === '') return null;
  return <span className={`pc-brand ${big ? 'pc-brand-big' : 'pc-brand-cell'} pc-line`}>{brand}</span>;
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
  const [quantity, setQuantity] = useCardQuantity(item.id, item.orderMultiple);
  const sellable = item.stock !== StockStatus.outOfStock;
  return (
    <div className="pc-card pc-cell">
      <ProductImage item={item} height={124} onOpen={onOpen} />
      <div className="pc-cell-body">
        <BrandLine brand={item.brandName} big={false} />
        <span className="pc-clamp pc-cell-name">{item.name}</span>
        {item.code !== undefined && item.code !== '' && (
          <div>
            <CardCodeChip code={item.code} />
          </div>
        )}
        <div className="pc-cell-foot" onClick={stopTap}>
          <PriceText price={item.price} size={16} />
          {sellable && <CardStepper item={item} quantity={quantity} size="compact" onChanged={setQuantity} />}
          <CardAddButton label="В корзину" height={36} enabled={sellable} onAdd={() => onAdd(quantity)} />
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
  const [quantity, setQuantity] = useCardQuantity(item.id, item.orderMultiple);
  const sellable = item.stock !== StockStatus.outOfStock;
  const hasArticle = item.article !== undefined && item.article !== '';
  const hasCode = item.code !== undefined && item.code !== '';
  return (
    <div className="pc-card pc-big">
      <ProductImage item={item} height={210} onOpen={onOpen} />
      <div className="pc-big-body">
        <BrandLine brand={item.brandName} big />
        <span {...tapProps(onOpen)} className="pc-clamp pc-big-name">
          {item.name}
        </span>
        {(hasArticle || hasCode) && (
          <div className="pc-big-meta">
            {hasArticle && <span className="pc-small pc-line">{`арт. ${item.article ?? ''}`}</span>}
            {hasCode && <CardCodeChip code={item.code ?? ''} />}
          </div>
        )}
        <PriceText price={item.price} size={22} />
        <div className="pc-big-actions">
          {sellable && (
            <CardStepper item={item} quantity={quantity} size="defaultSize" onChanged={setQuantity} />
          )}
          <div className="pc-grow">
            <CardAddButton label="В корзину" height={46} enabled={sellable} onAdd={() => onAdd(quantity)} />
          </div>
        </div>
      </div>
    </div>
  );
}
