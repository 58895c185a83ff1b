import { describe, expect, it } from 'vitest';
import { Channel, ChannelGroup, ChannelType, UnreadSummary } from '@/pro/domain/messaging/entities/messaging';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { InboxState, InboxStatus } from './inbox_state';
import { inboxBlocOver, ScriptedMessagingRepository } from './testing/scripted_messaging_repository';

const manager = Channel.create({ id: 'manager', type: ChannelType.directManager });
const news = Channel.create({ id: 'news', type: ChannelType.broadcastNews });
const summary = UnreadSummary.create({ total: 3, direct: 3 });

function build() {
  const repository = new ScriptedMessagingRepository();
  const bloc = inboxBlocOver(repository);
  const seen: InboxState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { repository, bloc, seen };
}

const view = (state: InboxState) => ({
  status: state.status,
  ids: state.channels.map((channel) => channel.id),
  total: state.unread.total,
  failure: state.failure?.kind,
});

describe('InboxBloc.load', () => {
  it('asks for the channels, then the summary, never both at once', async () => {
    const { repository, bloc, seen } = build();
    const done = bloc.load();
    expect(repository.calls).toEqual(['getChannels']);
    await repository.answer('getChannels', success([manager, news]));
    expect(repository.calls).toEqual(['getChannels', 'getUnreadSummary']);
    expect(seen.map((state) => state.status)).toEqual(['loading']);
    await repository.answer('getUnreadSummary', success(summary));
    await done;
    expect(seen.map(view).at(-1)).toEqual({
      status: 'success',
      ids: ['manager', 'news'],
      total: 3,
      failure: undefined,
    });
  });

  it('keeps the previous channels and summary when the channels fail, and passes through loading', async () => {
    const { repository, bloc, seen } = build();
    const first = bloc.load();
    await repository.answer('getChannels', success([manager]));
    await repository.answer('getUnreadSummary', success(summary));
    await first;
    const again = bloc.load();
    await repository.answer('getChannels', failed(Failure.network()));
    await repository.answer('getUnreadSummary', success(UnreadSummary.create({ total: 9 })));
    await again;
    expect(seen.map(view).slice(2)).toEqual([
      { status: 'loading', ids: ['manager'], total: 3, failure: undefined },
      { status: 'failure', ids: ['manager'], total: 3, failure: 'network' },
    ]);
  });

  it('shows the new channels with the previous summary when only the summary fails', async () => {
    const { repository, bloc } = build();
    const first = bloc.load();
    await repository.answer('getChannels', success([manager]));
    await repository.answer('getUnreadSummary', failed(Failure.server('Сбой', 500)));
    await first;
    expect(view(bloc.state)).toEqual({ status: 'success', ids: ['manager'], total: 0, failure: undefined });
    const again = bloc.load();
    await repository.answer('getChannels', success([news]));
    await repository.answer('getUnreadSummary', success(summary));
    await again;
    const third = bloc.load();
    await repository.answer('getChannels', success([manager, news]));
    await repository.answer('getUnreadSummary', failed(Failure.network()));
    await third;
    expect(view(bloc.state)).toEqual({
      status: 'success',
      ids: ['manager', 'news'],
      total: 3,
      failure: undefined,
    });
  });

  it('emits nothing once closed, and the load still ends', async () => {
    const { repository, bloc, seen } = build();
    const done = bloc.load();
    await bloc.close();
    await repository.answer('getChannels', success([manager]));
    await repository.answer('getUnreadSummary', success(summary));
    await expect(done).resolves.toBeUndefined();
    expect(seen.map((state) => state.status)).toEqual(['loading']);
  });
});

describe('InboxState.grouped', () => {
  const now = new Date(2026, 11, 26, 12, 0);
  const yesterday = new Date(2026, 11, 25, 12, 0);
  const groupsOf = (channels: readonly Channel[]) =>
    [...InboxState.grouped(InboxState.copyWith(InboxState.initial(), { channels })).entries()].map(
      ([group, list]) => [group, list.map((channel) => channel.id)],
    );

  it('keeps the groups in their order, whatever the order of the reply, with an unknown type as broadcast', () => {
    expect(
      groupsOf([
        Channel.create({ id: 'n', type: ChannelType.broadcastNews }),
        Channel.create({ id: 't', type: ChannelType.threadOrder }),
        Channel.create({ id: 's', type: ChannelType.directSupport }),
        Channel.create({ id: 'u', type: ChannelType.unknown }),
      ]),
    ).toEqual([
      [ChannelGroup.direct, ['s']],
      [ChannelGroup.threads, ['t']],
      [ChannelGroup.broadcast, ['n', 'u']],
    ]);
  });

  it('puts the higher priority first, then the later time, then a channel without a time', () => {
    const channel = (id: string, pinPriority: number, lastMessageAt?: Date) =>
      Channel.create({ id, type: ChannelType.directManager, pinPriority, lastMessageAt });
    expect(
      groupsOf([channel('p0', 0, yesterday), channel('p5-today', 5, now), channel('p5-none', 5)])[0],
    ).toEqual([ChannelGroup.direct, ['p5-today', 'p5-none', 'p0']]);
    expect(groupsOf([channel('old', 1, yesterday), channel('new', 1, now)])[0]).toEqual([
      ChannelGroup.direct,
      ['new', 'old'],
    ]);
  });

  it('clears the failure on a copy that gives none and keeps the rest', () => {
    const failedState = InboxState.copyWith(InboxState.initial(), {
      status: InboxStatus.failure,
      channels: [manager],
      failure: Failure.network(),
    });
    expect(InboxState.copyWith(failedState, { status: InboxStatus.loading })).toEqual(
      InboxState.create({
        status: 'loading',
        channels: [manager],
        unread: UnreadSummary.empty(),
        failure: undefined,
      }),
    );
  });
});
