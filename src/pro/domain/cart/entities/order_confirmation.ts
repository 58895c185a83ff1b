import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** The result of a checkout, as the order-placed screen shows it. Equal by value. */
export interface OrderConfirmation {
  /** The created order's id; "" when the reply has none. */
  readonly orderId: string;
  /** The order number to show; the order id when the reply has no number. */
  readonly number: string;
  /** The order total in minor units; 0 when the reply has no total. */
  readonly totalMinor: number;
  /** Currency code, "RUB" by default. */
  readonly currency: string;
  /** The server's id of the checkout operation. */
  readonly checkoutId: string | undefined;
  /** Title of the chosen delivery address (filled by the checkout screen). */
  readonly deliveryAddressTitle: string | undefined;
  /** The address itself (filled by the checkout screen). */
  readonly deliveryAddressText: string | undefined;
  /** The buyer organisation of that address (filled by the checkout screen). */
  readonly contractorName: string | undefined;
  /** Whether the reply carried a total at all. */
  readonly totalKnown: boolean;
}

type OptionalConfirmationFields =
  'checkoutId' | 'deliveryAddressTitle' | 'deliveryAddressText' | 'contractorName';

export type OrderConfirmationFields = Omit<OrderConfirmation, OptionalConfirmationFields> &
  Partial<Pick<OrderConfirmation, OptionalConfirmationFields>>;

const optionalTexts: readonly OptionalConfirmationFields[] = [
  'checkoutId',
  'deliveryAddressTitle',
  'deliveryAddressText',
  'contractorName',
];

export const OrderConfirmation = {
  /** A frozen value with every field present (absent ones as undefined), in the order listed. */
  create(fields: OrderConfirmationFields): OrderConfirmation {
    return sealValue(
      {
        orderId: fields.orderId,
        number: fields.number,
        totalMinor: fields.totalMinor,
        currency: fields.currency,
        checkoutId: fields.checkoutId,
        deliveryAddressTitle: fields.deliveryAddressTitle,
        deliveryAddressText: fields.deliveryAddressText,
        contractorName: fields.contractorName,
        totalKnown: fields.totalKnown,
      },
      OrderConfirmation.text,
    );
  },

  copyWith(confirmation: OrderConfirmation, changes: Partial<OrderConfirmation>): OrderConfirmation {
    return OrderConfirmation.create(copyWith(confirmation, changes));
  },

  /**
   * Whether a value (a route's extra, say) has the shape of a confirmation: the texts, the total
   * and the flag of their kinds, each optional text a text or absent.
   */
  is(value: unknown): value is OrderConfirmation {
    if (typeof value !== 'object' || value === null) return false;
    const v = value as Partial<Record<keyof OrderConfirmation, unknown>>;
    return (
      typeof v.orderId === 'string' &&
      typeof v.number === 'string' &&
      typeof v.totalMinor === 'number' &&
      typeof v.currency === 'string' &&
      typeof v.totalKnown === 'boolean' &&
      optionalTexts.every((key) => v[key] === undefined || typeof v[key] === 'string')
    );
  },

  /** "OrderConfirmation(orderId: …, number: …, totalMinor: …, …, totalKnown: …)". */
  text(confirmation: OrderConfirmation): string {
    return textForm('OrderConfirmation', { ...confirmation });
  },
} as const;
