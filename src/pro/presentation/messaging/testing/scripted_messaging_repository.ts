/*
 * Lets a test decide when, in what order and with what result the messaging calls finish. Each
 * repository call is recorded in `calls` and left as an unresolved promise in `waiting`, until
 * `answer` resolves it by its name. The two functions at the end put a repository under real use
 * cases and a real bloc, so a test drives the bloc while holding its data back.
 */
import type { IMessagingRepository } from '@/pro/domain/messaging/repositories/messaging_repository';
import {
  GetChannel,
  GetChannels,
  GetMessages,
  GetMessagingUnreadSummary,
  MarkChannelRead,
  SendMessage,
} from '@/pro/domain/messaging/usecases/messaging_usecases';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { ConversationBloc } from '../conversation_bloc';
import { InboxBloc } from '../inbox_bloc';

/**
 * The value is `unknown` because one queue holds calls with different result types.
 */
type Pending = { readonly op: string; readonly resolve: (value: FailureOr<unknown>) => void };

/** A messaging repository whose answers the test releases one by one; it records every call. */
export class ScriptedMessagingRepository implements IMessagingRepository {
  readonly calls: string[] = [];
  private readonly waiting: Pending[] = [];

  /**
   * The call is recorded and queued before the promise is returned, so `pending` sees it as soon
   * as the method has been called.
   */
  private wait<T>(op: string): Promise<FailureOr<T>> {
    this.calls.push(op);
    return new Promise((resolve) => this.waiting.push({ op, resolve: resolve as Pending['resolve'] }));
  }

  /** Whether a call of `op` waits for its answer. */
  pending(op: string): boolean {
    return this.waiting.some((entry) => entry.op === op);
  }

  /** Answers the oldest pending call of `op`, then lets the holder run on. */
  async answer(op: string, value: FailureOr<unknown, Failure>): Promise<void> {
    // New entries go to the end, so the first match is the oldest. The name must match in full,
    // arguments included: `getMessages('7', 50)` waits as "getMessages 7 50".
    const index = this.waiting.findIndex((entry) => entry.op === op);
    if (index < 0) throw new Error(`no pending ${op}; pending: ${this.waiting.map((e) => e.op).join(', ')}`);
    const [entry] = this.waiting.splice(index, 1);
    entry!.resolve(value);
    // A timer runs after the promise callbacks already queued, so the code awaiting this answer
    // has moved on by the time `answer` resolves, and the test can check the state at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /**
   * A `never` value fits whichever result type the interface declares, so these fields need no
   * types of their own.
   */
  getChannels = () => this.wait<never>('getChannels');
  getUnreadSummary = () => this.wait<never>('getUnreadSummary');
  getChannel = (id: string) => this.wait<never>(`getChannel ${id}`);
  getMessages = (id: string, limit: number) => this.wait<never>(`getMessages ${id} ${String(limit)}`);
  sendMessage = (id: string, text: string) => this.wait<never>(`sendMessage ${id} ${text}`);
  markChannelRead = (id: string) => this.wait<void>(`markChannelRead ${id}`);
}

export function inboxBlocOver(repository: IMessagingRepository): InboxBloc {
  return new InboxBloc(
    new GetChannels(repository),
    new GetMessagingUnreadSummary(repository),
    new MarkChannelRead(repository),
  );
}

export function conversationBlocOver(repository: IMessagingRepository, channelId: string): ConversationBloc {
  return new ConversationBloc(
    new GetChannel(repository),
    new GetMessages(repository),
    new SendMessage(repository),
    new MarkChannelRead(repository),
    channelId,
  );
}
