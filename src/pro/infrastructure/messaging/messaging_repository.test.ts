/*
 * Drives the messaging repository together with its data source against a mock HTTP server, so a
 * check covers the request sent, the JSON read and the failure mapped. The first two groups work
 * mainly on the server's seeded channels and on recorded requests; the last replaces single
 * answers to try odd JSON shapes. The helpers share one connectivity object that is renewed before
 * each test, so a repository has to be built inside the test that uses it. Handlers added with
 * `use` take precedence over the seeded ones and must be in place before the call they answer.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ChannelGroup,
  ChannelType,
  channelTypeGroup,
  MessageActionVariant,
  MessageType,
  UnreadSummary,
} from '@/pro/domain/messaging/entities/messaging';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { RemoteMessagingDataSource } from './datasources/remote_messaging_data_source';
import { MessagingRepository } from './repositories/messaging_repository';

/**
 * Held outside the tests so that a test can change the network state after its repository is
 * built: both refer to the same object.
 */
let connectivity: MemoryConnectivity;

/**
 * Reads `connectivity` at the time of the call. Called before the `beforeEach` hook has run, it
 * would pass on undefined or the object of an earlier test.
 */
async function repository() {
  return new MessagingRepository(new RemoteMessagingDataSource(await proClientOf()), connectivity);
}

/**
 * The handlers match on the full address, while the recorded requests are compared by the path
 * after the API base.
 */
const url = (path: string) => `${distributorApi}${path}`;

/** The channel list answers `body` once. */
function answerChannels(body: unknown) {
  // With `once` the handler is used up by the first matching request; a second list call in the
  // same test would reach the handler behind it.
  standInServer.use(
    http.get(url('/messaging/channels'), () => HttpResponse.json(body as never), { once: true }),
  );
}

/** One channel read from a list reply holding only `json`. */
async function channelFrom(json: Record<string, unknown>) {
  // The list is wrapped in "result", so the helper also passes through the unwrapping step before
  // `_channel` sees `json`.
  answerChannels({ result: { channels: [json] } });
  const [channel] = valueOf(await (await repository()).getChannels());
  return channel!;
}

/** One message read from a messages reply holding only `json`. */
async function messageFrom(json: Record<string, unknown>) {
  // The id c1 in this path must agree with the `getMessages` call below, otherwise the request
  // misses the handler. Without `once` it answers repeated calls too.
  standInServer.use(
    http.get(url('/messaging/channels/c1/messages'), () =>
      HttpResponse.json({ result: { messages: [json] } }),
    ),
  );
  const [message] = valueOf(await (await repository()).getMessages('c1', 50));
  return message!;
}

// A new object for each test keeps the offline state set by one test from leaking into the next.
beforeEach(() => {
  connectivity = new MemoryConnectivity(['wifi']);
});

describe('MessagingRepository over the stand-in', () => {
  it('reads every seeded channel type, the summary, and the messages newest first', async () => {
    const messaging = await repository();
    const channels = valueOf(await messaging.getChannels());
    // The data source keeps the server's order, so the sequence is part of the check. The last
    // entry is a channel whose type matches no known wire text.
    expect(channels.map((channel) => channel.type)).toEqual([
      ChannelType.directManager,
      ChannelType.directSupport,
      ChannelType.directDevelopers,
      ChannelType.threadOrder,
      ChannelType.broadcastPromo,
      ChannelType.broadcastNews,
      ChannelType.broadcastReleases,
      ChannelType.unknown,
    ]);
    const manager = channels[0]!;
    expect(manager).toMatchObject({ id: 'manager', isReadOnly: false, unreadCount: 2, membersCount: 2 });
    expect(manager.lastMessage?.id).toBe('manager-m6');
    // Two separately parsed dates are different objects, so they are compared by value.
    expect(manager.lastMessageAt).toEqual(manager.lastMessage?.sentAt);
    expect(channels.filter((channel) => channel.isMuted).map((channel) => channel.id)).toEqual([
      'developers',
    ]);
    expect(channels.at(-1)).toMatchObject({ lastMessage: undefined, lastMessageAt: undefined });

    // The counts are read independently and not added up by the client: total 5 comes from its own
    // member, although here it equals 1 + 3 + 1.
    expect(valueOf(await messaging.getUnreadSummary())).toEqual(
      UnreadSummary.create({ total: 5, actionRequired: 1, direct: 3, broadcast: 1, hasUrgent: true }),
    );

    const messages = valueOf(await messaging.getMessages('manager', 50));
    // No sorting happens on the client; the descending ids m6 to m1 come straight from the
    // server's reply.
    expect(messages.map((message) => message.id)).toEqual([6, 5, 4, 3, 2, 1].map((n) => `manager-m${n}`));
    // With the newest first, index 1 is manager-m5 and index 3 below is manager-m3.
    expect(messages[1]!.linkedTo).toMatchObject({ type: 'order', id: 'ord-10425' });
    expect(messages[3]!.attachments.map((a) => a.fileName)).toEqual(['Прайс-лист декабрь.xlsx', undefined]);
  });

  it('asks for the channel and the newest 50 messages with the limit in the query', async () => {
    const messaging = await repository();
    // Recording starts after the repository is built, so the list is about the calls below.
    const seen = recordRequests();
    expect(valueOf(await messaging.getChannel('order-10424'))).toMatchObject({
      type: ChannelType.threadOrder,
      title: 'Заказ КС-10424',
    });
    await messaging.getMessages('order-10424', 50);
    expect(seen.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /messaging/channels/order-10424',
      'GET /messaging/channels/order-10424/messages?limit=50',
    ]);
  });

  it('sends the text unchanged and answers the stored message, the customer as a member', async () => {
    const messaging = await repository();
    // The spaces around the word are deliberate: trimming anywhere between the call and the stored
    // message would fail the test.
    const sent = valueOf(await messaging.sendMessage('manager', ' Привет '));
    expect(sent).toMatchObject({ channelId: 'manager', text: ' Привет ', type: MessageType.plain });
    expect(sent.author?.role).toBe('member');
    const [newest] = valueOf(await messaging.getMessages('manager', 50));
    // The reply to the send and the later list must yield the same entity, field by field, with
    // the new message at the front.
    expect(newest).toEqual(sent);
  });

  it('refuses a send to a read-only channel with the forbidden failure', async () => {
    expect(failureOf(await (await repository()).sendMessage('promo', 'Привет')).kind).toBe('forbidden');
  });

  it('marks a channel read: its count and the summary drop, the urgent flag with the thread', async () => {
    const messaging = await repository();
    // A successful call carries undefined, since the repository drops whatever the operation
    // returned.
    expect(valueOf(await messaging.markChannelRead('order-10424'))).toBeUndefined();
    const channels = valueOf(await messaging.getChannels());
    expect(channels.find((channel) => channel.id === 'order-10424')?.unreadCount).toBe(0);
    // The total falls from the seeded 5 to 4, and the urgent flag, true before, goes with this
    // thread's unread message.
    expect(valueOf(await messaging.getUnreadSummary())).toMatchObject({ total: 4, hasUrgent: false });
  });

  it('offline answers NetworkFailure and sends nothing', async () => {
    const messaging = await repository();
    // Set after the repository exists, which shows that connectivity is looked at on each call and
    // not just at construction.
    connectivity.setKinds(['none']);
    const seen = recordRequests();
    expect(failureOf(await messaging.getChannels())).toEqual(Failure.network());
    expect(failureOf(await messaging.markChannelRead('manager'))).toEqual(Failure.network());
    expect(seen).toEqual([]);
  });

  it.each([
    [500, 'server'],
    [404, 'notFound'],
    [403, 'forbidden'],
  ])('maps a %s answer to the %s failure', async (status, kind) => {
    // The body is a valid JSON object in all three cases, so the failure kind has to follow from
    // the status.
    standInServer.use(
      http.get(url('/messaging/channels/manager/messages'), () =>
        HttpResponse.json({ message: 'Сбой' }, { status }),
      ),
    );
    expect(failureOf(await (await repository()).getMessages('manager', 50)).kind).toBe(kind);
  });
});

describe('channel ids in the request paths', () => {
  it('puts an id as one encoded segment into each of the four paths', async () => {
    const messaging = await repository();
    const seen = recordRequests();
    // Unencoded, the slash and dots would be resolved as path steps and the request would land on
    // another channel. Encoded, each slash becomes %2F and the id stays one segment.
    const id = 'a/../x';
    // The four results are ignored on purpose; what counts is the path of each request, whatever
    // the server answers.
    await messaging.getChannel(id);
    await messaging.getMessages(id, 50);
    await messaging.sendMessage(id, 'Привет');
    await messaging.markChannelRead(id);
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /messaging/channels/a%2F..%2Fx',
      'GET /messaging/channels/a%2F..%2Fx/messages',
      'POST /messaging/channels/a%2F..%2Fx/messages',
      'POST /messaging/channels/a%2F..%2Fx/read-all',
    ]);
  });

  // Percent-encoding cannot protect these ids: an empty one leaves no segment, and URL parsing
  // resolves "." and ".." as path steps. They are refused while the path is built, before the
  // client is called.
  it.each(['', '.', '..'])('sends nothing for the id "%s" and answers not found', async (id) => {
    const messaging = await repository();
    const seen = recordRequests();
    const results: readonly FailureOr<unknown>[] = [
      await messaging.getChannel(id),
      await messaging.getMessages(id, 50),
      await messaging.sendMessage(id, 'Привет'),
      await messaging.markChannelRead(id),
    ];
    for (const result of results) expect(failureOf(result)).toEqual(Failure.notFound());
    expect(seen).toEqual([]);
  });
});

describe('reading the replies', () => {
  // The smallest channel that reads as a known type. Tests spread it and then override single
  // members, so the override has to come after the spread.
  const one = { id: 'c1', type: 'direct_manager', title: 'Менеджер' };

  // The third case shows that a "result" which is not an object is passed over and the body itself
  // is read.
  it.each([
    ['under "result"', { result: { channels: [one] } }],
    ['bare', { channels: [one] }],
    ['beside a "result" that is a text', { result: 'ok', channels: [one] }],
  ])('reads the channels of a reply %s alike', async (_, body) => {
    answerChannels(body);
    expect(valueOf(await (await repository()).getChannels())).toEqual([
      expect.objectContaining({ id: 'c1', type: ChannelType.directManager, title: 'Менеджер' }),
    ]);
  });

  // Fractions are cut toward zero, not rounded down: -2.9 gives -2, where flooring would give -3.
  // Values that cannot be read give 0.
  it.each([
    ['the text 7', '7', 7],
    ['the number 2.9', 2.9, 2],
    ['the number -2.9', -2.9, -2],
    ['a text that is no number', 'high', 0],
    ['a flag', true, 0],
  ])('reads a pinPriority of %s as %s', async (_, pinPriority, expected) => {
    expect((await channelFrom({ ...one, pinPriority })).pinPriority).toBe(expected);
  });

  it('takes flags from JSON true only, optional counts from numbers only, and no last message from a text', async () => {
    const channel = await channelFrom({
      ...one,
      isReadOnly: 'true',
      isMuted: 1,
      unreadCount: '3',
      membersCount: '12',
      lastMessage: 'Привет',
      lastMessageAt: 'вчера',
      code: 17,
    });
    // The two counts differ by design: `unreadCount` accepts the text "3" as 3, while
    // `membersCount` accepts JSON numbers alone, so the text "12" is absent rather than 0.
    expect(channel).toMatchObject({
      isReadOnly: false,
      isMuted: false,
      unreadCount: 3,
      membersCount: undefined,
      lastMessage: undefined,
      lastMessageAt: undefined,
      code: '17',
    });
    expect((await channelFrom({ ...one, membersCount: 12.7 })).membersCount).toBe(12);
  });

  // Wire texts are matched with their letter case, so DIRECT_MANAGER is unknown. An unknown type
  // falls in the broadcast group.
  it.each([
    ['direct_manager', ChannelType.directManager, ChannelGroup.direct],
    ['thread_order', ChannelType.threadOrder, ChannelGroup.threads],
    ['broadcast_news', ChannelType.broadcastNews, ChannelGroup.broadcast],
    ['DIRECT_MANAGER', ChannelType.unknown, ChannelGroup.broadcast],
    [null, ChannelType.unknown, ChannelGroup.broadcast],
  ])('reads the type %s as %s in the %s group', async (type, member, group) => {
    const channel = await channelFrom({ ...one, type });
    expect(channel.type).toBe(member);
    expect(channelTypeGroup(channel.type)).toBe(group);
  });

  // The text "secondary" has no table entry of its own; it gets its variant through the same
  // fallback as an unrecognised text.
  it.each([
    ['primary', MessageActionVariant.primary],
    ['danger', MessageActionVariant.danger],
    ['secondary', MessageActionVariant.secondary],
    ['PRIMARY', MessageActionVariant.secondary],
    [undefined, MessageActionVariant.secondary],
  ])('reads the action variant %s as %s', async (variant, expected) => {
    // An undefined `variant` is dropped when the body is turned into JSON, so that case tests a
    // missing key.
    const message = await messageFrom({ id: 'm1', type: 'action_required', actions: [{ id: 'a', variant }] });
    expect(message.actions[0]!.variant).toBe(expected);
  });

  it('reads a message without a type as unknown, skips an author and list elements that are no objects', async () => {
    const message = await messageFrom({
      id: 'm1',
      author: 'Марина',
      attachments: ['файл.pdf', { id: 'f1', fileName: 'Счёт.pdf', sizeBytes: '100' }],
      actions: 'нет',
      card: [],
      linkedTo: { type: 'order', id: 42 },
      sentAt: 1_700_000_000_000,
      isExecuted: true,
    });
    // An array does not count as an object, hence no card from `[]`, and a text where a list
    // belongs gives an empty list. The numeric id 42 becomes the text "42".
    expect(message).toMatchObject({
      type: MessageType.unknown,
      text: '',
      author: undefined,
      actions: [],
      card: undefined,
      linkedTo: { type: 'order', id: '42' },
      sentAt: new Date(1_700_000_000_000),
    });
    // The bare text in the list is dropped and the object after it kept, so one attachment
    // remains.
    expect(message.attachments).toEqual([expect.objectContaining({ id: 'f1', fileName: 'Счёт.pdf' })]);
    expect(message.attachments[0]!.sizeBytes).toBeUndefined();
  });

  it('reads a sent message from the reply itself when it has no "message" member', async () => {
    // The object under "result" has no "message" member, so it is itself read as the message.
    standInServer.use(
      http.post(url('/messaging/channels/manager/messages'), () =>
        HttpResponse.json({ result: { id: 's1', channelId: 'manager', text: 'Привет', type: 'plain' } }),
      ),
    );
    expect(valueOf(await (await repository()).sendMessage('manager', 'Привет'))).toMatchObject({
      id: 's1',
      text: 'Привет',
      type: MessageType.plain,
    });
  });

  it('reads a reply that is no object as empty values, not as a failure', async () => {
    const messaging = await repository();
    // An array, a text and null each unwrap to an empty object, from which the readers then take
    // their defaults.
    standInServer.use(
      http.get(url('/messaging/channels'), () => HttpResponse.json([1, 2])),
      http.get(url('/messaging/unread-summary'), () => HttpResponse.json('ok')),
      http.get(url('/messaging/channels/c1'), () => HttpResponse.json(null)),
    );
    expect(valueOf(await messaging.getChannels())).toEqual([]);
    expect(valueOf(await messaging.getUnreadSummary())).toEqual(UnreadSummary.empty());
    // The id is empty, not c1: the requested id is never filled in for one the reply lacks.
    expect(valueOf(await messaging.getChannel('c1'))).toMatchObject({
      id: '',
      title: '',
      type: ChannelType.unknown,
      code: undefined,
      lastMessage: undefined,
    });
  });

  it('gives every entity a text form that names it and its members', async () => {
    const channel = await channelFrom({ ...one, code: 'manager' });
    // The pattern is anchored at the start alone and ends in a comma, so it fixes the order of the
    // first four members and leaves the rest open.
    expect(String(channel)).toMatch(
      /^Channel\(id: c1, type: ChannelType\.directManager, title: Менеджер, code: manager,/,
    );
  });
});
