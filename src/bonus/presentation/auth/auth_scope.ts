import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { AuthBloc } from './auth_bloc';

/** The app-wide BONUS `AuthBloc`, provided by the root view above the router. */
export const BonusAuthScope = createHolderContext<AuthBloc>('bonus::AuthBloc');

export const useBonusAuthBloc = BonusAuthScope.useHolder;
