import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export type ProductStarted = { readonly kind: 'started' };
export type ProductRetried = { readonly kind: 'retried' };

/** What the product page tells its holder; both load the product the same way. */
export type ProductEvent = ProductStarted | ProductRetried;

export const ProductEvent = {
  /** The page was opened. "ProductEvent.started()" */
  started: (): ProductStarted => sealValue({ kind: 'started' }, textForm('ProductEvent.started')),
  /** "Повторить" on the failure view. "ProductEvent.retried()" */
  retried: (): ProductRetried => sealValue({ kind: 'retried' }, textForm('ProductEvent.retried')),
} as const;
