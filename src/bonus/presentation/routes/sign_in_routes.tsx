import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type PageRoute } from '@/shared/core/routing/route_tree';
import type { SignInCodeConfirmBloc } from '../auth/code/sign_in_code_confirm_bloc';
import type { SignUpBloc } from '../auth/code/sign_up_bloc';
import { AppRoutes as R, type BonusRouteName } from './app_routes';
import { helpRoute, privacyPolicyRoute, type ContentPageHolders } from './content_routes';

const SignInScreen = lazyScreen(() => import('../auth/sign_in_screen'), 'SignInScreen', 'bonus');
const SignInCodeScreen = lazyScreen(
  () => import('../auth/code/sign_in_code_screen'),
  'SignInCodeScreen',
  'bonus',
);
const SignUpScreen = lazyScreen(() => import('../auth/code/sign_up_screen'), 'SignUpScreen', 'bonus');

/** Builders of the holders the sign-in pages own, a fresh one per page; the composition root fills them. */
export interface SignInPageHolders extends ContentPageHolders {
  readonly signInCodeConfirmBloc: () => SignInCodeConfirmBloc;
  readonly signUpBloc: () => SignUpBloc;
}

/**
 * The sign-in page "/bonus/auth" and the pages nested under it, all public and all on the root
 * stack over the tab bar: code confirmation, sign-up, the public help with its articles and the
 * privacy policy (which a signed-in seller opens from the profile too).
 */
export function signInRoute(holders: SignInPageHolders): PageRoute<BonusRouteName> {
  return page(R.auth.path, () => <SignInScreen />, {
    name: R.auth.routeName,
    routes: [
      page(R.codeConfirm.path, () => <SignInCodeScreen createBloc={holders.signInCodeConfirmBloc} />, {
        name: R.codeConfirm.routeName,
      }),
      page(R.signUp.path, () => <SignUpScreen createBloc={holders.signUpBloc} />, {
        name: R.signUp.routeName,
      }),
      helpRoute(R.helper, R.helperDetail, holders),
      privacyPolicyRoute(holders),
    ],
  });
}
