import type { SalesDocument } from '@/pro/domain/sales_documents/entities/sales_document';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const SalesDocsStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type SalesDocsStatus = (typeof SalesDocsStatus)[keyof typeof SalesDocsStatus];

/** The sales documents list: the held pages in server order, the local search text and the paging flags. */
export interface SalesDocumentsListState {
  /** The state of the last full load. */
  readonly status: SalesDocsStatus;
  readonly documents: readonly SalesDocument[];
  /** The search text exactly as typed. */
  readonly query: string;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /** The last failure; kept, never shown as text. */
  readonly failure: Failure | undefined;
}

function contains(field: string | undefined, q: string): boolean {
  return field !== undefined && field.toLowerCase().includes(q);
}

export const SalesDocumentsListState = {
  initial(): SalesDocumentsListState {
    return SalesDocumentsListState.create({
      status: SalesDocsStatus.loading,
      documents: [],
      query: '',
      isLoadingMore: false,
      hasMore: true,
      failure: undefined,
    });
  },

  create(fields: SalesDocumentsListState): SalesDocumentsListState {
    const state: SalesDocumentsListState = {
      status: fields.status,
      documents: Object.isFrozen(fields.documents) ? fields.documents : Object.freeze([...fields.documents]),
      query: fields.query,
      isLoadingMore: fields.isLoadingMore,
      hasMore: fields.hasMore,
      failure: fields.failure,
    };
    return sealValue(state, () =>
      textForm('SalesDocumentsListState', {
        ...state,
        documents: `${String(state.documents.length)} documents`,
      }),
    );
  },

  /** Keeps every field not given, except `failure`: a copy without one clears it. */
  copyWith(
    state: SalesDocumentsListState,
    changes: Partial<SalesDocumentsListState>,
  ): SalesDocumentsListState {
    return SalesDocumentsListState.create({ ...state, failure: undefined, ...changes });
  },

  /**
   * The held documents whose number, sale point or contractor contains the trimmed query, any
   * case; all of them for a query of blanks.
   */
  visibleDocuments(state: SalesDocumentsListState): readonly SalesDocument[] {
    const q = state.query.trim().toLowerCase();
    if (q === '') return state.documents;
    return state.documents.filter(
      (document) =>
        document.number.toLowerCase().includes(q) ||
        contains(document.salePointCode, q) ||
        contains(document.contractorName, q),
    );
  },
} as const;
