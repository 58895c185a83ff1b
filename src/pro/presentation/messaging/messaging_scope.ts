import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { ConversationBloc } from './conversation_bloc';
import type { InboxBloc } from './inbox_bloc';

/** The `InboxBloc` of the inbox route. */
export const InboxScope = createHolderContext<InboxBloc>('InboxBloc');

/** The `ConversationBloc` of one channel's route. */
export const ConversationScope = createHolderContext<ConversationBloc>('ConversationBloc');
