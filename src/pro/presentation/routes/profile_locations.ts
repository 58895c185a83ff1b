/*
 * Keeps the profile tab's address patterns in one object and derives from it both the type of its
 * route names and the functions that produce addresses to navigate to. The route tree takes only
 * the tab's root from here and spells the nested segments itself, so a changed path has to be
 * changed in both places.
 */
import { fillRoutePattern } from '@/shared/core/routing/route_location';

/** The routes of the profile tab. */
export const ProfileRoutePatterns = {
  profile: '/pro/profile',
  profileEdit: '/pro/profile/edit',
  profileAddresses: '/pro/profile/addresses',
  profileDiscounts: '/pro/profile/discounts',
  profileIncentives: '/pro/profile/incentives',
  profileInbox: '/pro/profile/inbox',
  profileConversation: '/pro/profile/inbox/:id',
  profileSettings: '/pro/profile/settings',
  profileNotifications: '/pro/profile/settings/notifications',
  profileLanguage: '/pro/profile/settings/language',
  profileSecurity: '/pro/profile/security',
  profileChangePassword: '/pro/profile/security/change-password',
  profileSessions: '/pro/profile/sessions',
  profileProduct: '/pro/profile/product/:id',
} as const;

/**
 * Follows the keys above: adding a pattern adds a route name.
 */
export type ProfileRouteName = keyof typeof ProfileRoutePatterns;

const P = ProfileRoutePatterns;

/**
 * Function names may differ from the pattern keys: `personalData` leads to `profileEdit`, and
 * `notificationsSettings` to `profileNotifications`.
 */
export const ProfileLocations = {
  profile: (): string => fillRoutePattern(P.profile),
  personalData: (): string => fillRoutePattern(P.profileEdit),
  addresses: (): string => fillRoutePattern(P.profileAddresses),
  discounts: (): string => fillRoutePattern(P.profileDiscounts),
  incentives: (): string => fillRoutePattern(P.profileIncentives),
  inbox: (): string => fillRoutePattern(P.profileInbox),
  // The one function here with a parameter: id "7" gives "/pro/profile/inbox/7".
  conversation: (id: string): string => fillRoutePattern(P.profileConversation, { id }),
  settings: (): string => fillRoutePattern(P.profileSettings),
  notificationsSettings: (): string => fillRoutePattern(P.profileNotifications),
  language: (): string => fillRoutePattern(P.profileLanguage),
  security: (): string => fillRoutePattern(P.profileSecurity),
  changePassword: (): string => fillRoutePattern(P.profileChangePassword),
  sessions: (): string => fillRoutePattern(P.profileSessions),
} as const;
