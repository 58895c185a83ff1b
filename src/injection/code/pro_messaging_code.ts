/** The classes the pro messaging registrations build, loaded with the PRO zone's code. */
export {
  GetChannel,
  GetChannels,
  GetMessages,
  GetMessagingUnreadSummary,
  MarkChannelRead,
  MarkMessageRead,
  SendMessage,
  SetChannelMuted,
} from '@/pro/domain/messaging/usecases/messaging_usecases';
export { MessagingRepository } from '@/pro/infrastructure/messaging/repositories/messaging_repository';
export { ConversationBloc } from '@/pro/presentation/messaging/conversation_bloc';
export { InboxBloc } from '@/pro/presentation/messaging/inbox_bloc';
