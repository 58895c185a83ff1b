import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { AuthBloc } from '@/pro/presentation/auth/auth_bloc';
import type { ConnectivityBloc } from '@/shared/core/connectivity/connectivity_bloc';

/** The app-wide PRO sign-in holder, provided by the root view. */
export const ProAuthScope = createHolderContext<AuthBloc>('pro::AuthBloc');
/** The app-wide connectivity holder, provided by the root view. */
export const ConnectivityScope = createHolderContext<ConnectivityBloc>('ConnectivityBloc');
