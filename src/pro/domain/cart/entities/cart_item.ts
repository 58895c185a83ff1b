import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** One line of a cart. Equal by value. */
export interface CartItem {
  /** The line's id on the server; in a line built on the device for adding, the product id. */
  readonly id: string;
  /** The catalog product id; when absent, `id` stands for the product. */
  readonly productId: string | undefined;
  /** Product name. */
  readonly title: string;
  /** The manufacturer's article number. */
  readonly article: string | undefined;
  /** The distributor's own product code. */
  readonly code: string | undefined;
  readonly brandName: string | undefined;
  /** Picture address, used as the server sends it. */
  readonly imageUrl: string | undefined;
  /** Unit price in minor units. */
  readonly priceMinor: number;
  /** ISO currency code; "RUB" when the source has none. */
  readonly currency: string;
  /** Quantity in pieces. */
  readonly qty: number;
  /** The line takes part in checkout, totals and transfers between carts. */
  readonly selected: boolean;
  /** Weight of one piece in kilograms; 0 when the server sends none. */
  readonly weightKg: number;
  /** The order step: quantities are whole multiples of it, and it is also the least quantity. */
  readonly orderMultiple: number;
}

type OptionalItemFields = 'productId' | 'article' | 'code' | 'brandName' | 'imageUrl';

export type CartItemFields = Omit<CartItem, OptionalItemFields> & Partial<Pick<CartItem, OptionalItemFields>>;

export const CartItem = {
  /** A frozen value with every field present (absent ones as undefined), in the order listed. */
  create(fields: CartItemFields): CartItem {
    return sealValue(
      {
        id: fields.id,
        productId: fields.productId,
        title: fields.title,
        article: fields.article,
        code: fields.code,
        brandName: fields.brandName,
        imageUrl: fields.imageUrl,
        priceMinor: fields.priceMinor,
        currency: fields.currency,
        qty: fields.qty,
        selected: fields.selected,
        weightKg: fields.weightKg,
        orderMultiple: fields.orderMultiple,
      },
      CartItem.text,
    );
  },

  copyWith(item: CartItem, changes: Partial<CartItem>): CartItem {
    return CartItem.create(copyWith(item, changes));
  },

  /** "CartItem(id: …, productId: …, title: …, …)"; the product code is no secret and is shown. */
  text(item: CartItem): string {
    return textForm('CartItem', { ...item }, { keep: ['code'] });
  },
} as const;
