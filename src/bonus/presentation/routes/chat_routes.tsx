/*
 * Builds the tab shell's chat branch from a single page with no nested routes, handing the
 * services it is given straight to a screen whose module is requested through a dynamic import.
 */
import { lazyScreen } from '@/shared/core/routing/lazy_screen';
import { page, type ShellBranch } from '@/shared/core/routing/route_tree';
import type { MessageScreenServices } from '../main/message_screen';
import { AppRoutes as R, type BonusRouteName } from './app_routes';

const MessageScreen = lazyScreen(() => import('../main/message_screen'), 'MessageScreen', 'bonus');

/** The chat tab ("Чат"): the chat placeholder alone. */
export function chatBranch(services: MessageScreenServices): ShellBranch<BonusRouteName> {
  return {
    routes: [
      page(R.messages.path, () => <MessageScreen services={services} />, { name: R.messages.routeName }),
    ],
  };
}
