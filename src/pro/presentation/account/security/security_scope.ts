import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { SecurityBloc } from './security_bloc';

/** The `SecurityBloc` of the security route. */
export const SecurityBlocScope = createHolderContext<SecurityBloc>('SecurityBloc');
