import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/** What the product card's holder is asked to do. */
export type CatalogDetailEvent =
  /** Load the product with this id's text; `hash` is the scanned code the card was opened with. */
  | { readonly kind: 'getCatalogDetailData'; readonly catalogId: string; readonly hash: string | undefined }
  /** Open the promotion panel at `index`; none closes every panel. */
  | { readonly kind: 'togglePanel'; readonly index: number | undefined }
  /** Back to the initial state; sent by no view. */
  | { readonly kind: 'clearFailure' };

export type GetCatalogDetailData = Extract<CatalogDetailEvent, { kind: 'getCatalogDetailData' }>;
export type TogglePanel = Extract<CatalogDetailEvent, { kind: 'togglePanel' }>;
export type ClearCatalogDetailFailure = Extract<CatalogDetailEvent, { kind: 'clearFailure' }>;

const make = sealWith<CatalogDetailEvent>(catalogDetailEventText);

export const CatalogDetailEvent = Object.freeze({
  getCatalogDetailData: (catalogId: string, hash?: string): GetCatalogDetailData =>
    make({ kind: 'getCatalogDetailData', catalogId, hash }),
  togglePanel: (index?: number): TogglePanel => make({ kind: 'togglePanel', index }),
  clearFailure: (): ClearCatalogDetailFailure => make({ kind: 'clearFailure' }),
});

/** "CatalogDetailEvent.getCatalogDetailData(catalogId: 7, hash: KS-1)", "CatalogDetailEvent.togglePanel(index: null)". */
export function catalogDetailEventText(event: CatalogDetailEvent): string {
  switch (event.kind) {
    case 'getCatalogDetailData':
      return `CatalogDetailEvent.getCatalogDetailData(catalogId: ${event.catalogId}, hash: ${event.hash ?? 'null'})`;
    case 'togglePanel':
      return `CatalogDetailEvent.togglePanel(index: ${event.index ?? 'null'})`;
    case 'clearFailure':
      return 'CatalogDetailEvent.clearFailure()';
    default:
      return assertNever(event, 'product card event');
  }
}
