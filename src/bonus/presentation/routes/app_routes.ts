/** The BONUS routes' own names with their declared paths, in the order of the enumeration. */
const declaredPaths = {
  auth: '/bonus/auth',
  codeConfirm: '/bonus/code-confirm',
  signUp: '/bonus/sign-up',
  helper: '/bonus/helper',
  helperDetail: '/bonus/detail/:id',
  privacyPolicy: '/bonus/privacy-policy',
  home: '/bonus/home',
  messages: '/bonus/messages',
  basket: '/bonus/basket',
  basketMovingItem: '/bonus/moving-item',
  basketItemDelete: '/bonus/delete-item',
  basketCreate: '/bonus/create',
  basketDelete: '/bonus/delete',
  basketMakeSale: '/bonus/make-sale',
  basketTicketDelete: '/bonus/ticket-delete',
  basketScanReceipt: '/bonus/scan-receipt',
  catalog: '/bonus/catalog',
  search: '/bonus/search',
  catalogDetail: '/bonus/detail/:id',
  action: '/bonus/action',
  actionDetail: '/bonus/detail/:id',
  actionCatalog: '/bonus/catalog/:id',
  qrScan: '/bonus/qr-scan',
  order: '/bonus/order',
  orderDetail: '/bonus/order/:id',
  bonus: '/bonus/bonus',
  payout: '/bonus/payout',
  payoutDetail: '/bonus/payout/:id',
  payoutRequest: '/bonus/request',
  profile: '/bonus/profile',
  additionalBonus: '/bonus/additional-bonus',
  additionalBonusDetail: '/bonus/detail',
  helpSeller: '/bonus/help-seller',
  helpSellerDetail: '/bonus/detail/:id',
} as const;

export type AppRouteKey = keyof typeof declaredPaths;

/** The name every BONUS route is registered and navigated by: "bonus_" and the member's name. */
export type BonusRouteName = `bonus_${AppRouteKey}`;

declare module '@/shared/core/routing/route_names' {
  interface RouteNameRegistry {
    readonly bonus: BonusRouteName;
  }
}

/** One BONUS route: its declared path (relative to its parent's location when nested) and its name. */
export interface AppRoute {
  readonly name: AppRouteKey;
  readonly path: string;
  readonly routeName: BonusRouteName;
  /** "AppRoutes.catalogDetail". */
  toString(): string;
}

function member(name: AppRouteKey): AppRoute {
  return Object.freeze({
    name,
    path: declaredPaths[name],
    routeName: `bonus_${name}` as const,
    toString: () => `AppRoutes.${name}`,
  });
}

/**
 * Every BONUS route, one member each, in the order auth, codeConfirm, signUp, helper, helperDetail,
 * privacyPolicy, home, messages, basket…, catalog, search, catalogDetail, action, actionDetail,
 * actionCatalog, qrScan, order, orderDetail, bonus, payout…, profile, additionalBonus…,
 * helpSeller, helpSellerDetail. Four routes share the declared path "/bonus/detail/:id": their
 * parents tell them apart.
 */
export const AppRoutes = Object.freeze(
  Object.fromEntries((Object.keys(declaredPaths) as AppRouteKey[]).map((name) => [name, member(name)])) as {
    readonly [K in AppRouteKey]: AppRoute & { readonly name: K; readonly routeName: `bonus_${K}` };
  },
);

/** The members in the enumeration's order. */
export const appRouteValues: readonly AppRoute[] = Object.freeze(Object.values(AppRoutes));
