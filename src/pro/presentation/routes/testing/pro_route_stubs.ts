/**
 * Test support for route tables rendered without the tab shell's pages: the holders of the account
 * pages fail loudly when built, and the shell is always online. Tests only.
 */
import type { ProRouteDeps } from '../pro_routes';

function notBuiltHere(): never {
  throw new Error('This page is not built in this test');
}

/** The route deps beyond the sign-in pages' holders, for tests that never leave the sign-in pages. */
export const outsideSignInDeps: Omit<
  ProRouteDeps,
  'smsRequestBloc' | 'smsConfirmBloc' | 'requestPartnerBloc'
> = {
  securityBloc: notBuiltHere,
  changePasswordBloc: notBuiltHere,
  sessionsBloc: notBuiltHere,
  shell: {
    connectivity: { state: { online: true }, subscribe: () => () => undefined },
    catalogSheet: () => null,
  },
};
