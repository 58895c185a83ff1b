import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { ConnectivityBloc } from '@/shared/core/connectivity/connectivity_bloc';

/** The app-wide PRO sign-in holder is provided through the PRO zone's own scope. */
export { ProAuthScope } from '@/pro/presentation/auth/sign_in_scope';
/** The app-wide connectivity holder, provided by the root view. */
export const ConnectivityScope = createHolderContext<ConnectivityBloc>('ConnectivityBloc');
