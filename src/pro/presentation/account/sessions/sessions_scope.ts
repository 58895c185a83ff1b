import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { SessionsBloc } from './sessions_bloc';

/** The `SessionsBloc` of the sessions route. */
export const SessionsBlocScope = createHolderContext<SessionsBloc>('SessionsBloc');
