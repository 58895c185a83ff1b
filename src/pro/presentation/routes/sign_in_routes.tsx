/*
 * Builds the route nodes for the PRO pages that are shown without the tab bar, joining each path
 * to a lazily loaded screen. Pages with a holder get its factory uncalled, and the confirmation
 * page also gets a value carried by the navigation. Who may open which page is not decided here
 * but in the zone's redirect.
 */
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type RouteNode } from '@/shared/core/routing/route_tree';
import type { SmsConfirmBloc } from '../auth/sms/sms_confirm_bloc';
import type { SmsRequestBloc } from '../auth/sms/sms_request_bloc';
import type { RequestPartnerBloc } from '../partner/request_partner_bloc';
import type { ProRouteName } from './pro_locations';
import { SignInRoutePatterns } from './sign_in_locations';

const SignInScreen = lazyScreen(() => import('../auth/sign_in_screen'), 'SignInScreen', 'pro');
const SmsConfirmScreen = lazyScreen(
  () => import('../auth/sms/sms_confirm_screen'),
  'SmsConfirmScreen',
  'pro',
);
const SmsRequestScreen = lazyScreen(
  () => import('../auth/sms/sms_request_screen'),
  'SmsRequestScreen',
  'pro',
);
const RequestPartnerScreen = lazyScreen(
  () => import('../partner/request_partner_screen'),
  'RequestPartnerScreen',
  'pro',
);
/**
 * Takes nothing from the route, like the sign-in and candidate screens.
 */
const CreatePasswordScreen = lazyScreen(
  () => import('../user/create_password_screen'),
  'CreatePasswordScreen',
  'pro',
);
const CandidateHomeScreen = lazyScreen(
  () => import('../candidate/candidate_home_screen'),
  'CandidateHomeScreen',
  'pro',
);

/** Builders of the holders the sign-in pages own; each call gives a fresh holder. */
export interface SignInPageHolders {
  readonly smsRequestBloc: () => SmsRequestBloc;
  /**
   * Takes no phone number; the screen receives that separately, as a prop.
   */
  readonly smsConfirmBloc: () => SmsConfirmBloc;
  readonly requestPartnerBloc: () => RequestPartnerBloc;
}

/**
 * The PRO pages outside the tab shell: the sign-in page "/pro/auth" with the SMS pages and the
 * partner request above it, password creation and the candidate home.
 */
export function signInRoutes(holders: SignInPageHolders): readonly RouteNode<ProRouteName>[] {
  // The nested segments add up: "sms" and "confirm" below "/pro/auth" give
  // "/pro/auth/sms/confirm". The phone for the confirmation page is the navigation's extra, not
  // part of the address. Anything but a string, such as the undefined of a navigation without an
  // extra, becomes an empty phone, so the screen must handle that case.
  return [
    page(SignInRoutePatterns.auth, () => <SignInScreen />, {
      name: 'auth',
      routes: [
        page('sms', () => <SmsRequestScreen createBloc={holders.smsRequestBloc} />, {
          name: 'smsRequest',
          routes: [
            page(
              'confirm',
              ({ extra }) => (
                <SmsConfirmScreen
                  phone={typeof extra === 'string' ? extra : ''}
                  createBloc={holders.smsConfirmBloc}
                />
              ),
              { name: 'smsConfirm' },
            ),
          ],
        }),
        page('request-partner', () => <RequestPartnerScreen createBloc={holders.requestPartnerBloc} />, {
          name: 'requestPartner',
        }),
      ],
    }),
    page(SignInRoutePatterns.createPassword, () => <CreatePasswordScreen />, { name: 'createPassword' }),
    page(SignInRoutePatterns.candidateHome, () => <CandidateHomeScreen />, { name: 'candidateHome' }),
  ];
}
