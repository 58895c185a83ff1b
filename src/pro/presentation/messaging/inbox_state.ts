import type { ChannelGroup } from '@/pro/domain/messaging/entities/messaging';
import {
  channelGroups,
  channelTypeGroup,
  UnreadSummary,
  type Channel,
} from '@/pro/domain/messaging/entities/messaging';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const InboxStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type InboxStatus = (typeof InboxStatus)[keyof typeof InboxStatus];

/** The inbox: what its body shows, the channels in the server's order and the title's counters. */
export interface InboxState {
  readonly status: InboxStatus;
  readonly channels: readonly Channel[];
  readonly unread: UnreadSummary;
  /** The last load failure; no view shows its text. */
  readonly failure: Failure | undefined;
}

/** The headings of the inbox groups. */
export const channelGroupHeadings: Readonly<Record<ChannelGroup, string>> = Object.freeze({
  direct: 'Прямые чаты',
  threads: 'Обсуждения заказов',
  broadcast: 'Рассылки',
});

/**
 * The higher priority first; at equal priority a channel with a last-message time before one
 * without, and of two times the later first.
 */
function compareChannels(a: Channel, b: Channel): number {
  if (a.pinPriority !== b.pinPriority) return b.pinPriority > a.pinPriority ? 1 : -1;
  const at = a.lastMessageAt?.getTime();
  const bt = b.lastMessageAt?.getTime();
  if (at === undefined || bt === undefined) {
    if (at === bt) return 0;
    return at === undefined ? 1 : -1;
  }
  return bt - at;
}

export const InboxState = {
  create(fields: InboxState): InboxState {
    const state: InboxState = {
      status: fields.status,
      channels: Object.freeze([...fields.channels]),
      unread: fields.unread,
      failure: fields.failure,
    };
    return sealValue(state, () => textForm('InboxState', { ...state }));
  },

  /** Loading, no channels, the empty summary. */
  initial(): InboxState {
    return InboxState.create({
      status: InboxStatus.loading,
      channels: [],
      unread: UnreadSummary.empty(),
      failure: undefined,
    });
  },

  /** Keeps every field not given, except `failure`: not giving one clears it. */
  copyWith(
    state: InboxState,
    changes: Partial<Omit<InboxState, 'failure'>> & { failure?: Failure },
  ): InboxState {
    return InboxState.create({
      status: changes.status ?? state.status,
      channels: changes.channels ?? state.channels,
      unread: changes.unread ?? state.unread,
      failure: changes.failure,
    });
  },

  /** The channels by group, the groups always in the order direct, threads, broadcast, each list sorted. */
  grouped(state: InboxState): ReadonlyMap<ChannelGroup, readonly Channel[]> {
    const groups = new Map<ChannelGroup, Channel[]>(channelGroups.map((group) => [group, []]));
    for (const channel of state.channels) groups.get(channelTypeGroup(channel.type))?.push(channel);
    for (const list of groups.values()) list.sort(compareChannels);
    return groups;
  },
} as const;
