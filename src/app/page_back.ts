import type { Navigation } from '@/shared/core/routing/navigation';
import { AppModeEvent } from '@/shared/session/app_mode_event';
import type { AppModeBloc } from '@/shared/session/app_mode_bloc';

/** What "back" from a page that could not be shown takes. */
export interface PageBackServices {
  /** Shows the page below the one shown; false when there is none (the back button's stacks). */
  popTop(): boolean;
  readonly appModeBloc: Pick<AppModeBloc, 'state' | 'add'>;
  readonly navigation: Pick<Navigation, 'go'>;
}

/**
 * "Back" from a page that could not be shown: the page below it, as the back button would; from a
 * zone's first page, out of the zone to the promo showcase; in promo, its home.
 */
export function pageBack({ popTop, appModeBloc, navigation }: PageBackServices): () => void {
  return () => {
    if (popTop()) return;
    const zone = appModeBloc.state.kind;
    if (zone === 'pro' || zone === 'bonus') appModeBloc.add(AppModeEvent.leftToPromo());
    else void navigation.go('/promo/home');
  };
}
