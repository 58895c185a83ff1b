import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Channel, Message, UnreadSummary } from '../entities/messaging';

/**
 * The customer's message channels. Every operation runs the connectivity pre-check first (offline:
 * `NetworkFailure`, no request) and answers a `FailureOr`; none throws.
 */
export interface IMessagingRepository {
  /** In the server's order. */
  getChannels(): Promise<FailureOr<readonly Channel[]>>;
  getUnreadSummary(): Promise<FailureOr<UnreadSummary>>;
  getChannel(channelId: string): Promise<FailureOr<Channel>>;
  /** Newest first, as the server sends them. */
  getMessages(channelId: string, limit: number): Promise<FailureOr<readonly Message[]>>;
  /** The message as the server stored it. */
  sendMessage(channelId: string, text: string): Promise<FailureOr<Message>>;
  /** Marks every message of the channel read. */
  markChannelRead(channelId: string): Promise<FailureOr<void>>;
}
