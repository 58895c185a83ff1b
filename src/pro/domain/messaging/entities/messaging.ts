import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The kind of a channel, members in this order; `unknown` for a type the app does not know. */
export const ChannelType = {
  broadcastPromo: 'broadcastPromo',
  broadcastNews: 'broadcastNews',
  broadcastReleases: 'broadcastReleases',
  directManager: 'directManager',
  directSupport: 'directSupport',
  directDevelopers: 'directDevelopers',
  threadOrder: 'threadOrder',
  unknown: 'unknown',
} as const;

export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];

/** The inbox groups, in the order the inbox shows them. */
export const ChannelGroup = {
  direct: 'direct',
  threads: 'threads',
  broadcast: 'broadcast',
} as const;

export type ChannelGroup = (typeof ChannelGroup)[keyof typeof ChannelGroup];

export const channelGroups: readonly ChannelGroup[] = Object.freeze([
  ChannelGroup.direct,
  ChannelGroup.threads,
  ChannelGroup.broadcast,
]);

/** The inbox group of a channel type: the direct chats, order threads, and everything else as broadcasts. */
export function channelTypeGroup(type: ChannelType): ChannelGroup {
  switch (type) {
    case ChannelType.directManager:
    case ChannelType.directSupport:
    case ChannelType.directDevelopers:
      return ChannelGroup.direct;
    case ChannelType.threadOrder:
      return ChannelGroup.threads;
    default:
      return ChannelGroup.broadcast;
  }
}

/** How the conversation draws a message. */
export const MessageType = {
  plain: 'plain',
  broadcastCard: 'broadcastCard',
  actionRequired: 'actionRequired',
  system: 'system',
  attachment: 'attachment',
  unknown: 'unknown',
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** A message's delivery state; no screen shows it. */
export const MessageStatus = {
  sent: 'sent',
  delivered: 'delivered',
  read: 'read',
  unknown: 'unknown',
} as const;

export type MessageStatus = (typeof MessageStatus)[keyof typeof MessageStatus];

/** The look of an action button. */
export const MessageActionVariant = {
  primary: 'primary',
  secondary: 'secondary',
  danger: 'danger',
} as const;

export type MessageActionVariant = (typeof MessageActionVariant)[keyof typeof MessageActionVariant];

/** "ChannelType.threadOrder" and the like: the enum's name, a full stop and the member. */
function memberText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** Who wrote a message; the roles "member", "self" and "me" are the customer's own. */
export interface MessageAuthor {
  readonly id: string;
  readonly role: string | undefined;
  readonly displayName: string | undefined;
  readonly avatarUrl: string | undefined;
}

export const MessageAuthor = {
  create(fields: Partial<MessageAuthor> = {}): MessageAuthor {
    return sealValue(
      {
        id: fields.id ?? '',
        role: fields.role,
        displayName: fields.displayName,
        avatarUrl: fields.avatarUrl,
      },
      (value) => textForm('MessageAuthor', { ...value }),
    );
  },
} as const;

/** A file attached to a message, shown by its name only. */
export interface MessageAttachment {
  readonly id: string;
  readonly url: string | undefined;
  readonly mimeType: string | undefined;
  readonly fileName: string | undefined;
  readonly sizeBytes: number | undefined;
}

export const MessageAttachment = {
  create(fields: Partial<MessageAttachment> = {}): MessageAttachment {
    return sealValue(
      {
        id: fields.id ?? '',
        url: fields.url,
        mimeType: fields.mimeType,
        fileName: fields.fileName,
        sizeBytes: fields.sizeBytes,
      },
      (value) => textForm('MessageAttachment', { ...value }),
    );
  },
} as const;

/** A button of an action-required message. */
export interface MessageAction {
  readonly id: string;
  readonly label: string;
  readonly variant: MessageActionVariant;
  readonly isExecuted: boolean;
  readonly executedAt: Date | undefined;
}

export const MessageAction = {
  create(fields: Partial<MessageAction> = {}): MessageAction {
    return sealValue(
      {
        id: fields.id ?? '',
        label: fields.label ?? '',
        variant: fields.variant ?? MessageActionVariant.secondary,
        isExecuted: fields.isExecuted ?? false,
        executedAt: fields.executedAt,
      },
      (value) =>
        textForm('MessageAction', {
          ...value,
          variant: memberText('MessageActionVariant', value.variant),
        }),
    );
  },
} as const;

/** The cover, title and call to action of a broadcast card. */
export interface MessageCard {
  readonly coverUrl: string | undefined;
  readonly title: string | undefined;
  readonly ctaLabel: string | undefined;
  readonly ctaUrl: string | undefined;
}

export const MessageCard = {
  create(fields: Partial<MessageCard> = {}): MessageCard {
    return sealValue(
      { coverUrl: fields.coverUrl, title: fields.title, ctaLabel: fields.ctaLabel, ctaUrl: fields.ctaUrl },
      (value) => textForm('MessageCard', { ...value }),
    );
  },
} as const;

/** The object a message is about; "order" is the one type the screens act on. */
export interface MessageLink {
  readonly type: string;
  readonly id: string;
}

export const MessageLink = {
  create(fields: Partial<MessageLink> = {}): MessageLink {
    return sealValue({ type: fields.type ?? '', id: fields.id ?? '' }, (value) =>
      textForm('MessageLink', { ...value }),
    );
  },
} as const;

/** One message of a channel. */
export interface Message {
  readonly id: string;
  readonly channelId: string;
  readonly type: MessageType;
  /** Empty when the server sends none. */
  readonly text: string;
  readonly author: MessageAuthor | undefined;
  readonly attachments: readonly MessageAttachment[];
  readonly actions: readonly MessageAction[];
  readonly card: MessageCard | undefined;
  readonly linkedTo: MessageLink | undefined;
  readonly sentAt: Date | undefined;
  readonly editedAt: Date | undefined;
  readonly readAt: Date | undefined;
  readonly status: MessageStatus;
}

export const Message = {
  /** Missing texts are empty, the lists empty, the type and status `unknown`. */
  create(fields: Partial<Message> = {}): Message {
    return sealValue(
      {
        id: fields.id ?? '',
        channelId: fields.channelId ?? '',
        type: fields.type ?? MessageType.unknown,
        text: fields.text ?? '',
        author: fields.author,
        attachments: Object.freeze([...(fields.attachments ?? [])]),
        actions: Object.freeze([...(fields.actions ?? [])]),
        card: fields.card,
        linkedTo: fields.linkedTo,
        sentAt: fields.sentAt,
        editedAt: fields.editedAt,
        readAt: fields.readAt,
        status: fields.status ?? MessageStatus.unknown,
      },
      (value) =>
        textForm('Message', {
          ...value,
          type: memberText('MessageType', value.type),
          status: memberText('MessageStatus', value.status),
        }),
    );
  },
} as const;

/** One message channel of the customer. */
export interface Channel {
  readonly id: string;
  readonly type: ChannelType;
  /** Empty when the server sends none. */
  readonly title: string;
  readonly code: string | undefined;
  readonly iconCode: string | undefined;
  /** The customer cannot write here. */
  readonly isReadOnly: boolean;
  /** Higher comes first in its inbox group. */
  readonly pinPriority: number;
  readonly isMuted: boolean;
  readonly unreadCount: number;
  readonly membersCount: number | undefined;
  readonly lastMessageAt: Date | undefined;
  readonly lastMessage: Message | undefined;
}

export const Channel = {
  /** Missing texts are empty, counts 0, flags false and the type `unknown`. */
  create(fields: Partial<Channel> = {}): Channel {
    return sealValue(
      {
        id: fields.id ?? '',
        type: fields.type ?? ChannelType.unknown,
        title: fields.title ?? '',
        code: fields.code,
        iconCode: fields.iconCode,
        isReadOnly: fields.isReadOnly ?? false,
        pinPriority: fields.pinPriority ?? 0,
        isMuted: fields.isMuted ?? false,
        unreadCount: fields.unreadCount ?? 0,
        membersCount: fields.membersCount,
        lastMessageAt: fields.lastMessageAt,
        lastMessage: fields.lastMessage,
      },
      // "code" is the channel's own code, no secret: the text form keeps it.
      (value) =>
        textForm('Channel', { ...value, type: memberText('ChannelType', value.type) }, { keep: ['code'] }),
    );
  },
} as const;

/** The counters of the inbox title. */
export interface UnreadSummary {
  readonly total: number;
  readonly actionRequired: number;
  readonly direct: number;
  readonly broadcast: number;
  readonly hasUrgent: boolean;
}

export const UnreadSummary = {
  create(fields: Partial<UnreadSummary> = {}): UnreadSummary {
    return sealValue(
      {
        total: fields.total ?? 0,
        actionRequired: fields.actionRequired ?? 0,
        direct: fields.direct ?? 0,
        broadcast: fields.broadcast ?? 0,
        hasUrgent: fields.hasUrgent ?? false,
      },
      (value) => textForm('UnreadSummary', { ...value }),
    );
  },

  /** Every count 0, nothing urgent. */
  empty(): UnreadSummary {
    return UnreadSummary.create();
  },
} as const;
