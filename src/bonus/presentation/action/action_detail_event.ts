import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** What the holder of one promotion sheet is asked to do. */
export type ActionDetailEvent =
  /** Read the promotion and the first page of its products, by the id its route carries. */
  | { readonly kind: 'getActionDetailData'; readonly actionId: string }
  | { readonly kind: 'nextCatalogElement' }
  /** Handled, but no screen sends it. */
  | { readonly kind: 'clearFailure' };

const make = sealWith<ActionDetailEvent>((event) =>
  event.kind === 'getActionDetailData'
    ? textForm('ActionDetailEvent.getActionDetailData', { actionId: event.actionId })
    : `ActionDetailEvent.${event.kind}()`,
);

export const ActionDetailEvent = Object.freeze({
  getActionDetailData: (actionId: string): ActionDetailEvent =>
    make({ kind: 'getActionDetailData', actionId }),
  nextCatalogElement: (): ActionDetailEvent => make({ kind: 'nextCatalogElement' }),
  clearFailure: (): ActionDetailEvent => make({ kind: 'clearFailure' }),
});
