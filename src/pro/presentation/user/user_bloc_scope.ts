import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { UserBloc } from './user_bloc';

/** The application's one `UserBloc`: the root view provides it, the PRO screens read it. */
export const UserBlocScope = createHolderContext<UserBloc>('UserBloc');

export const useUserBloc = UserBlocScope.useHolder;
