import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { AppModeBloc } from '../app_mode_bloc';

/** Provides the app-wide `AppModeBloc` to the views that change zone. */
export const AppModeScope = createHolderContext<AppModeBloc>('AppModeBloc');
