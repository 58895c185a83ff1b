import {
  Channel,
  ChannelType,
  Message,
  MessageAction,
  MessageActionVariant,
  MessageAttachment,
  MessageAuthor,
  MessageCard,
  MessageLink,
  MessageStatus,
  MessageType,
  UnreadSummary,
} from '@/pro/domain/messaging/entities/messaging';
import { _asInt } from '@/pro/core/analytics/lenient_int';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { asText, resultOrBodyObject } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';

/**
 * The messaging paths of the distributor API (relative to the API base). A channel id is one
 * percent-encoded segment; an empty id, "." or ".." sends nothing and fails as not found.
 */
export const messagingPaths = {
  channels: '/messaging/channels',
  unreadSummary: '/messaging/unread-summary',
  channel: (channelId: string) => `/messaging/channels/${idSegment(channelId)}`,
  messages: (channelId: string) => `/messaging/channels/${idSegment(channelId)}/messages`,
  readAll: (channelId: string) => `/messaging/channels/${idSegment(channelId)}/read-all`,
} as const;

const channelTypes: ReadonlyMap<string, ChannelType> = new Map([
  ['broadcast_promo', ChannelType.broadcastPromo],
  ['broadcast_news', ChannelType.broadcastNews],
  ['broadcast_releases', ChannelType.broadcastReleases],
  ['direct_manager', ChannelType.directManager],
  ['direct_support', ChannelType.directSupport],
  ['direct_developers', ChannelType.directDevelopers],
  ['thread_order', ChannelType.threadOrder],
]);

const messageTypes: ReadonlyMap<string, MessageType> = new Map([
  ['plain', MessageType.plain],
  ['broadcast_card', MessageType.broadcastCard],
  ['action_required', MessageType.actionRequired],
  ['system', MessageType.system],
  ['attachment', MessageType.attachment],
]);

const messageStatuses: ReadonlyMap<string, MessageStatus> = new Map([
  ['sent', MessageStatus.sent],
  ['delivered', MessageStatus.delivered],
  ['read', MessageStatus.read],
]);

const actionVariants: ReadonlyMap<string, MessageActionVariant> = new Map([
  ['primary', MessageActionVariant.primary],
  ['danger', MessageActionVariant.danger],
]);

/** The object a reply is read from: "result" when it is an object, else the body; no object reads as empty. */
export function _unwrap(body: unknown): JsonObject {
  return resultOrBodyObject(body);
}

/** The member's value; undefined when it is missing or null. */
function present(json: JsonObject, key: string): unknown {
  const value = field(json, key);
  return value === null ? undefined : value;
}

/** The text form of the member; the empty text when missing or null. */
function _text(json: JsonObject, key: string): string {
  const value = present(json, key);
  return value === undefined ? '' : asText(value);
}

/** The text form of the member; absent when missing or null. */
function _optionalText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : asText(value);
}

/** A number's integer part or a whole-number text; anything else 0. */
function _int(json: JsonObject, key: string): number {
  return _asInt(field(json, key)) ?? 0;
}

/** A JSON number's integer part; anything else, a text included, absent. */
function _optionalInt(json: JsonObject, key: string): number | undefined {
  const value = field(json, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
}

/** True only for the JSON value true. */
function _flag(json: JsonObject, key: string): boolean {
  return field(json, key) === true;
}

function _time(json: JsonObject, key: string): Date | undefined {
  return backendDateTime(field(json, key));
}

/** The member's text form matched exactly, letter case included, against the wire texts. */
function _enum<T>(json: JsonObject, key: string, table: ReadonlyMap<string, T>): T | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : table.get(asText(value));
}

/** The member when it is a JSON object. */
function _object(json: JsonObject, key: string): JsonObject | undefined {
  const value = field(json, key);
  return isJsonObject(value) ? value : undefined;
}

function _author(json: JsonObject): MessageAuthor {
  return MessageAuthor.create({
    id: _text(json, 'id'),
    role: _optionalText(json, 'role'),
    displayName: _optionalText(json, 'displayName'),
    avatarUrl: _optionalText(json, 'avatarUrl'),
  });
}

function _attachment(json: JsonObject): MessageAttachment {
  return MessageAttachment.create({
    id: _text(json, 'id'),
    url: _optionalText(json, 'url'),
    mimeType: _optionalText(json, 'mimeType'),
    fileName: _optionalText(json, 'fileName'),
    sizeBytes: _optionalInt(json, 'sizeBytes'),
  });
}

function _action(json: JsonObject): MessageAction {
  return MessageAction.create({
    id: _text(json, 'id'),
    label: _text(json, 'label'),
    variant: _enum(json, 'variant', actionVariants) ?? MessageActionVariant.secondary,
    isExecuted: _flag(json, 'isExecuted'),
    executedAt: _time(json, 'executedAt'),
  });
}

function _card(json: JsonObject): MessageCard {
  return MessageCard.create({
    coverUrl: _optionalText(json, 'coverUrl'),
    title: _optionalText(json, 'title'),
    ctaLabel: _optionalText(json, 'ctaLabel'),
    ctaUrl: _optionalText(json, 'ctaUrl'),
  });
}

function _link(json: JsonObject): MessageLink {
  return MessageLink.create({ type: _text(json, 'type'), id: _text(json, 'id') });
}

/** One message; each field has exactly one key, its own name. */
export function _message(json: JsonObject): Message {
  const author = _object(json, 'author');
  const card = _object(json, 'card');
  const linkedTo = _object(json, 'linkedTo');
  return Message.create({
    id: _text(json, 'id'),
    channelId: _text(json, 'channelId'),
    type: _enum(json, 'type', messageTypes) ?? MessageType.unknown,
    text: _text(json, 'text'),
    author: author && _author(author),
    attachments: objectsOf(field(json, 'attachments')).map(_attachment),
    actions: objectsOf(field(json, 'actions')).map(_action),
    card: card && _card(card),
    linkedTo: linkedTo && _link(linkedTo),
    sentAt: _time(json, 'sentAt'),
    editedAt: _time(json, 'editedAt'),
    readAt: _time(json, 'readAt'),
    status: _enum(json, 'status', messageStatuses) ?? MessageStatus.unknown,
  });
}

/** One channel; each field has exactly one key, its own name. */
export function _channel(json: JsonObject): Channel {
  const lastMessage = _object(json, 'lastMessage');
  return Channel.create({
    id: _text(json, 'id'),
    type: _enum(json, 'type', channelTypes) ?? ChannelType.unknown,
    title: _text(json, 'title'),
    code: _optionalText(json, 'code'),
    iconCode: _optionalText(json, 'iconCode'),
    isReadOnly: _flag(json, 'isReadOnly'),
    pinPriority: _int(json, 'pinPriority'),
    isMuted: _flag(json, 'isMuted'),
    unreadCount: _int(json, 'unreadCount'),
    membersCount: _optionalInt(json, 'membersCount'),
    lastMessageAt: _time(json, 'lastMessageAt'),
    lastMessage: lastMessage && _message(lastMessage),
  });
}

export function _unreadSummary(json: JsonObject): UnreadSummary {
  return UnreadSummary.create({
    total: _int(json, 'total'),
    actionRequired: _int(json, 'actionRequired'),
    direct: _int(json, 'direct'),
    broadcast: _int(json, 'broadcast'),
    hasUrgent: _flag(json, 'hasUrgent'),
  });
}

/** The member `key` when it is an object, else the unwrapped reply itself. */
function memberOrSelf(reply: JsonObject, key: string): JsonObject {
  return _object(reply, key) ?? reply;
}

/** The message channels on the PRO client; every error of the client passes through. */
export interface IRemoteMessagingDataSource {
  getChannels(): Promise<readonly Channel[]>;
  getUnreadSummary(): Promise<UnreadSummary>;
  getChannel(channelId: string): Promise<Channel>;
  getMessages(channelId: string, limit: number): Promise<readonly Message[]>;
  sendMessage(channelId: string, text: string): Promise<Message>;
  markChannelRead(channelId: string): Promise<void>;
}

export class RemoteMessagingDataSource implements IRemoteMessagingDataSource {
  constructor(private readonly client: HttpClient) {}

  async getChannels(): Promise<readonly Channel[]> {
    const response = await this.client.get(messagingPaths.channels);
    return objectsOf(field(_unwrap(response.data), 'channels')).map(_channel);
  }

  async getUnreadSummary(): Promise<UnreadSummary> {
    const response = await this.client.get(messagingPaths.unreadSummary);
    return _unreadSummary(_unwrap(response.data));
  }

  async getChannel(channelId: string): Promise<Channel> {
    const response = await this.client.get(messagingPaths.channel(channelId));
    return _channel(memberOrSelf(_unwrap(response.data), 'channel'));
  }

  /** Newest first, in the server's order. */
  async getMessages(channelId: string, limit: number): Promise<readonly Message[]> {
    const response = await this.client.get(messagingPaths.messages(channelId), { query: { limit } });
    return objectsOf(field(_unwrap(response.data), 'messages')).map(_message);
  }

  /** POST {"text": text}; the stored message from "message", or the reply itself. */
  async sendMessage(channelId: string, text: string): Promise<Message> {
    const response = await this.client.post(messagingPaths.messages(channelId), { text });
    return _message(memberOrSelf(_unwrap(response.data), 'message'));
  }

  /** POST without a body; the reply is not read. */
  async markChannelRead(channelId: string): Promise<void> {
    await this.client.post(messagingPaths.readAll(channelId));
  }
}
