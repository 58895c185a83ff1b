/*
 * Wires the message channels from the repository up to the inbox and conversation holders. The two
 * holders share no use case or repository instance, so a change made through one reaches the other
 * through the singleton data source, not through objects made here.
 */
import type { FeatureRegistration } from './registration';
import { ProMessagingTokens as M } from './tokens/pro_messaging_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_messaging', () => import('./code/pro_messaging_code'));

/**
 * The customer's message channels. The remote data source is singleton row 26 of `singletons.ts`;
 * the repository, the use cases and the two screens' holders are made anew at every resolution,
 * the conversation's for the channel id it is given.
 */
export const registerProMessaging: FeatureRegistration = (sl) => {
  sl.registerFactory(
    M.messagingRepository,
    () => new code.module.MessagingRepository(sl.get(M.remoteMessagingDataSource), sl.get(T.connectivity)),
  );
  // A function and not a value: each use case factory calls it when it runs, which keeps the
  // repository from being built during registration.
  const repository = () => sl.get(M.messagingRepository);
  sl.registerFactory(M.getChannels, () => new code.module.GetChannels(repository()));
  sl.registerFactory(M.getChannel, () => new code.module.GetChannel(repository()));
  sl.registerFactory(M.getMessages, () => new code.module.GetMessages(repository()));
  sl.registerFactory(M.sendMessage, () => new code.module.SendMessage(repository()));
  sl.registerFactory(M.markMessageRead, () => new code.module.MarkMessageRead(repository()));
  sl.registerFactory(M.markChannelRead, () => new code.module.MarkChannelRead(repository()));
  sl.registerFactory(M.setChannelMuted, () => new code.module.SetChannelMuted(repository()));
  sl.registerFactory(
    M.getMessagingUnreadSummary,
    () => new code.module.GetMessagingUnreadSummary(repository()),
  );
  // Three use cases are resolved for each inbox, and each of them carries its own repository.
  sl.registerFactory(
    M.inboxBloc,
    () =>
      new code.module.InboxBloc(
        sl.get(M.getChannels),
        sl.get(M.getMessagingUnreadSummary),
        sl.get(M.markChannelRead),
      ),
  );
  // The channel id comes from the caller at resolution and is passed last. Two requests with the
  // same id still give two holders, so whoever asks for one owns it and its state.
  sl.registerFactoryParam(
    M.conversationBloc,
    (channelId) =>
      new code.module.ConversationBloc(
        sl.get(M.getChannel),
        sl.get(M.getMessages),
        sl.get(M.sendMessage),
        sl.get(M.markChannelRead),
        channelId,
      ),
  );
};
