import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export type CatalogTreeStarted = { readonly kind: 'started' };
export type CatalogTreeRefreshed = { readonly kind: 'refreshed' };

/** What the section picker tells its tree holder. */
export type CatalogTreeEvent = CatalogTreeStarted | CatalogTreeRefreshed;

export const CatalogTreeEvent = {
  /** The picker opened: show the loader, then the tree. "CatalogTreeEvent.started()" */
  started: (): CatalogTreeStarted => sealValue({ kind: 'started' }, textForm('CatalogTreeEvent.started')),
  /** Retry from the failure view: the view stays until the answer. "CatalogTreeEvent.refreshed()" */
  refreshed: (): CatalogTreeRefreshed =>
    sealValue({ kind: 'refreshed' }, textForm('CatalogTreeEvent.refreshed')),
} as const;
