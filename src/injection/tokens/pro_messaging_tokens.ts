import type { IMessagingRepository } from '@/pro/domain/messaging/repositories/messaging_repository';
import type {
  GetChannel,
  GetChannels,
  GetMessages,
  GetMessagingUnreadSummary,
  MarkChannelRead,
  MarkMessageRead,
  SendMessage,
  SetChannelMuted,
} from '@/pro/domain/messaging/usecases/messaging_usecases';
import type { IRemoteMessagingDataSource } from '@/pro/infrastructure/messaging/datasources/remote_messaging_data_source';
import type { ConversationBloc } from '@/pro/presentation/messaging/conversation_bloc';
import type { InboxBloc } from '@/pro/presentation/messaging/inbox_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the customer's message channels: the inbox and the conversations. */
export const ProMessagingTokens = {
  remoteMessagingDataSource: token<IRemoteMessagingDataSource>('IRemoteMessagingDataSource'),
  messagingRepository: token<IMessagingRepository>('IMessagingRepository'),
  getChannels: token<GetChannels>('GetChannels'),
  getChannel: token<GetChannel>('GetChannel'),
  getMessages: token<GetMessages>('GetMessages'),
  sendMessage: token<SendMessage>('SendMessage'),
  markMessageRead: token<MarkMessageRead>('MarkMessageRead'),
  markChannelRead: token<MarkChannelRead>('MarkChannelRead'),
  setChannelMuted: token<SetChannelMuted>('SetChannelMuted'),
  getMessagingUnreadSummary: token<GetMessagingUnreadSummary>('GetMessagingUnreadSummary'),
  inboxBloc: token<InboxBloc>('InboxBloc'),
  /** Takes the channel's id. */
  conversationBloc: token<ConversationBloc, string>('ConversationBloc'),
} as const;
