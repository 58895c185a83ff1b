import { describe, expect, it } from 'vitest';
import { MarkMessageRead, SetChannelMuted } from '@/pro/domain/messaging/usecases/messaging_usecases';
import { MemoryAppModule } from '@/platform/memory/memory_app_module';
import { ServiceLocator } from '@/shared/core/di/service_locator';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { configureDependencies } from './configure_dependencies';
import { singletonRows } from './singletons';
import { ProIdentityTokens as P } from './tokens/pro_identity_tokens';
import { ProMessagingTokens as M } from './tokens/pro_messaging_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/** The composition root as start-up leaves it, signed in as the demo customer. */
async function signedIn() {
  const sl = new ServiceLocator();
  await configureDependencies(new MemoryAppModule(), sl);
  sl.get(T.httpClient, { instanceName: HttpClientNames.pro }).addInterceptor(sl.get(P.authInterceptor));
  const result = await sl
    .get(P.authRepository)
    .signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
  expect(result.kind).toBe('success');
  return sl;
}

describe('the messaging registrations', () => {
  it('builds the data source as singleton row 26, and the repository, use cases and holders anew', async () => {
    const sl = await signedIn();
    expect(sl.lifetimeOf(M.remoteMessagingDataSource)).toBe('singleton');
    const rows = singletonRows(new ServiceLocator(), {} as never).map((row) => [row.order, row.builds]);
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
    expect(sl.get(M.setChannelMuted)).toBeInstanceOf(SetChannelMuted);
    expect(sl.get(M.markMessageRead)).toBeInstanceOf(MarkMessageRead);
    expect(sl.getWithParam(M.conversationBloc, 'manager').channelId).toBe('manager');
  });

  it("loads the demo customer's inbox and a conversation through the registered holders", async () => {
    const sl = await signedIn();
    const inbox = sl.get(M.inboxBloc);
    await inbox.load();
    expect(inbox.state.status).toBe('success');
    expect(inbox.state.channels).toHaveLength(8);
    expect(inbox.state.unread.total).toBe(5);

    const conversation = sl.getWithParam(M.conversationBloc, 'manager');
    await conversation.load();
    expect(conversation.state.channel?.title).toBe('Менеджер Марина Соколова');
    expect(conversation.state.messages.at(0)?.id).toBe('manager-m1');
    expect(await conversation.send('  Добрый день  ')).toBe(true);
    expect(conversation.state.messages.at(-1)?.text).toBe('Добрый день');
  });
});
