/** The locations of the PRO sign-in pages. */
export const ProRoutePaths = Object.freeze({
  auth: '/pro/auth',
  smsRequest: '/pro/auth/sms',
  smsConfirm: '/pro/auth/sms/confirm',
  requestPartner: '/pro/auth/request-partner',
  /** Not a page: the redirect turns it into `auth`. */
  authOffline: '/pro/auth/offline',
});
