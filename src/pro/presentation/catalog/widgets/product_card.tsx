import { StockStatus, type CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { Price } from '@/pro/domain/catalog/entities/price';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { KsNetworkImage } from '@/shared/ui/views/ks_network_image';
import { QtyStepper } from '../../core/qty_stepper';
import { stopTap, tapProps } from './product_card_parts';
import { CardAddButton, cardBoxIcon, CardCodeChip, CardStruckPrice, toneClass } from './product_card_pieces';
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
  if (price === undefined) return <span className="pc-small">Цена по запросу</span>;
  return (
    <span className="pc-list-price">
      {Price.hasDiscount(price) && <CardStruckPrice price={price} />}
      <span className="pc-list-amount">
        {formatMoneyMinor(price.finalMinor, { currency: price.currency })}
      </span>
    </span>
  );
}

/**
 * A product as a row of the list: the thumbnail, name, brand and article, code, stock and price;
 * the whole card opens the product. Unless out of stock, a stepper in order-multiple steps and
 * "Купить", which adds the chosen quantity. Nothing of it draws outside it, so it is laid out and
 * painted apart from the rows around it (`contain: content`). Coloured by `productCardPalette`
 * around it.
 */
export function ProductCard({ item, onOpen, onAdd }: ProductCardProps) {
  const [quantity, setQuantity] = useCardQuantity(item.id, item.orderMultiple);
  const pill = listStockPill(item.stock, item.quantity);
  const subtitle = listSubtitle(item);
  const sellable = item.stock !== StockStatus.outOfStock;
  return (
    <div className="pc-row" onClick={onOpen}>
      <div {...tapProps(onOpen, item.name)} className="pc-row-main">
        <div className="pc-thumb">
          {item.imageUrl !== undefined ? (
            <KsNetworkImage
              url={item.imageUrl}
              width={72}
              height={72}
              fit="cover"
              placeholder={cardBoxIcon}
              errorView={cardBoxIcon}
            />
          ) : (
            cardBoxIcon
          )}
        </div>
        <div className="pc-row-body">
          <span className="pc-clamp pc-row-name">{item.name}</span>
          {subtitle !== '' && <span className="pc-small pc-line">{subtitle}</span>}
          <div className="pc-row-meta">
            <div className="pc-row-chips">
              {item.code !== undefined && item.code !== '' && <CardCodeChip code={item.code} />}
              {pill && <span className={`pc-pill ${toneClass(pill.tone)}`}>{pill.text}</span>}
            </div>
            <div className="pc-push-end">
              <ListPrice price={item.price} />
            </div>
          </div>
        </div>
      </div>
      {sellable && (
        <div onClick={stopTap} className="pc-row-actions">
          <QtyStepper
            value={quantity}
            min={item.orderMultiple}
            step={item.orderMultiple}
            max={cardMaxQuantity}
            size="compact"
            onChanged={setQuantity}
          />
          <CardAddButton label="Купить" onAdd={() => onAdd(quantity)} />
        </div>
      )}
    </div>
  );
}
