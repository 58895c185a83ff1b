/** The locations of the PRO zone's pages outside the tabs and of the five tabs' root pages. */
export const ProRoutePaths = Object.freeze({
  auth: '/pro/auth',
  smsRequest: '/pro/auth/sms',
  smsConfirm: '/pro/auth/sms/confirm',
  requestPartner: '/pro/auth/request-partner',
  /** Not a page: the redirect turns it into `auth`. */
  authOffline: '/pro/auth/offline',
  createPassword: '/pro/create-password',
  candidateHome: '/pro/candidate-home',
  home: '/pro/home',
  catalog: '/pro/catalog',
  documents: '/pro/documents',
  cart: '/pro/cart',
  profile: '/pro/profile',
});
