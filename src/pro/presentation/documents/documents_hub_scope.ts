import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { DocumentsHubCubit } from './documents_hub_cubit';

/** The `DocumentsHubCubit` of the documents tab's root page. */
export const DocumentsHubScope = createHolderContext<DocumentsHubCubit>('DocumentsHubCubit');
