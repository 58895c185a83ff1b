import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { CatalogBloc } from './catalog_bloc';

/** The app-wide BONUS `CatalogBloc`, provided by the root view above the router. */
export const CatalogScope = createHolderContext<CatalogBloc>('bonus::CatalogBloc');

export const useCatalogBloc = CatalogScope.useHolder;
