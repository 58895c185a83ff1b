import type { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import type { StateSource } from '@/shared/core/state/state_source';
import { useBlocListener } from '@/shared/core/state/holder_hooks';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { AuthEvent } from '../auth_event';
import { useBonusAuthBloc } from '../auth_scope';
import { showSignInFailure } from '../sign_in_listeners';
import type { CodeStepState } from './code_step_state';

/**
 * What an SMS code page does while shown: its holder's success asks the app-wide `AuthBloc` to
 * check the session (entering the zone follows from that check); its failures show the error snack
 * bar in the page's words.
 *
 * The reactions to `AuthBloc` and `UserBloc` (the profile, the lists' refresh, going home) are the
 * sign-in page's, which these pages are always stacked on and which stays mounted beneath them:
 * listening here too would refresh the lists twice per sign-in.
 */
export function useCodeFormListeners(
  holder: StateSource<CodeStepState>,
  failureText: (failure: AuthFailure) => string,
): void {
  const auth = useBonusAuthBloc();
  const messenger = useSnackBars();
  useBlocListener(holder, (state) => {
    if (state.kind === 'success') auth.add(AuthEvent.checkAuthStatus());
    else if (state.kind === 'failure' || state.kind === 'failureConfirm')
      showSignInFailure(messenger, state.failure, failureText);
  });
}
