import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { SalesDocumentDetailBloc } from './sales_document_detail_bloc';
import type { SalesDocumentsListBloc } from './sales_documents_list_bloc';

/** The `SalesDocumentsListBloc` of the sales documents route. */
export const SalesDocumentsListScope = createHolderContext<SalesDocumentsListBloc>('SalesDocumentsListBloc');

/** The `SalesDocumentDetailBloc` of one sales document's route. */
export const SalesDocumentDetailScope =
  createHolderContext<SalesDocumentDetailBloc>('SalesDocumentDetailBloc');
