import type {
  GetChannels,
  GetMessagingUnreadSummary,
  MarkChannelRead,
} from '@/pro/domain/messaging/usecases/messaging_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { InboxState, InboxStatus } from './inbox_state';

/** The inbox's channels and unread counters; reads afresh on every load. */
export class InboxBloc extends SafeEmit(Cubit<InboxState>) {
  constructor(
    private readonly getChannels: GetChannels,
    private readonly getUnreadSummary: GetMessagingUnreadSummary,
    // The composition root builds the inbox with the read mark too; the inbox never marks anything read.
    markChannelRead: MarkChannelRead,
  ) {
    super('InboxBloc', InboxState.initial());
    void markChannelRead;
  }

  /**
   * The channels, then the summary (never both at once). Failed channels keep the previous
   * channels and summary; a failed summary alone keeps the previous summary.
   */
  async load(): Promise<void> {
    this.emit(InboxState.copyWith(this.state, { status: InboxStatus.loading }));
    const channels = await this.getChannels.call();
    const summary = await this.getUnreadSummary.call();
    if (channels.kind === 'failure') {
      this.emit(InboxState.copyWith(this.state, { status: InboxStatus.failure, failure: channels.failure }));
      return;
    }
    this.emit(
      InboxState.copyWith(this.state, {
        status: InboxStatus.success,
        channels: channels.value,
        ...(summary.kind === 'success' ? { unread: summary.value } : {}),
      }),
    );
  }
}
