import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The kinds of backend analytics event; each member's wire text is its name. */
export const analyticsEventTypes = ['checkoutStart', 'purchase'] as const;

export type AnalyticsEventType = (typeof analyticsEventTypes)[number];

export const AnalyticsEventType = {
  checkoutStart: 'checkoutStart',
  purchase: 'purchase',

  /** "AnalyticsEventType.purchase". */
  text(type: AnalyticsEventType): string {
    return `AnalyticsEventType.${type}`;
  },
} as const;

/** A value as JSON carries it. */
export type AnalyticsJson =
  null | boolean | number | string | readonly AnalyticsJson[] | { readonly [key: string]: AnalyticsJson };

/**
 * One business event. The optional fields are copied into the payload as given, under their own
 * names, and only when present.
 */
export interface AnalyticsEvent {
  readonly type: AnalyticsEventType;
  /** The wire text of the event's source kind. */
  readonly source?: string;
  readonly queryRaw?: string;
  readonly queryNormalized?: string;
  readonly totalResults?: number;
  readonly filtersApplied?: AnalyticsJson;
  readonly itemId?: string;
  readonly itemPosition?: number;
  readonly qty?: number;
  readonly orderId?: string;
  /** Revenue in kopecks. */
  readonly revenueMinor?: number;
}

/** The optional fields in their payload order. */
export const analyticsEventFields = [
  'source',
  'queryRaw',
  'queryNormalized',
  'totalResults',
  'filtersApplied',
  'itemId',
  'itemPosition',
  'qty',
  'orderId',
  'revenueMinor',
] as const satisfies readonly (keyof AnalyticsEvent)[];

type EventFields = Omit<AnalyticsEvent, 'type'>;
type EventFieldsInput = { readonly [K in keyof EventFields]?: EventFields[K] | undefined };

export const AnalyticsEvent = {
  /** A frozen event; fields given as undefined are left out. */
  create(type: AnalyticsEventType, fields: EventFieldsInput = {}): AnalyticsEvent {
    const event: Record<string, unknown> = { type };
    for (const key of analyticsEventFields) {
      const value = fields[key];
      if (value !== undefined) event[key] = value;
    }
    return sealValue(event, () =>
      analyticsEventText(event as unknown as AnalyticsEvent),
    ) as unknown as AnalyticsEvent;
  },
} as const;

/** "AnalyticsEvent(type: AnalyticsEventType.purchase, orderId: 1042, revenueMinor: 1250000)". */
export function analyticsEventText(event: AnalyticsEvent): string {
  const fields: Record<string, unknown> = { type: AnalyticsEventType.text(event.type) };
  for (const key of analyticsEventFields) {
    if (event[key] !== undefined) fields[key] = event[key];
  }
  return textForm('AnalyticsEvent', fields);
}
