import type { SalesDocument } from '@/pro/domain/sales_documents/entities/sales_document';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const SalesDocDetailStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type SalesDocDetailStatus = (typeof SalesDocDetailStatus)[keyof typeof SalesDocDetailStatus];

/** One sales document's page: the load's outcome and whether a reorder request runs. */
export interface SalesDocumentDetailState {
  readonly status: SalesDocDetailStatus;
  /** Present exactly in `success`. */
  readonly document: SalesDocument | undefined;
  readonly reordering: boolean;
  /** Present exactly in `failure`; never shown as text. */
  readonly failure: Failure | undefined;
}

export const SalesDocumentDetailState = {
  create(fields: SalesDocumentDetailState): SalesDocumentDetailState {
    const state: SalesDocumentDetailState = {
      status: fields.status,
      document: fields.document,
      reordering: fields.reordering,
      failure: fields.failure,
    };
    return sealValue(state, () => textForm('SalesDocumentDetailState', { ...state }));
  },

  /** Loading, no document, not reordering, no failure: the state every load starts from. */
  initial(): SalesDocumentDetailState {
    return SalesDocumentDetailState.create({
      status: SalesDocDetailStatus.loading,
      document: undefined,
      reordering: false,
      failure: undefined,
    });
  },

  /** The same state with `reordering` changed; status, document and failure stay. */
  withReordering(state: SalesDocumentDetailState, reordering: boolean): SalesDocumentDetailState {
    return SalesDocumentDetailState.create({ ...state, reordering });
  },
} as const;
