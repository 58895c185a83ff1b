import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { SearchBloc } from './search_bloc';

/** The search screen's own holder, provided to the views of the screen. */
export const SearchScope = createHolderContext<SearchBloc>('pro::SearchBloc');
