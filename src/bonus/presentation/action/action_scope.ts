import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { ActionBloc } from './action_bloc';

/** The app-wide `ActionBloc`, provided by the root view above the router. */
export const ActionScope = createHolderContext<ActionBloc>('ActionBloc');

export const useActionBloc = ActionScope.useHolder;
