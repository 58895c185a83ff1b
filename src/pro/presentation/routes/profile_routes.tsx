/*
 * Declares the profile tab as a tree of nested pages and ties each page to its screen and to the
 * holders that screen needs. Screens come in through dynamic imports and holder classes as types
 * only, so declaring the tree does not statically pull in their code. Holder factories travel from
 * the composition root through `profileBranch` to the screens, mostly uncalled, which leaves the
 * moment of creation to the screen.
 */
import type { AnalyticsConsentStore } from '@/shared/core/analytics/consent/analytics_consent_store';
import type { ExternalLinks } from '@/shared/core/platform/external_links';
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { ProRouteName } from './pro_locations';
import type { AddressesListBloc } from '../addresses/addresses_list_bloc';
import type { ChangePasswordBloc } from '../account/change_password/change_password_bloc';
import type { SecurityBloc } from '../account/security/security_bloc';
import type { SessionsBloc } from '../account/sessions/sessions_bloc';
import type { PriceConditionsCubit } from '../discounts/price_conditions_cubit';
import type { IncentivesBloc } from '../incentives/incentives_bloc';
import type { ConversationBloc } from '../messaging/conversation_bloc';
import type { InboxBloc } from '../messaging/inbox_bloc';
import type { ProfileHubCubit } from '../profile/profile_hub_cubit';
import { ProfileRoutePatterns } from './profile_locations';
import { param, productRoute, type ProductPageHolders } from './tab_pages';

/**
 * The second argument names the export to take from the loaded module, so renaming the component
 * means changing this string too. The lazy screens are created once at module level: a component
 * created anew while rendering would be a new type to React and lose its state on each render.
 */
const ChangePasswordPage = lazyScreen(
  () => import('../account/change_password/change_password_page'),
  'ChangePasswordPage',
  'pro',
);
/**
 * Gets no props from the route, so there is no factory for it among the holders; the notification
 * and language pages are alike in this.
 */
const PersonalDataScreen = lazyScreen(
  () => import('../account/personal_data/personal_data_screen'),
  'PersonalDataScreen',
  'pro',
);
const SecurityPage = lazyScreen(() => import('../account/security/security_page'), 'SecurityPage', 'pro');
const SessionsPage = lazyScreen(() => import('../account/sessions/sessions_page'), 'SessionsPage', 'pro');
const AddressesScreen = lazyScreen(() => import('../addresses/addresses_screen'), 'AddressesScreen', 'pro');
const IncentivesScreen = lazyScreen(
  () => import('../incentives/incentives_screen'),
  'IncentivesScreen',
  'pro',
);
const PriceConditionsScreen = lazyScreen(
  () => import('../discounts/price_conditions_screen'),
  'PriceConditionsScreen',
  'pro',
);

const InboxScreen = lazyScreen(() => import('../messaging/inbox_screen'), 'InboxScreen', 'pro');
/**
 * One component serves all conversations; the key set in the tree is what keeps two of them apart.
 */
const ConversationScreen = lazyScreen(
  () => import('../messaging/conversation_screen'),
  'ConversationScreen',
  'pro',
);

const ProfileScreen = lazyScreen(() => import('../profile/profile_screen'), 'ProfileScreen', 'pro');
/**
 * Is given the consent store itself, not a function that returns it.
 */
const SettingsScreen = lazyScreen(() => import('../settings/settings_screen'), 'SettingsScreen', 'pro');
const NotificationsSettingsScreen = lazyScreen(
  () => import('../settings/notifications_settings_screen'),
  'NotificationsSettingsScreen',
  'pro',
);
const LanguageScreen = lazyScreen(() => import('../settings/language_screen'), 'LanguageScreen', 'pro');

/** Builders of the holders the profile tab's pages own; each call gives a fresh holder. */
export interface ProfilePageHolders extends ProductPageHolders {
  /**
   * Goes to the security page as `createBloc`, uncalled.
   */
  readonly securityBloc: () => SecurityBloc;
  /**
   * Separate from `securityBloc` although its page is nested below the security page: the two
   * share no holder through these routes.
   */
  readonly changePasswordBloc: () => ChangePasswordBloc;
  /**
   * Used by the sessions page, which sits directly under the hub and not under security.
   */
  readonly sessionsBloc: () => SessionsBloc;
  /** Also the checkout picker's: a fresh holder for each page and each opening. */
  readonly addressesListBloc: () => AddressesListBloc;
  /**
   * For the discounts page, which takes its factory as `createCubit`.
   */
  readonly priceConditionsCubit: () => PriceConditionsCubit;
  /**
   * The incentives page takes this together with `externalLinks`, both as functions.
   */
  readonly incentivesBloc: () => IncentivesBloc;
  /** Opens a certificate's link elsewhere, and dials the manager from the hub. */
  readonly externalLinks: () => ExternalLinks;
  /**
   * For the list of channels only; a single conversation gets its holder from `conversationBloc`.
   */
  readonly inboxBloc: () => InboxBloc;
  /** A new holder of the channel with this id. */
  readonly conversationBloc: (id: string) => ConversationBloc;
  /**
   * For the hub at the tab's root, the page the others are nested in.
   */
  readonly profileHubCubit: () => ProfileHubCubit;
  /** The app-wide analytics consent, which the settings page switches. */
  readonly analyticsConsentStore: () => AnalyticsConsentStore;
}

/** The profile tab: the profile hub and the account, address, price, incentive, inbox and settings pages. */
export function profileBranch(holders: ProfilePageHolders): ShellBranch<ProRouteName> {
  // Child paths are relative and add up along the nesting: "settings" and "language" below
  // "/pro/profile" give "/pro/profile/settings/language", which has to equal the pattern stored
  // under the route's name. The page functions run at render time. Most factories are passed on
  // uncalled, so rendering the route again does not by itself build another holder, whereas
  // `externalLinks()` for the hub and `analyticsConsentStore()` for the settings are called on
  // each such run. The shared product page comes last, as `profileProduct`.
  return {
    routes: [
      page(
        ProfileRoutePatterns.profile,
        () => <ProfileScreen createCubit={holders.profileHubCubit} links={holders.externalLinks()} />,
        {
          name: 'profile',
          routes: [
            page('edit', () => <PersonalDataScreen />, { name: 'profileEdit' }),
            page('addresses', () => <AddressesScreen createBloc={holders.addressesListBloc} />, {
              name: 'profileAddresses',
            }),
            page('discounts', () => <PriceConditionsScreen createCubit={holders.priceConditionsCubit} />, {
              name: 'profileDiscounts',
            }),
            page(
              'incentives',
              () => <IncentivesScreen createBloc={holders.incentivesBloc} links={holders.externalLinks} />,
              { name: 'profileIncentives' },
            ),
            page('inbox', () => <InboxScreen createBloc={holders.inboxBloc} />, {
              name: 'profileInbox',
              routes: [
                page(
                  ':id',
                  ({ params }) => (
                    // A new id is a new page with its own holder.
                    <ConversationScreen
                      key={param(params, 'id')}
                      id={param(params, 'id')}
                      createBloc={holders.conversationBloc}
                    />
                  ),
                  { name: 'profileConversation' },
                ),
              ],
            }),
            page('settings', () => <SettingsScreen consentStore={holders.analyticsConsentStore()} />, {
              name: 'profileSettings',
              routes: [
                page('notifications', () => <NotificationsSettingsScreen />, {
                  name: 'profileNotifications',
                }),
                page('language', () => <LanguageScreen />, { name: 'profileLanguage' }),
              ],
            }),
            page('security', () => <SecurityPage createBloc={holders.securityBloc} />, {
              name: 'profileSecurity',
              routes: [
                page(
                  'change-password',
                  () => <ChangePasswordPage createBloc={holders.changePasswordBloc} />,
                  {
                    name: 'profileChangePassword',
                  },
                ),
              ],
            }),
            page('sessions', () => <SessionsPage createBloc={holders.sessionsBloc} />, {
              name: 'profileSessions',
            }),
            productRoute('profile', holders),
          ],
        },
      ),
    ],
  };
}
