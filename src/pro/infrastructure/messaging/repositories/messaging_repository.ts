/*
 * Puts a connectivity check and error mapping in front of the remote data source, so callers
 * receive a success or failure value instead of an exception. Each public method wraps its remote
 * call in a closure and hands it to one of two guards, which share a single call object built in
 * the constructor. Ids, limits and texts pass through unchanged, and no result is kept between
 * calls.
 */
import type { Channel, Message, UnreadSummary } from '@/pro/domain/messaging/entities/messaging';
import type { IMessagingRepository } from '@/pro/domain/messaging/repositories/messaging_repository';
import type { Failure } from '@/shared/core/failures/failure';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository/repository_call';
import type { IRemoteMessagingDataSource } from '../datasources/remote_messaging_data_source';

/** The reason under which this repository's errors are mapped and reported. */
export const messagingRepositoryReason = 'messaging/repositories/messaging_repository';

/** The connectivity pre-check, then the data source; every error as the shared failure. */
export class MessagingRepository implements IMessagingRepository {
  /**
   * Holds the connectivity service and the reason, which is why the constructor does not keep
   * `connectivity` as a field.
   */
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteMessagingDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: messagingRepositoryReason, connectivity });
  }

  /** The guard of the operations with a value. */
  private _guard<T>(operation: () => Promise<T>): Promise<FailureOr<T>> {
    // Takes a function, not a promise: a promise would mean the request had already started before
    // the connectivity check.
    return this.calls.online(operation);
  }

  /** The guard of an operation whose reply is dropped. */
  private async _guardUnit(operation: () => Promise<unknown>): Promise<FailureOr<void>> {
    const result = await this.calls.online(operation);
    // A failure is returned as it is; a success is rebuilt so that the operation's value cannot
    // leak out through the void type.
    return result.kind === 'success' ? success(undefined) : result;
  }

  getChannels(): Promise<FailureOr<readonly Channel[]>> {
    return this._guard(() => this.remote.getChannels());
  }

  getUnreadSummary(): Promise<FailureOr<UnreadSummary>> {
    return this._guard(() => this.remote.getUnreadSummary());
  }

  /**
   * The id is not checked here. An unusable one fails while the data source builds the path,
   * inside the guard, and so comes back as a failure value.
   */
  getChannel(channelId: string): Promise<FailureOr<Channel>> {
    return this._guard(() => this.remote.getChannel(channelId));
  }

  getMessages(channelId: string, limit: number): Promise<FailureOr<readonly Message[]>> {
    return this._guard(() => this.remote.getMessages(channelId, limit));
  }

  sendMessage(channelId: string, text: string): Promise<FailureOr<Message>> {
    return this._guard(() => this.remote.sendMessage(channelId, text));
  }

  /**
   * Uses the unit guard, as there is no entity to return; callers that show counts have to load
   * the channels or the summary again.
   */
  markChannelRead(channelId: string): Promise<FailureOr<void>> {
    return this._guardUnit(() => this.remote.markChannelRead(channelId));
  }
}
