import { useState, type ReactNode } from 'react';
import { ConfirmDialog } from '@/shared/ui/views/confirm_dialog';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { AuthEvent } from './auth_event';
import { ProAuthScope } from './sign_in_scope';

/**
 * The sign-out question "Выход" of a PRO page: `ask` opens it; only "Выйти", answered while the page
 * is still shown, sends `SignOut` to the app-wide `AuthBloc`. The page does not navigate: the session
 * listener takes the person to sign-in once signed out. Render `dialog` once.
 */
export function useSignOutConfirmation(): { readonly ask: () => void; readonly dialog: ReactNode } {
  const authBloc = ProAuthScope.useHolder();
  const mounted = useMounted();
  const [open, setOpen] = useState(false);
  const answer = (yes: boolean) => {
    setOpen(false);
    if (yes && mounted.current) authBloc.add(AuthEvent.signOut());
  };
  const dialog = (
    <ConfirmDialog
      open={open}
      title="Выход"
      text="Вы действительно хотите выйти?"
      confirmLabel="Выйти"
      onAnswer={answer}
    />
  );
  return { ask: () => setOpen(true), dialog };
}
