import { page, type RouteLocation, type RouteNode } from '@/shared/core/routing/route_tree';
import type { AuthState } from '../auth/auth_bloc_state';
import { SignInScreen } from '../auth/sign_in_screen';
import type { SmsConfirmBloc } from '../auth/sms/sms_confirm_bloc';
import { SmsConfirmScreen } from '../auth/sms/sms_confirm_screen';
import type { SmsRequestBloc } from '../auth/sms/sms_request_bloc';
import { SmsRequestScreen } from '../auth/sms/sms_request_screen';
import type { RequestPartnerBloc } from '../partner/request_partner_bloc';
import { RequestPartnerScreen } from '../partner/request_partner_screen';
import { ProRoutePaths } from './pro_route_paths';

/** Builders of the holders the PRO pages own; each call gives a fresh holder (the composition root's factories). */
export interface ProPageHolders {
  readonly smsRequestBloc: () => SmsRequestBloc;
  readonly smsConfirmBloc: () => SmsConfirmBloc;
  readonly requestPartnerBloc: () => RequestPartnerBloc;
}

export const ProRoutes = Object.freeze({
  /**
   * The PRO pages: the sign-in page "/pro/auth" with the SMS pages and the partner request above
   * it. A page above keeps the sign-in page mounted below it, so its sign-in listener stays active.
   */
  routes(holders: ProPageHolders): readonly RouteNode[] {
    return [
      page(ProRoutePaths.auth, () => <SignInScreen />, {
        name: 'auth',
        routes: [
          page('sms', () => <SmsRequestScreen createBloc={holders.smsRequestBloc} />, {
            name: 'smsRequest',
            routes: [
              page(
                'confirm',
                ({ extra }) => <SmsConfirmScreen phone={typeof extra === 'string' ? extra : ''} createBloc={holders.smsConfirmBloc} />,
                { name: 'smsConfirm' },
              ),
            ],
          }),
          page('request-partner', () => <RequestPartnerScreen createBloc={holders.requestPartnerBloc} />, { name: 'requestPartner' }),
        ],
      }),
    ];
  },

  /**
   * Where a navigation inside "/pro" goes instead, or nothing to let it stand: "/pro/auth/offline"
   * always becomes "/pro/auth"; while not signed in only the pages under "/pro/auth" may be shown.
   * The prefix test compares text only. Reads the state; changes nothing.
   */
  redirect(location: RouteLocation, authState: AuthState): string | null {
    const path = location.pathname;
    if (path === ProRoutePaths.authOffline) return ProRoutePaths.auth;
    if (authState.kind === 'authenticated') return null;
    return path.startsWith(ProRoutePaths.auth) ? null : ProRoutePaths.auth;
  },
});
