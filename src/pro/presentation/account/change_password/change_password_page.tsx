import { useOwnedHolder } from '@/shared/core/state/holder_hooks';
import type { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordBlocScope } from './change_password_scope';
import { ChangePasswordScreen } from './change_password_screen';

/** The password-change route's page: one holder, built when first shown and closed with the route. */
export function ChangePasswordPage({ createBloc }: { createBloc: () => ChangePasswordBloc }) {
  const bloc = useOwnedHolder(createBloc);
  if (!bloc) return null;
  return (
    <ChangePasswordBlocScope.Provider value={bloc}>
      <ChangePasswordScreen />
    </ChangePasswordBlocScope.Provider>
  );
}
