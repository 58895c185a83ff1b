import {
  GetChannel,
  GetChannels,
  GetMessages,
  GetMessagingUnreadSummary,
  MarkChannelRead,
  MarkMessageRead,
  SendMessage,
  SetChannelMuted,
} from '@/pro/domain/messaging/usecases/messaging_usecases';
import { MessagingRepository } from '@/pro/infrastructure/messaging/repositories/messaging_repository';
import { ConversationBloc } from '@/pro/presentation/messaging/conversation_bloc';
import { InboxBloc } from '@/pro/presentation/messaging/inbox_bloc';
import type { FeatureRegistration } from './registration';
import { ProMessagingTokens as M } from './tokens/pro_messaging_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The customer's message channels. The remote data source is singleton row 26 of `singletons.ts`;
 * the repository, the use cases and the two screens' holders are made anew at every resolution,
 * the conversation's for the channel id it is given.
 */
export const registerProMessaging: FeatureRegistration = (sl) => {
  sl.registerFactory(
    M.messagingRepository,
    () => new MessagingRepository(sl.get(M.remoteMessagingDataSource), sl.get(T.connectivity)),
  );
  const repository = () => sl.get(M.messagingRepository);
  sl.registerFactory(M.getChannels, () => new GetChannels(repository()));
  sl.registerFactory(M.getChannel, () => new GetChannel(repository()));
  sl.registerFactory(M.getMessages, () => new GetMessages(repository()));
  sl.registerFactory(M.sendMessage, () => new SendMessage(repository()));
  sl.registerFactory(M.markMessageRead, () => new MarkMessageRead(repository()));
  sl.registerFactory(M.markChannelRead, () => new MarkChannelRead(repository()));
  sl.registerFactory(M.setChannelMuted, () => new SetChannelMuted(repository()));
  sl.registerFactory(M.getMessagingUnreadSummary, () => new GetMessagingUnreadSummary(repository()));
  sl.registerFactory(
    M.inboxBloc,
    () =>
      new InboxBloc(sl.get(M.getChannels), sl.get(M.getMessagingUnreadSummary), sl.get(M.markChannelRead)),
  );
  sl.registerFactoryParam(
    M.conversationBloc,
    (channelId) =>
      new ConversationBloc(
        sl.get(M.getChannel),
        sl.get(M.getMessages),
        sl.get(M.sendMessage),
        sl.get(M.markChannelRead),
        channelId,
      ),
  );
};
