/*
 * Checks the messaging registrations in two steps: the lifetime behind each token, then the
 * behaviour of the inbox and conversation holders on the demo customer's data. Each test signs in
 * on a root of its own, so the message sent in the second one is not seen by the first.
 */
import { signedInProRoot } from '@/test/pro_signed_in_root';
import { describe, expect, it } from 'vitest';
import { MarkMessageRead, SetChannelMuted } from '@/pro/domain/messaging/usecases/messaging_usecases';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { singletonRows } from './singletons';
import { ProMessagingTokens as M } from './tokens/pro_messaging_tokens';

describe('the messaging registrations', () => {
  it('builds the data source as singleton row 26, and the repository, use cases and holders anew', async () => {
    const sl = await signedInProRoot();
    expect(sl.lifetimeOf(M.remoteMessagingDataSource)).toBe('singleton');
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
    // `toContainEqual` compares by content; the pairs are fresh arrays, so a comparison by
    // identity would not find them.
    expect(rows).toContainEqual([26, 'RemoteMessagingDataSource']);
    for (const key of [
      M.messagingRepository,
      M.getChannels,
      M.getChannel,
      M.getMessages,
      M.sendMessage,
      M.markMessageRead,
      M.markChannelRead,
      M.setChannelMuted,
      M.getMessagingUnreadSummary,
      M.inboxBloc,
    ]) {
      expect(sl.lifetimeOf(key)).toBe('factory');
      expect(sl.get(key as never)).not.toBe(sl.get(key as never));
    }
    // These two use cases go to neither screen holder, so a wrong class under their tokens would
    // not show up in the loading test.
    expect(sl.get(M.setChannelMuted)).toBeInstanceOf(SetChannelMuted);
    expect(sl.get(M.markMessageRead)).toBeInstanceOf(MarkMessageRead);
    // The conversation holder stands outside the loop because it cannot be resolved without a
    // channel id.
    expect(sl.getWithParam(M.conversationBloc, 'manager').channelId).toBe('manager');
  });

  it("loads the demo customer's inbox and a conversation through the registered holders", async () => {
    const sl = await signedInProRoot();
    const inbox = sl.get(M.inboxBloc);
    await inbox.load();
    expect(inbox.state.status).toBe('success');
    expect(inbox.state.channels).toHaveLength(8);
    expect(inbox.state.unread.total).toBe(5);

    const conversation = sl.getWithParam(M.conversationBloc, 'manager');
    await conversation.load();
    expect(conversation.state.channel?.title).toBe('Менеджер Марина Соколова');
    expect(conversation.state.messages.at(0)?.id).toBe('manager-m1');
    // The text goes in with two spaces at each end and must come back trimmed. The new message is
    // expected last, while `manager-m1` stays first, so the list runs with the newest at the end.
    expect(await conversation.send('  Добрый день  ')).toBe(true);
    expect(conversation.state.messages.at(-1)?.text).toBe('Добрый день');
  });
});
