/*
 * Drives the conversation bloc against a scripted repository that records each call under a text
 * key and leaves it pending until the test answers that key. This lets a test stop between two
 * requests and check what has been asked so far, which state is shown, and what a late answer
 * does. Loads go through one helper that answers the channel and then the messages; sends are
 * answered by hand, so that a second send or a reload can be slipped in while one is still
 * running.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Message, MessageAuthor } from '@/pro/domain/messaging/entities/messaging';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import type { ConversationState } from './conversation_state';
import { conversationBlocOver, ScriptedMessagingRepository } from './testing/scripted_messaging_repository';

const channel = Channel.create({ id: 'c1', title: 'Менеджер' });
const readOnly = Channel.create({ id: 'c1', title: 'Акции', isReadOnly: true });
/**
 * The id doubles as the text, so a list of ids is enough to check order.
 */
const m = (id: string) => Message.create({ id, channelId: 'c1', text: id });
const mine = Message.create({ id: 's1', text: 'Привет', author: MessageAuthor.create({ role: 'member' }) });

/**
 * Subscribes before anything runs, so `seen` collects the emitted states in order.
 */
function build() {
  const repository = new ScriptedMessagingRepository();
  const bloc = conversationBlocOver(repository, 'c1');
  const seen: ConversationState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { repository, bloc, seen };
}

/**
 * Flattens a state to plain values that `toEqual` can compare whole. A channel not yet known gives
 * an undefined title, and a failure is cut down to its kind.
 */
const view = (state: ConversationState) => ({
  status: state.status,
  title: state.channel?.title,
  ids: state.messages.map((message) => message.id),
  isSending: state.isSending,
  failure: state.failure?.kind,
});

/** Runs one load with these answers. */
async function loaded(
  { repository, bloc }: ReturnType<typeof build>,
  channelAnswer: Parameters<ScriptedMessagingRepository['answer']>[1],
  messagesAnswer: Parameters<ScriptedMessagingRepository['answer']>[1],
) {
  // The answers must come in this order, because the messages are requested after the channel has
  // been answered. The read mark is left unanswered, so `done` settles without it.
  const done = bloc.load();
  await repository.answer('getChannel c1', channelAnswer);
  await repository.answer('getMessages c1 50', messagesAnswer);
  await done;
}

describe('ConversationBloc.load', () => {
  it('reads the channel, then the 50 newest messages, shows them oldest first and marks the channel read', async () => {
    const built = build();
    const { repository, bloc } = built;
    const done = bloc.load();
    // The messages request is not out yet: the two reads run one after the other, not side by
    // side.
    expect(repository.calls).toEqual(['getChannel c1']);
    await repository.answer('getChannel c1', success(channel));
    expect(repository.calls).toEqual(['getChannel c1', 'getMessages c1 50']);
    // The answer is newest first, m3, m2, m1, and the bloc reverses a copy of it, which gives m1,
    // m2, m3.
    await repository.answer('getMessages c1 50', success([m('m3'), m('m2'), m('m1')]));
    // The read mark is asked for without being waited for.
    await done;
    expect(repository.pending('markChannelRead c1')).toBe(true);
    expect(view(bloc.state)).toEqual({
      status: 'success',
      title: 'Менеджер',
      ids: ['m1', 'm2', 'm3'],
      isSending: false,
      failure: undefined,
    });
  });

  it('fails on failed messages, keeping what it held, and still asks for the read mark', async () => {
    const built = build();
    await loaded(built, success(channel), success([m('m1')]));
    // This channel read succeeds with the title "Акции", yet "Менеджер" stays: when the messages
    // fail, the freshly read channel is not stored either.
    await loaded(built, success(readOnly), failed(Failure.server('Сбой', 500)));
    expect(view(built.bloc.state)).toEqual({
      status: 'failure',
      title: 'Менеджер',
      ids: ['m1'],
      isSending: false,
      failure: 'server',
    });
    // One read mark for each load, the failed one included.
    expect(built.repository.calls.filter((call) => call === 'markChannelRead c1')).toHaveLength(2);
    // A load emits twice, loading and then its outcome; the read mark adds no state of its own.
    expect(built.seen.map((state) => state.status)).toEqual(['loading', 'success', 'loading', 'failure']);
  });

  it('shows the messages when only the channel fails, with the channel it held before', async () => {
    const built = build();
    // With no earlier channel to fall back on the title stays undefined, while the status follows
    // the messages alone and is still success.
    await loaded(built, failed(Failure.network()), success([m('m1')]));
    expect(view(built.bloc.state)).toMatchObject({ status: 'success', title: undefined, ids: ['m1'] });
    await loaded(built, success(channel), success([m('m1')]));
    await loaded(built, failed(Failure.network()), success([m('m2'), m('m1')]));
    expect(view(built.bloc.state)).toMatchObject({ status: 'success', title: 'Менеджер', ids: ['m1', 'm2'] });
  });
});

describe('ConversationBloc.send', () => {
  it('sends the trimmed text, appends the stored message and resolves true', async () => {
    const built = build();
    await loaded(built, success(channel), success([m('m1')]));
    const sending = built.bloc.send('  Привет  ');
    // Checked without awaiting anything: the bloc runs up to the repository call within `send`
    // itself, so the trimmed text and `isSending` are visible at once.
    expect(built.repository.calls.at(-1)).toBe('sendMessage c1 Привет');
    expect(built.bloc.state.isSending).toBe(true);
    await built.repository.answer('sendMessage c1 Привет', success(mine));
    await expect(sending).resolves.toBe(true);
    expect(view(built.bloc.state)).toMatchObject({ status: 'success', ids: ['m1', 's1'], isSending: false });
  });

  it('drops a second send while one runs, resolving false, and sends nothing for blank text', async () => {
    const built = build();
    await loaded(built, success(channel), success([]));
    const first = built.bloc.send('Привет');
    // Resolves while the first send is still unanswered, so the refusal does not queue behind it.
    await expect(built.bloc.send('Ещё')).resolves.toBe(false);
    await expect(built.bloc.send('   ')).resolves.toBe(false);
    await built.repository.answer('sendMessage c1 Привет', success(mine));
    await first;
    expect(built.repository.calls.filter((call) => call.startsWith('sendMessage'))).toEqual([
      'sendMessage c1 Привет',
    ]);
  });

  it('keeps the failure and the messages on a failed send, and resolves false', async () => {
    const built = build();
    await loaded(built, success(channel), success([m('m1')]));
    const sending = built.bloc.send('Привет');
    await built.repository.answer('sendMessage c1 Привет', failed(Failure.network()));
    await expect(sending).resolves.toBe(false);
    // The status stays success, because a failed send records its failure beside the list and does
    // not turn the page into an error.
    expect(view(built.bloc.state)).toEqual({
      status: 'success',
      title: 'Менеджер',
      ids: ['m1'],
      isSending: false,
      failure: 'network',
    });
  });

  it('refuses a channel known as read-only, and sends before the channel is known', async () => {
    const built = build();
    // No load has run, so the channel is undefined. Only a channel known to be read-only blocks a
    // send; an unknown one lets it through.
    const sending = built.bloc.send('Привет');
    expect(built.repository.calls).toEqual(['sendMessage c1 Привет']);
    await built.repository.answer('sendMessage c1 Привет', success(mine));
    await expect(sending).resolves.toBe(true);

    const other = build();
    await loaded(other, success(readOnly), success([]));
    await expect(other.bloc.send('Привет')).resolves.toBe(false);
    expect(other.repository.calls.some((call) => call.startsWith('sendMessage'))).toBe(false);
  });

  it('appends a send that ends after a reload to the reloaded list', async () => {
    const built = build();
    await loaded(built, success(channel), success([m('m1')]));
    const sending = built.bloc.send('Привет');
    // The reload replaces the list while the send is pending. The bloc reads the list again after
    // the send's answer, so s1 lands behind m1, m2; a list captured before the request would have
    // lost m2.
    await loaded(built, success(channel), success([m('m2'), m('m1')]));
    await built.repository.answer('sendMessage c1 Привет', success(mine));
    await sending;
    expect(built.bloc.state.messages.map((message) => message.id)).toEqual(['m1', 'm2', 's1']);
  });
});
