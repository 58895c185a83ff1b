import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, sheet, type PageRoute } from '@/shared/core/routing/route_tree';
import type { HelpSellerBloc } from '../content/help_seller_bloc';
import type { HelpSellerDetailBloc } from '../content/help_seller_detail_bloc';
import type { PrivacyPolicyBloc } from '../content/privacy_policy_bloc';
import { AppRoutes as R, type BonusRouteName } from './app_routes';
import { byId } from './route_inputs';

const HelpSellerScreen = lazyScreen(
  () => import('../content/help_seller_screen'),
  'HelpSellerScreen',
  'bonus',
);
const HelpSellerDetailScreen = lazyScreen(
  () => import('../content/help_seller_detail_screen'),
  'HelpSellerDetailScreen',
  'bonus',
);
const PrivacyPolicyScreen = lazyScreen(
  () => import('../content/privacy_policy_screen'),
  'PrivacyPolicyScreen',
  'bonus',
);

/** Builders of the reading screens' holders, a fresh one per page. */
export interface ContentPageHolders {
  readonly helpSellerBloc: () => HelpSellerBloc;
  readonly helpSellerDetailBloc: () => HelpSellerDetailBloc;
  readonly privacyPolicyBloc: () => PrivacyPolicyBloc;
}

/**
 * A help page with its article sheet under it: the signed-in one under the home ("helpSeller") or
 * the public one under the sign-in page ("helper"). The page's articles open by the sheet's name.
 */
export function helpRoute(
  help: typeof R.helpSeller | typeof R.helper,
  article: typeof R.helpSellerDetail | typeof R.helperDetail,
  holders: Pick<ContentPageHolders, 'helpSellerBloc' | 'helpSellerDetailBloc'>,
): PageRoute<BonusRouteName> {
  return page(
    help.path,
    () => <HelpSellerScreen articleRoute={article.routeName} createBloc={holders.helpSellerBloc} />,
    {
      name: help.routeName,
      routes: [
        sheet(
          article.path,
          byId((id) => <HelpSellerDetailScreen key={id} id={id} createBloc={holders.helpSellerDetailBloc} />),
          { name: article.routeName },
        ),
      ],
    },
  );
}

/** The privacy policy sheet. */
export function privacyPolicyRoute(
  holders: Pick<ContentPageHolders, 'privacyPolicyBloc'>,
): PageRoute<BonusRouteName> {
  return sheet(R.privacyPolicy.path, () => <PrivacyPolicyScreen createBloc={holders.privacyPolicyBloc} />, {
    name: R.privacyPolicy.routeName,
  });
}
