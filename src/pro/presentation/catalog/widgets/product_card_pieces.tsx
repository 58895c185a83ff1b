import type { Price } from '@/pro/domain/catalog/entities/price';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import '@/shared/ui/views/light_button.css';
import { lightIcon } from '@/shared/ui/views/light_icon';
import { LightRipple } from '@/shared/ui/views/light_ripple';
import type { StockTone } from './product_card_rules';
import './product_card.css';

const Inventory2OutlinedIcon = lightIcon(
  'Inventory2Outlined',
  'M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2m-1 18H5V9h14zm1-13H4V4h16z',
  'M9 12h6v2H9z',
);
const ShoppingCartOutlinedIcon = lightIcon(
  'ShoppingCartOutlined',
  'M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.37-.66-.11-1.48-.87-1.48H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2zM6.16 6h12.15l-2.76 5H8.53zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2m10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2',
);

// The pieces the catalog's cards are made of: plain elements with the classes of one style sheet
// (nothing styled per card), coloured by `productCardPalette` around them. A list builds a card
// each frame it scrolls, so they cost as little as they can and are the same objects where they
// can be.

/** The class that draws a stock text in its tone. */
export function toneClass(tone: StockTone): string {
  return `pc-tone-${tone}`;
}

const boxIconSmall = { fontSize: 28 } as const;
const boxIconLarge = { fontSize: 40 } as const;

/** The box icon that stands for a missing, loading or broken picture (28 px; 40 px in the pictures across a card). */
export const cardBoxIcon = (
  <div className="pc-box">
    <Inventory2OutlinedIcon className="pc-box-icon" style={boxIconSmall} />
  </div>
);
export const cardLargeBoxIcon = (
  <div className="pc-box">
    <Inventory2OutlinedIcon className="pc-box-icon" style={boxIconLarge} />
  </div>
);

const cartIcon = <ShoppingCartOutlinedIcon />;

/** "# " and the product code on the tint. */
export function CardCodeChip({ code }: { code: string }) {
  return <span className="pc-code">{`# ${code}`}</span>;
}

/** A struck-through base amount, small and secondary; nothing without one. */
export function CardStruckPrice({ price }: { price: Price }) {
  if (price.baseMinor === undefined) return null;
  return <s className="pc-struck">{formatMoneyMinor(price.baseMinor, { currency: price.currency })}</s>;
}

/**
 * The add button: the cart icon and its text on the primary colour; `fixed` at exactly the given
 * height (the grid's 36 px, the big card's 46 px), drawn on the tint while disabled; otherwise at
 * the theme's height beside the list card's stepper.
 */
export function CardAddButton({
  label,
  height,
  enabled = true,
  onAdd,
}: {
  label: string;
  height?: 36 | 46;
  enabled?: boolean;
  onAdd: () => void;
}) {
  const size = height === undefined ? 'pc-add-row' : `pc-add-fixed pc-add-${String(height)}`;
  return (
    <button
      type="button"
      className={`ks-button-base ks-button pc-add ${size}`}
      disabled={!enabled}
      onClick={onAdd}
    >
      {cartIcon}
      {label}
      <LightRipple />
    </button>
  );
}
