/*
 * Gives the addresses of the PRO pages outside the tabs, as patterns and as functions to navigate
 * with. The zone's redirect compares paths with these patterns directly, so changing one also
 * moves the boundary of where a user may stay.
 */
import { fillRoutePattern } from '@/shared/core/routing/route_location';

/** The PRO pages outside the tab shell: sign-in and its pages, password creation, the candidate home. */
export const SignInRoutePatterns = {
  auth: '/pro/auth',
  smsRequest: '/pro/auth/sms',
  smsConfirm: '/pro/auth/sms/confirm',
  requestPartner: '/pro/auth/request-partner',
  createPassword: '/pro/create-password',
  candidateHome: '/pro/candidate-home',
} as const;

/**
 * Follows the keys of the patterns.
 */
export type SignInRouteName = keyof typeof SignInRoutePatterns;

const P = SignInRoutePatterns;

export const SignInLocations = {
  auth: (): string => fillRoutePattern(P.auth),
  smsRequest: (): string => fillRoutePattern(P.smsRequest),
  smsConfirm: (): string => fillRoutePattern(P.smsConfirm),
  requestPartner: (): string => fillRoutePattern(P.requestPartner),
  createPassword: (): string => fillRoutePattern(P.createPassword),
  candidateHome: (): string => fillRoutePattern(P.candidateHome),
} as const;
