/*
 * Gives the root view a narrow set of services in place of the locator itself. The getters do no
 * caching, so the lifetime of each service is the one set at its registration. Two members are
 * functions instead: one passes a waiting link on, the other tells whether the first screen is
 * ready to show.
 */
import type { KestrumAppServices } from '@/app/kestrum_app';
import { proSessionPending } from '@/pro/presentation/listeners/pro_session_pending';
import type { ServiceLocator } from '@/shared/core/di/service_locator';
import { BonusFrameTokens as BF } from './tokens/bonus_frame_tokens';
import { BonusIdentityTokens as B } from './tokens/bonus_identity_tokens';
import { ProAccountTokens as A } from './tokens/pro_account_tokens';
import { ProFrameTokens as F } from './tokens/pro_frame_tokens';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProProfileTokens as PF } from './tokens/pro_profile_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * What the root view takes from the locator, each member resolved when it is read: the app-wide
 * holders are the locator's one instance of each, so the zones' redirects read the same ones.
 */
export function rootViewServices(sl: ServiceLocator): KestrumAppServices {
  // Creating this object resolves nothing, so a service that is never read through it is not built
  // on its account.
  return {
    get appModeBloc() {
      return sl.get(T.appModeBloc);
    },
    get themeCubit() {
      return sl.get(T.themeCubit);
    },
    get connectivityBloc() {
      return sl.get(T.connectivityBloc);
    },
    get router() {
      return sl.get(T.router);
    },
    get backNavigation() {
      return sl.get(T.backNavigation);
    },
    get steering() {
      return sl.get(T.deepLinkSteering);
    },
    get smsCodeRetriever() {
      return sl.get(T.smsCodeRetriever);
    },
    get statusBar() {
      return sl.get(T.statusBar);
    },
    get rolloutFlags() {
      return sl.get(T.rolloutFlags);
    },
    get analyticsConsentStore() {
      return sl.get(T.analyticsConsentStore);
    },
    get externalLinks() {
      return sl.get(T.externalLinks);
    },
    get authBloc() {
      return sl.get(P.appAuthBloc);
    },
    get userBloc() {
      return sl.get(P.appUserBloc);
    },
    get passkeyBloc() {
      return sl.get(A.appPasskeyBloc);
    },
    get cartBloc() {
      return sl.get(F.cartBloc);
    },
    get settingsBloc() {
      return sl.get(PF.settingsBloc);
    },
    // The BONUS holders use tokens of their own; the PRO ones above, with the same `app` prefix,
    // come from a different token set.
    get bonusAuthBloc() {
      return sl.get(B.appAuthBloc);
    },
    get bonusUserBloc() {
      return sl.get(B.appUserBloc);
    },
    get bonusCatalogBloc() {
      return sl.get(BF.appCatalogBloc);
    },
    get actionBloc() {
      return sl.get(BF.appActionBloc);
    },
    get basketBloc() {
      return sl.get(BF.appBasketBloc);
    },
    // Resolves the link handler at the call, which builds it if nothing has done so yet.
    drainPendingLink: () => sl.get(T.deepLinkHandler).drainPending(),
    firstScreenSettled: () => {
      const zone = sl.get(T.appModeBloc).state.kind;
      // The router comes first: until it has settled, the answer is `false` in every zone.
      if (!sl.get(T.appRouter).settled) return false;
      // Outside the PRO zone a settled router is enough, and the short circuit leaves the two PRO
      // holders unresolved. In the PRO zone the screen also waits until the auth and user states
      // together no longer count as pending.
      return zone !== 'pro' || !proSessionPending(sl.get(P.appAuthBloc).state, sl.get(P.appUserBloc).state);
    },
  };
}
