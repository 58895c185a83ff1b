/*
 * Answers the messaging endpoints with MSW handlers. Each handler runs inside withProSession,
 * takes the account id from the session and reaches the channels through channelsOf, which seeds
 * them on first use. Reads shape the stored channels into replies and a summary, while sending and
 * "read-all" change the same stored objects, so later reads show the effect.
 */
import { http, HttpResponse } from 'msw';
import { distributorUrl, envelope, fail, jsonBody, withProSession } from '../stand_in_kit';
import {
  channelsOf,
  proMessagingStore,
  type StandInChannel,
  type StandInMessage,
} from './pro_messaging_store';

/**
 * The signed-in customer's message channels with the manager, support, the developers, order
 * threads and broadcasts. A send is stored as the customer's own message (role "member") and
 * answered as stored; reading a channel's messages leaves them unread until "read-all".
 * Answers are camelCase under "result".
 */

const directTypes: ReadonlySet<string> = new Set(['direct_manager', 'direct_support', 'direct_developers']);

/** The channel's unread messages: its newest `unread` ones. */
function unreadMessages(channel: StandInChannel): readonly StandInMessage[] {
  // The zero check is needed because slice(-0) equals slice(0) and would return the whole list.
  // With 2 unread of 6 messages, slice(-2) gives the fifth and sixth.
  return channel.unread > 0 ? channel.messages.slice(-channel.unread) : [];
}

function channelReply(channel: StandInChannel) {
  // Messages are oldest first, so the final one is the newest. An empty channel gives undefined,
  // and both last-message fields become null.
  const last = channel.messages.at(-1);
  return {
    id: channel.id,
    type: channel.type,
    title: channel.title,
    code: channel.code ?? null,
    iconCode: channel.iconCode ?? null,
    isReadOnly: channel.isReadOnly,
    pinPriority: channel.pinPriority,
    isMuted: channel.isMuted,
    unreadCount: channel.unread,
    membersCount: channel.membersCount ?? null,
    lastMessageAt: last?.sentAt ?? null,
    lastMessage: last ?? null,
  };
}

function summaryOf(channels: readonly StandInChannel[]) {
  const count = (pick: (channel: StandInChannel) => boolean) =>
    channels.filter(pick).reduce((sum, channel) => sum + channel.unread, 0);
  // Counts messages, not buttons, and only unread ones. The seeded order thread has one unread
  // message with three open actions, so actionRequired is 1; after "read-all" it is 0 even though
  // no action was executed.
  const openActions = channels
    .flatMap(unreadMessages)
    .filter((message) => message.type === 'action_required' && message.actions?.some((a) => !a.isExecuted));
  // The seed gives total 5, direct 3 and broadcast 1: the order thread's unread message counts
  // only in the total. Muted channels are included.
  return {
    total: count(() => true),
    actionRequired: openActions.length,
    direct: count((channel) => directTypes.has(channel.type)),
    broadcast: count((channel) => channel.type.startsWith('broadcast_')),
    hasUrgent: openActions.length > 0,
  };
}

type ChannelParams = { channelId: string };

/**
 * Searches only the given account's channels. Seeded channel ids such as 'manager' are the same
 * for every customer, so an id alone does not identify a channel.
 */
function channelOf(accountId: string, channelId: string): StandInChannel | undefined {
  return channelsOf(accountId).find((channel) => channel.id === channelId);
}

const noChannel = () => fail(404, 'Канал не найден');

export const proMessagingHandlers = [
  http.get(
    distributorUrl('/messaging/channels'),
    withProSession(({ session }) => envelope({ channels: channelsOf(session.account.id).map(channelReply) })),
  ),

  http.get(
    distributorUrl('/messaging/unread-summary'),
    withProSession(({ session }) => envelope(summaryOf(channelsOf(session.account.id)))),
  ),

  http.get(
    distributorUrl('/messaging/channels/:channelId'),
    withProSession<ChannelParams>(({ session, params }) => {
      const channel = channelOf(session.account.id, params.channelId);
      return channel ? envelope({ channel: channelReply(channel) }) : noChannel();
    }),
  ),

  http.get(
    distributorUrl('/messaging/channels/:channelId/messages'),
    withProSession<ChannelParams>(({ request, session, params }) => {
      const channel = channelOf(session.account.id, params.channelId);
      if (!channel) return noChannel();
      const asked = Number(new URL(request.url).searchParams.get('limit') ?? '50');
      // Anything but a positive whole number falls back to 50, and larger values are capped: '0',
      // 'abc' and '2.5' give 50, '500' gives 100.
      const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 100) : 50;
      // Newest first. The copy matters because reverse works in place and would flip the stored
      // order that channelReply and unreadMessages rely on.
      return envelope({ messages: [...channel.messages].reverse().slice(0, limit) });
    }),
  ),

  http.post(
    distributorUrl('/messaging/channels/:channelId/messages'),
    withProSession<ChannelParams>(async ({ request, session, params }) => {
      const channel = channelOf(session.account.id, params.channelId);
      if (!channel) return noChannel();
      if (channel.isReadOnly) return fail(403, 'Канал только для чтения');
      const text = (await jsonBody(request)).text;
      // Blank text is refused, but accepted text is stored untrimmed.
      if (typeof text !== 'string' || text.trim() === '') return fail(422, 'Пустое сообщение');
      const account = session.account;
      // Missing name parts are dropped before joining, so no stray space appears; if both are
      // missing, displayName is left out.
      const name = [account.firstName, account.lastName].filter(Boolean).join(' ');
      const message: StandInMessage = {
        id: `sent-${String(proMessagingStore.get().nextId++)}`,
        channelId: channel.id,
        type: 'plain',
        text,
        author: { id: account.id, role: 'member', ...(name === '' ? {} : { displayName: name }) },
        sentAt: new Date().toISOString(),
        status: 'sent',
      };
      // Appending keeps the list oldest first, so this message becomes the channel's lastMessage.
      channel.messages.push(message);
      return HttpResponse.json({ result: { message }, statusCode: 201 }, { status: 201 });
    }),
  ),

  http.post(
    distributorUrl('/messaging/channels/:channelId/read-all'),
    withProSession<ChannelParams>(({ session, params }) => {
      const channel = channelOf(session.account.id, params.channelId);
      if (!channel) return noChannel();
      channel.unread = 0;
      return envelope(null);
    }),
  ),
];
