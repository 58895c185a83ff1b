import type {
  GetChannel,
  GetMessages,
  MarkChannelRead,
  SendMessage,
} from '@/pro/domain/messaging/usecases/messaging_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { ConversationState, ConversationStatus } from './conversation_state';

/** One channel's conversation: the channel, its newest messages and the customer's sends. */
export class ConversationBloc extends SafeEmit(Cubit<ConversationState>) {
  constructor(
    private readonly getChannel: GetChannel,
    private readonly getMessages: GetMessages,
    private readonly sendMessage: SendMessage,
    private readonly markChannelRead: MarkChannelRead,
    readonly channelId: string,
  ) {
    super('ConversationBloc', ConversationState.initial());
  }

  /**
   * The channel, then the messages (never both at once), shown oldest first. Failed messages fail
   * the page and keep what it held; a failed channel alone keeps the one held. Every load then
   * asks the server to mark the channel read, without waiting and whatever came before.
   */
  async load(): Promise<void> {
    this.emit(ConversationState.copyWith(this.state, { status: ConversationStatus.loading }));
    const channel = await this.getChannel.call(this.channelId);
    const messages = await this.getMessages.call(this.channelId);
    if (messages.kind === 'failure') {
      this.emit(
        ConversationState.copyWith(this.state, {
          status: ConversationStatus.failure,
          failure: messages.failure,
        }),
      );
    } else {
      this.emit(
        ConversationState.copyWith(this.state, {
          status: ConversationStatus.success,
          ...(channel.kind === 'success' ? { channel: channel.value } : {}),
          messages: [...messages.value].reverse(),
        }),
      );
    }
    void this.markChannelRead.call(this.channelId);
  }

  /**
   * Sends the trimmed text, one send at a time; nothing goes to a channel known to be read-only.
   * Resolves to whether the message was stored: a dropped or failed send gives false, so the view
   * can give the text back.
   */
  async send(text: string): Promise<boolean> {
    const trimmed = text.trim();
    if (trimmed === '' || this.state.isSending || this.state.channel?.isReadOnly === true) return false;
    this.emit(ConversationState.copyWith(this.state, { isSending: true }));
    const result = await this.sendMessage.call(this.channelId, trimmed);
    if (result.kind === 'failure') {
      this.emit(ConversationState.copyWith(this.state, { isSending: false, failure: result.failure }));
      return false;
    }
    this.emit(
      ConversationState.copyWith(this.state, {
        isSending: false,
        messages: [...this.state.messages, result.value],
      }),
    );
    return true;
  }
}
