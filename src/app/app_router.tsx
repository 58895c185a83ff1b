import { RouterView } from '@/shared/core/routing/app_navigator';
import type { AppRouter } from './routes/app_router';

export interface AppRouterViewProps {
  /** The app's router owner, built once with the `AppModeBloc` (and the breadcrumb observer). */
  readonly appRouter: AppRouter;
}

/** Renders the app's single router; the views below reach it through `useAppNavigator`. */
export function AppRouterView({ appRouter }: AppRouterViewProps) {
  return <RouterView navigator={appRouter.router} />;
}
