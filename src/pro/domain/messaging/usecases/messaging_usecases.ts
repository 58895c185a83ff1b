import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Channel, Message, UnreadSummary } from '../entities/messaging';
import type { IMessagingRepository } from '../repositories/messaging_repository';

/** How many of the newest messages a conversation reads. */
export const conversationMessageLimit = 50;

/** The customer's channels in the server's order. */
export class GetChannels {
  constructor(private readonly repository: Pick<IMessagingRepository, 'getChannels'>) {}

  call(): Promise<FailureOr<readonly Channel[]>> {
    return this.repository.getChannels();
  }
}

/** The unread counters of the inbox title. */
export class GetMessagingUnreadSummary {
  constructor(private readonly repository: Pick<IMessagingRepository, 'getUnreadSummary'>) {}

  call(): Promise<FailureOr<UnreadSummary>> {
    return this.repository.getUnreadSummary();
  }
}

/** One channel by its id. */
export class GetChannel {
  constructor(private readonly repository: Pick<IMessagingRepository, 'getChannel'>) {}

  call(channelId: string): Promise<FailureOr<Channel>> {
    return this.repository.getChannel(channelId);
  }
}

/** The newest messages of a channel, newest first. */
export class GetMessages {
  constructor(private readonly repository: Pick<IMessagingRepository, 'getMessages'>) {}

  call(channelId: string, limit: number = conversationMessageLimit): Promise<FailureOr<readonly Message[]>> {
    return this.repository.getMessages(channelId, limit);
  }
}

/** Sends the text as it is given (the caller trims it); answers the stored message. */
export class SendMessage {
  constructor(private readonly repository: Pick<IMessagingRepository, 'sendMessage'>) {}

  call(channelId: string, text: string): Promise<FailureOr<Message>> {
    return this.repository.sendMessage(channelId, text);
  }
}

/** Marks every message of the channel read. */
export class MarkChannelRead {
  constructor(private readonly repository: Pick<IMessagingRepository, 'markChannelRead'>) {}

  call(channelId: string): Promise<FailureOr<void>> {
    return this.repository.markChannelRead(channelId);
  }
}

/** Built with the repository by the composition root; no request stands behind it, so it offers no operation. */
export class SetChannelMuted {
  constructor(repository: IMessagingRepository) {
    void repository;
  }
}

/** Built with the repository by the composition root; no request stands behind it, so it offers no operation. */
export class MarkMessageRead {
  constructor(repository: IMessagingRepository) {
    void repository;
  }
}
