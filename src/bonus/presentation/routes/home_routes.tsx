/*
 * Builds the home tab as one tree: a single home page under which every other page and sheet of
 * the tab is nested. The route builders close over the holders object, and its builder functions
 * are handed on uncalled as createBloc, so making the tree creates no holder. Detail sheets for
 * sales and payouts take their id from the path through byId and also use it as the React key. The
 * task sheet instead takes a whole object from the navigation's extra, guarded by RequiredExtra.
 * The help pages come from helpRoute, which the sign-in tree uses as well.
 */
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, sheet, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { BonusListBloc } from '../bonus/bonus_list_bloc';
import type { PayoutRequestBloc } from '../payout/payout_request_bloc';
import type { HomeScreenServices } from '../home/home_screen';
import type { AdditionalBonusDetailBloc } from '../motivation/additional_bonus_detail_bloc';
import type { AdditionalBonusListBloc } from '../motivation/additional_bonus_list_bloc';
import type { PayoutScreenServices } from '../payout/payout_list_screen';
import type { OrderDetailBloc } from '../order/order_detail_bloc';
import type { OrderListBloc } from '../order/order_list_bloc';
import type { ProfileScreenServices } from '../profile/profile_screen';
import { AppRoutes as R, type BonusRouteName } from './app_routes';
import { RequiredExtra, isObjectExtra } from './required_extra';
import { byId } from './route_inputs';
import { helpRoute, type ContentPageHolders } from './content_routes';

/**
 * The import call sits inside a function, so evaluating this file does not request the screen's
 * module. HomeScreenServices comes through "import type", which is erased; a plain value import
 * from the same module would load it together with the routes.
 */
const HomePage = lazyScreen(() => import('../home/home_screen'), 'HomePage', 'bonus');
const OrderListScreen = lazyScreen(() => import('../order/order_list_screen'), 'OrderListScreen', 'bonus');
/**
 * Shown with its id as the key: going from sale "15" to sale "16" changes the key, so React mounts
 * a new screen instead of keeping the old one's state. The id stays text, and byId turns an absent
 * one into an empty string.
 */
const OrderDetailScreen = lazyScreen(
  () => import('../order/order_detail_screen'),
  'OrderDetailScreen',
  'bonus',
);
const BonusListScreen = lazyScreen(() => import('../bonus/bonus_list_screen'), 'BonusListScreen', 'bonus');
const PayoutListScreen = lazyScreen(
  () => import('../payout/payout_list_screen'),
  'PayoutListScreen',
  'bonus',
);
/**
 * Its holder builder is read from the payouts services, the same object the payouts page receives
 * whole, so there is no separate field for it among the holders.
 */
const PayoutDetailScreen = lazyScreen(
  () => import('../payout/payout_detail_screen'),
  'PayoutDetailScreen',
  'bonus',
);
/**
 * Its sheet is a sibling of the payouts page, not a child, so in the tree it sits directly over
 * the home.
 */
const PayoutRequestScreen = lazyScreen(
  () => import('../payout/payout_request_screen'),
  'PayoutRequestScreen',
  'bonus',
);
const AdditionalBonusListScreen = lazyScreen(
  () => import('../motivation/additional_bonus_list_screen'),
  'AdditionalBonusListScreen',
  'bonus',
);
/**
 * Gets the task object itself, not an id. The guard accepts a non-null object and checks none of
 * its fields; with an undefined, null or text extra, nothing is rendered and the page closes.
 */
const AdditionalBonusDetailScreen = lazyScreen(
  () => import('../motivation/additional_bonus_detail_screen'),
  'AdditionalBonusDetailScreen',
  'bonus',
);
const ProfileScreen = lazyScreen(() => import('../profile/profile_screen'), 'ProfileScreen', 'bonus');

/**
 * Builders of the holders the home tab's pages own (each call gives a fresh holder), and the
 * services those pages read when they are first shown.
 */
export interface HomePageHolders extends Pick<ContentPageHolders, 'helpSellerBloc' | 'helpSellerDetailBloc'> {
  readonly home: HomeScreenServices;
  readonly profile: ProfileScreenServices;
  /** The wallet's holder. */
  readonly bonusListBloc: () => BonusListBloc;
  /** The motivation tasks' holder and a task sheet's. */
  readonly additionalBonusListBloc: () => AdditionalBonusListBloc;
  /**
   * Must stay a function up to the screen: calling it while the routes are built would make every
   * opened task sheet share one holder.
   */
  readonly additionalBonusDetailBloc: () => AdditionalBonusDetailBloc;
  /** The holders of the payouts page and of a payout's sheet. */
  readonly payouts: PayoutScreenServices;
  /** The payout request sheet's holder. */
  readonly payoutRequestBloc: () => PayoutRequestBloc;
  /** The sales list's holder. */
  readonly orderListBloc: () => OrderListBloc;
  /** A sale sheet's holder. */
  readonly orderDetailBloc: () => OrderDetailBloc;
}

/**
 * The home tab: the home with, in this order, the sales records (with a record's sheet), the wallet
 * ledger, the payouts (with a payout's sheet), the payout request, the motivation tasks (with a
 * task's sheet), the help for sellers (with an article's sheet) and the profile sheet.
 */
export function homeBranch(holders: HomePageHolders): ShellBranch<BonusRouteName> {
  // The whole holders object satisfies helpRoute because the interface picks the two help
  // builders. The privacy policy builder is left out of that pick, since its route is not part of
  // this tree.
  return {
    routes: [
      page(R.home.path, () => <HomePage services={holders.home} />, {
        name: R.home.routeName,
        routes: [
          page(R.order.path, () => <OrderListScreen createBloc={holders.orderListBloc} />, {
            name: R.order.routeName,
            routes: [
              sheet(
                R.orderDetail.path,
                byId((id) => <OrderDetailScreen key={id} id={id} createBloc={holders.orderDetailBloc} />),
                { name: R.orderDetail.routeName },
              ),
            ],
          }),
          page(R.bonus.path, () => <BonusListScreen createBloc={holders.bonusListBloc} />, {
            name: R.bonus.routeName,
          }),
          page(R.payout.path, () => <PayoutListScreen services={holders.payouts} />, {
            name: R.payout.routeName,
            routes: [
              sheet(
                R.payoutDetail.path,
                byId((id) => (
                  <PayoutDetailScreen key={id} id={id} createBloc={holders.payouts.payoutDetailBloc} />
                )),
                { name: R.payoutDetail.routeName },
              ),
            ],
          }),
          sheet(R.payoutRequest.path, () => <PayoutRequestScreen createBloc={holders.payoutRequestBloc} />, {
            name: R.payoutRequest.routeName,
          }),
          page(
            R.additionalBonus.path,
            () => <AdditionalBonusListScreen createBloc={holders.additionalBonusListBloc} />,
            {
              name: R.additionalBonus.routeName,
              routes: [
                sheet(
                  R.additionalBonusDetail.path,
                  ({ extra }) => (
                    <RequiredExtra extra={extra} accepts={isObjectExtra}>
                      {(task) => (
                        <AdditionalBonusDetailScreen
                          task={task}
                          createBloc={holders.additionalBonusDetailBloc}
                        />
                      )}
                    </RequiredExtra>
                  ),
                  { name: R.additionalBonusDetail.routeName },
                ),
              ],
            },
          ),
          helpRoute(R.helpSeller, R.helpSellerDetail, holders),
          sheet(R.profile.path, () => <ProfileScreen services={holders.profile} />, {
            name: R.profile.routeName,
          }),
        ],
      }),
    ],
  };
}
