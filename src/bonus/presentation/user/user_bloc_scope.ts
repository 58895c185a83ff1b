import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { UserBloc } from './user_bloc';

/** The app-wide BONUS `UserBloc`, provided by the root view above the router. */
export const BonusUserScope = createHolderContext<UserBloc>('bonus::UserBloc');

export const useBonusUserBloc = BonusUserScope.useHolder;
