import type { Channel, Message } from '@/pro/domain/messaging/entities/messaging';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const ConversationStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type ConversationStatus = (typeof ConversationStatus)[keyof typeof ConversationStatus];

/** One channel's page: the channel once read, its messages oldest first and whether a send runs. */
export interface ConversationState {
  readonly status: ConversationStatus;
  readonly channel: Channel | undefined;
  /** Oldest first. */
  readonly messages: readonly Message[];
  readonly isSending: boolean;
  /** The last load or send failure. */
  readonly failure: Failure | undefined;
}

export const ConversationState = {
  create(fields: ConversationState): ConversationState {
    const state: ConversationState = {
      status: fields.status,
      channel: fields.channel,
      messages: Object.freeze([...fields.messages]),
      isSending: fields.isSending,
      failure: fields.failure,
    };
    return sealValue(state, () => textForm('ConversationState', { ...state }));
  },

  /** Loading, no channel, no messages, not sending. */
  initial(): ConversationState {
    return ConversationState.create({
      status: ConversationStatus.loading,
      channel: undefined,
      messages: [],
      isSending: false,
      failure: undefined,
    });
  },

  /** Keeps every field not given, except `failure`: not giving one clears it. */
  copyWith(
    state: ConversationState,
    changes: Partial<Omit<ConversationState, 'failure'>> & { failure?: Failure },
  ): ConversationState {
    return ConversationState.create({
      status: changes.status ?? state.status,
      channel: 'channel' in changes ? changes.channel : state.channel,
      messages: changes.messages ?? state.messages,
      isSending: changes.isSending ?? state.isSending,
      failure: changes.failure,
    });
  },
} as const;
