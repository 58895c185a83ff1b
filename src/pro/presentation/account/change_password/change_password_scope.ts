import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { ChangePasswordBloc } from './change_password_bloc';

/** The `ChangePasswordBloc` of the password-change route. */
export const ChangePasswordBlocScope = createHolderContext<ChangePasswordBloc>('ChangePasswordBloc');
