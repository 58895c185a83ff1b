import type { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener } from '@/shared/core/state/holder_hooks';
import { snackBarDurationMs, useSnackBars, type SnackBarMessenger } from '@/shared/ui/views/snack_bar_host';
import { ActionEvent } from '../action/action_event';
import { useActionBloc } from '../action/action_scope';
import { CatalogEvent } from '../catalog/catalog_event';
import { useCatalogBloc } from '../catalog/catalog_scope';
import { AppRoutes } from '../routes/app_routes';
import { UserEvent } from '../user/user_event';
import { useBonusUserBloc } from '../user/user_bloc_scope';
import { useBonusAuthBloc } from './auth_scope';
import { signInFailureText } from './sign_in_failure_text';

/**
 * Shows a refused sign-in as a floating snack bar in the palette's danger colour, corners of 8 px,
 * for 4 seconds, in the words of the page's table (the password sign-in's unless given).
 */
export function showSignInFailure(
  messenger: SnackBarMessenger,
  failure: AuthFailure,
  failureText: (failure: AuthFailure) => string = signInFailureText,
): void {
  messenger.show({
    message: failureText(failure),
    background: (ks) => ks.danger,
    borderRadius: '8px',
    durationMs: snackBarDurationMs,
  });
}

/**
 * What the BONUS sign-in pages do while shown, on every state the app-wide holders emit:
 * - `AuthBloc` authenticated: loads the seller profile when the user has no account id (a bridge
 *   user always has one, and the session listener loads it then), and refreshes the app-wide
 *   catalog and promotions;
 * - `AuthBloc` failure: the error snack bar;
 * - `UserBloc` with a profile: to "/bonus/home"; with a failure: to "/bonus/auth".
 */
export function useSignInListeners(): void {
  const auth = useBonusAuthBloc();
  const user = useBonusUserBloc();
  const catalog = useCatalogBloc();
  const actions = useActionBloc();
  const messenger = useSnackBars();
  const navigator = useAppNavigator();

  useBlocListener(auth, (state) => {
    switch (state.kind) {
      case 'authenticated':
        if (state.user.accountId === undefined) user.add(UserEvent.getUserData(state.user.id));
        catalog.add(CatalogEvent.refresh());
        actions.add(ActionEvent.refresh());
        return;
      case 'failure':
        showSignInFailure(messenger, state.failure);
        return;
      default:
        return;
    }
  });
  useBlocListener(user, (state) => {
    const route =
      state.kind === 'userSuccess' ? AppRoutes.home : state.kind === 'failure' ? AppRoutes.auth : null;
    if (route === null) return;
    navigator
      .goNamed(route.routeName)
      .catch((error: unknown) => SwallowedErrors.unexpected(error, `bonus sign-in: go ${route.routeName}`));
  });
}
