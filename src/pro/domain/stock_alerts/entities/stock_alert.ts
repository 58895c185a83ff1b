import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** The state of one alert, members in the order `active`, `fired`, `dismissed`, `expired`, `none`. */
export const AlertStatus = {
  active: 'active',
  fired: 'fired',
  dismissed: 'dismissed',
  expired: 'expired',
  /** No recognised status. */
  none: 'none',
} as const;

export type AlertStatus = (typeof AlertStatus)[keyof typeof AlertStatus];

/** "AlertStatus." and the member name. */
export function alertStatusText(status: AlertStatus): string {
  return `AlertStatus.${status}`;
}

/** The copy of a product's card that the server keeps with an alert. Equal by value. */
export interface ProductSnapshot {
  /** Empty when the server gives none. */
  readonly productId: string;
  /** The product's external code. */
  readonly xmlId: string | undefined;
  /** Article number. */
  readonly sku: string | undefined;
  /** Empty when the server gives none. */
  readonly title: string;
  readonly brandTitle: string | undefined;
  /** Absolute image URL, used unchanged. */
  readonly imageUrl: string | undefined;
  /** Whole roubles; 0 when the server gives none. */
  readonly priceMajor: number;
  /** "RUB" by default. */
  readonly currency: string;
}

export type ProductSnapshotFields = Partial<ProductSnapshot>;

export const ProductSnapshot = {
  /** A frozen value; the texts default to empty, the price to 0 and the currency to "RUB". */
  create(fields: ProductSnapshotFields = {}): ProductSnapshot {
    return sealValue(
      {
        productId: fields.productId ?? '',
        xmlId: fields.xmlId,
        sku: fields.sku,
        title: fields.title ?? '',
        brandTitle: fields.brandTitle,
        imageUrl: fields.imageUrl,
        priceMajor: fields.priceMajor ?? 0,
        currency: fields.currency ?? 'RUB',
      },
      ProductSnapshot.text,
    );
  },

  /** No product id or title, price 0, "RUB". */
  empty(): ProductSnapshot {
    return ProductSnapshot.create();
  },

  copyWith(value: ProductSnapshot, changes: Partial<ProductSnapshot>): ProductSnapshot {
    return ProductSnapshot.create(copyWith(value, changes));
  },

  /** "ProductSnapshot(productId: …, xmlId: …, sku: …, title: …, …, currency: …)". */
  text(value: ProductSnapshot): string {
    return textForm('ProductSnapshot', { ...value });
  },
} as const;

/** One subscription to a product's arrival. Equal by value. */
export interface StockAlert {
  /** Empty when the server gives none. */
  readonly id: string;
  /** The product subscribed to; the key of unsubscribing. */
  readonly productId: string;
  readonly snapshot: ProductSnapshot;
  readonly status: AlertStatus;
  readonly createdAt: Date | undefined;
  readonly lastFiredAt: Date | undefined;
}

export const StockAlert = {
  create(fields: StockAlert): StockAlert {
    return sealValue(
      {
        id: fields.id,
        productId: fields.productId,
        snapshot: fields.snapshot,
        status: fields.status,
        createdAt: fields.createdAt,
        lastFiredAt: fields.lastFiredAt,
      },
      StockAlert.text,
    );
  },

  copyWith(value: StockAlert, changes: Partial<StockAlert>): StockAlert {
    return StockAlert.create(copyWith(value, changes));
  },

  /** "StockAlert(id: …, productId: …, snapshot: …, status: AlertStatus.…, createdAt: …, lastFiredAt: …)". */
  text(value: StockAlert): string {
    return textForm('StockAlert', { ...value, status: alertStatusText(value.status) });
  },
} as const;

/** One fired alert in the customer's feed; unread while `readAt` is absent. Equal by value. */
export interface AlertFeedEvent {
  /** The key of marking it read. */
  readonly id: string;
  readonly alertId: string;
  readonly productId: string;
  readonly snapshot: ProductSnapshot;
  /** When the product arrived. */
  readonly firedAt: Date | undefined;
  /** When the customer read the event; absent: unread. */
  readonly readAt: Date | undefined;
}

export const AlertFeedEvent = {
  create(fields: AlertFeedEvent): AlertFeedEvent {
    return sealValue(
      {
        id: fields.id,
        alertId: fields.alertId,
        productId: fields.productId,
        snapshot: fields.snapshot,
        firedAt: fields.firedAt,
        readAt: fields.readAt,
      },
      AlertFeedEvent.text,
    );
  },

  copyWith(value: AlertFeedEvent, changes: Partial<AlertFeedEvent>): AlertFeedEvent {
    return AlertFeedEvent.create(copyWith(value, changes));
  },

  /** "AlertFeedEvent(id: …, alertId: …, productId: …, snapshot: …, firedAt: …, readAt: …)". */
  text(value: AlertFeedEvent): string {
    return textForm('AlertFeedEvent', { ...value });
  },
} as const;

/** One page of items in server order, with the server's total and whether more pages follow. */
interface PageOf<T> {
  readonly items: readonly T[];
  readonly totalCount: number;
  readonly hasMore: boolean;
}

function pageOf<T>(name: string, fields: PageOf<T>): PageOf<T> {
  return sealValue(
    { items: Object.freeze([...fields.items]), totalCount: fields.totalCount, hasMore: fields.hasMore },
    (value) => textForm(name, { ...value }),
  );
}

export type StockAlertsPage = PageOf<StockAlert>;

export const StockAlertsPage = {
  /** "StockAlertsPage(items: […], totalCount: …, hasMore: …)". */
  create: (fields: StockAlertsPage): StockAlertsPage => pageOf('StockAlertsPage', fields),
} as const;

export type AlertFeedPage = PageOf<AlertFeedEvent>;

export const AlertFeedPage = {
  /** "AlertFeedPage(items: […], totalCount: …, hasMore: …)". */
  create: (fields: AlertFeedPage): AlertFeedPage => pageOf('AlertFeedPage', fields),
} as const;
