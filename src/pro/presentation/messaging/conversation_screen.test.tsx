import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { RemoteMessagingDataSource } from '@/pro/infrastructure/messaging/datasources/remote_messaging_data_source';
import { MessagingRepository } from '@/pro/infrastructure/messaging/repositories/messaging_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { renderAccountPage } from '@/test/pro_account_harness';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { ConversationScreen } from './conversation_screen';
import { conversationBlocOver } from './testing/scripted_messaging_repository';

let repository: MessagingRepository;
let requests: SeenRequest[];

// A fresh repository and request log for each test, so the counts of posted requests below cover
// one test's traffic.
beforeEach(async () => {
  repository = new MessagingRepository(
    new RemoteMessagingDataSource(await proClientOf()),
    new MemoryConnectivity(['wifi']),
  );
  requests = recordRequests();
});

/**
 * Renders the page at its inbox path. The extra pattern is the order route, which gives a pressed
 * order link a place to land.
 */
function openConversation(id: string) {
  return renderAccountPage(
    `/pro/profile/inbox/${id}`,
    () => (
      <ConversationScreen id={id} createBloc={(channelId) => conversationBlocOver(repository, channelId)} />
    ),
    ['/pro/documents/orders/:id'],
  );
}

const messagesUrl = (id: string) => `${distributorApi}/messaging/channels/${id}/messages`;
/**
 * Throws while the page is loading, failed or empty, since the element with this role is drawn
 * just for a list holding at least one message.
 */
const log = () => screen.getByRole('log', { name: 'Переписка' });
const input = () => screen.getByRole('textbox', { name: 'Сообщение' });
/** The bubbles of the list, each as its text and whether it stands on the right. */
const bubbles = () =>
  [...log().querySelectorAll('[data-own]')].map((bubble) => [
    bubble.textContent,
    bubble.getAttribute('data-own'),
  ]);
/**
 * Matches on method and exact path, so reading a channel's messages is not counted as a send to
 * the same path.
 */
const posted = (path: string) =>
  requests.filter((request) => request.method === 'POST' && request.path === path);

/** Sends of the channel "manager" wait for `release` before the stand-in answers. */
function holdSends() {
  // The no-op satisfies the compiler until the promise below swaps in its resolver, which happens
  // synchronously, before this function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const bodies: unknown[] = [];
  standInServer.use(
    http.post(messagesUrl('manager'), async ({ request }) => {
      // The body is recorded before the gate, so a test can check what was sent while the answer
      // is still held back.
      bodies.push(await request.json());
      await gate;
      // The stored message reads "Первое" whatever was posted, which tells a bubble drawn from the
      // server's answer from one drawn from the typed text.
      return HttpResponse.json({
        result: {
          message: { id: 'sent', type: 'plain', text: 'Первое', author: { id: 'u', role: 'member' } },
        },
      });
    }),
  );
  return { release: () => release(), bodies };
}

describe('ConversationScreen', () => {
  it("shows the manager's channel oldest first, the customer's own messages on the right, and marks it read", async () => {
    openConversation('manager');
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Менеджер Марина Соколова' }),
    ).toBeInTheDocument();
    await screen.findByRole('log');
    // Text content joins the author's name and the message without a space: "Марина Соколова"
    // takes 15 characters, leaving 7 of the 22 for "Здравст". The customer's own bubble carries no
    // name, so all 22 come from its text.
    expect(bubbles().map(([text, own]) => [text?.slice(0, 22), own])).toEqual([
      ['Марина СоколоваЗдравст', 'false'],
      ['Добрый день! Пришлите,', 'true'],
      ['Марина СоколоваПрайс н', 'false'],
      ['Марина Соколовавложени', 'false'],
      ['Марина СоколоваВаш зак', 'false'],
      ['Марина СоколоваЗавтра ', 'false'],
    ]);
    // Attachments are listed by file name, or by their URL when the file name is empty.
    expect(within(log()).getByText('Прайс-лист декабрь.xlsx')).toBeInTheDocument();
    expect(within(log()).getByText('https://media.partner.example/files/oil-specs.pdf')).toBeInTheDocument();
    // Polled, because the load does not wait for the read mark and the list can be on screen
    // before that request is recorded.
    await waitFor(() => expect(posted('/messaging/channels/manager/read-all')).toHaveLength(1));
  });

  it('opens the order of an order link, and shows any other link as its bare id without a button', async () => {
    const { navigator } = openConversation('manager');
    await screen.findByRole('log');
    // Only a link of type "order" becomes a button; this one is a plain span holding the id.
    expect(screen.queryByRole('button', { name: /СЧ-2291/ })).toBeNull();
    expect(within(log()).getByText('СЧ-2291')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Заказ ord-10425' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/documents/orders/ord-10425'));
  });

  it('shows the replies m3, m2, m1 as m1, m2, m3', async () => {
    // The server's order is newest first, and the page has to turn it round.
    standInServer.use(
      http.get(messagesUrl('manager'), () =>
        HttpResponse.json({
          result: { messages: ['m3', 'm2', 'm1'].map((id) => ({ id, type: 'plain', text: id })) },
        }),
      ),
    );
    openConversation('manager');
    await screen.findByRole('log');
    expect(bubbles().map(([text]) => text)).toEqual(['m1', 'm2', 'm3']);
  });

  it('sends a text trimmed, clears the input at once and shows the stored message on the right', async () => {
    const sends = holdSends();
    openConversation('manager');
    await screen.findByRole('log');
    await userEvent.type(input(), '  Привет  ');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // The send is still held at the gate here, so the input is emptied by the press itself and not
    // by the answer.
    expect(input()).toHaveValue('');
    await waitFor(() => expect(sends.bodies).toEqual([{ text: 'Привет' }]));
    sends.release();
    // The typed text was "Привет"; the bubble shows "Первое" because the list takes the message
    // the server returned.
    await waitFor(() => expect(bubbles().at(-1)).toEqual(['Первое', 'true']));
  });

  it('neither sends nor clears a text of blanks', async () => {
    openConversation('manager');
    await screen.findByRole('log');
    await userEvent.type(input(), '   {Enter}');
    // Enter is swallowed even when there is nothing to send, so the three blanks stay without a
    // line break added.
    expect(input()).toHaveValue('   ');
    expect(posted('/messaging/channels/manager/messages')).toEqual([]);
  });

  it('gives the text back when a send fails', async () => {
    standInServer.use(http.post(messagesUrl('manager'), () => HttpResponse.json({}, { status: 500 })));
    openConversation('manager');
    await screen.findByRole('log');
    await userEvent.type(input(), 'Привет{Enter}');
    // The input is cleared on Enter and filled again once the 500 has come back as a failed send.
    await waitFor(() => expect(input()).toHaveValue('Привет'));
    // The channel's six messages and nothing more: no provisional bubble is drawn for a send.
    expect(bubbles()).toHaveLength(6);
  });

  it('gives back the text of a keyboard send dropped while another runs', async () => {
    const sends = holdSends();
    openConversation('manager');
    await screen.findByRole('log');
    await userEvent.type(input(), 'Первое{Enter}');
    // The button does nothing during a send, but Enter still reaches the bloc, which drops the
    // text; the composer then puts it back.
    await userEvent.type(input(), 'Второе{Enter}');
    await waitFor(() => expect(input()).toHaveValue('Второе'));
    sends.release();
    await waitFor(() => expect(bubbles().at(-1)).toEqual(['Первое', 'true']));
    expect(sends.bodies).toEqual([{ text: 'Первое' }]);
    // The first send ending well must not touch what the input holds by now.
    expect(input()).toHaveValue('Второе');
  });

  it('shows the read-only hint in place of the composer, and cards with and without their parts', async () => {
    openConversation('promo');
    // The composer stands here until the channel is known to be read-only, so the hint has to be
    // awaited before checking that the text box is gone.
    expect(await screen.findByText('Канал только для чтения')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    // The list needs no wait of its own: the bloc emits the channel and the messages in one state,
    // so hint and list arrive together.
    const card = within(log()).getByRole('article');
    expect(within(card).getByRole('heading', { name: 'Зимние масла со скидкой' })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Смотреть товары' })).toBeEnabled();
    expect(card.querySelector('[data-part="cover"]')).not.toBeNull();
  });

  it('draws a card without a cover, title or button as its text alone', async () => {
    openConversation('news');
    const card = await screen.findByRole('article');
    // Anchored at both ends, so any title or button label inside the card would fail it.
    expect(card).toHaveTextContent(/^Склад в Подольске работает без выходных до 30 декабря\.$/);
    expect(within(card).queryByRole('button')).toBeNull();
    expect(card.querySelector('[data-part="cover"]')).toBeNull();
  });

  it('shows the actions of an action-required message, an executed one ticked and disabled', async () => {
    openConversation('order-10424');
    await screen.findByRole('log');
    expect(screen.getAllByText('Требуется действие')).toHaveLength(2);
    // The tick is part of the button's name, added once the action has been executed.
    expect(screen.getByRole('button', { name: 'Подтвердить состав ✓' })).toBeDisabled();
    for (const label of ['Заменить аналогом', 'Оставить как есть', 'Убрать из заказа']) {
      expect(screen.getByRole('button', { name: label })).toBeEnabled();
    }
    expect(screen.getAllByRole('button', { name: 'Заказ ord-10424' })).toHaveLength(2);
  });

  it('shows system notes, an empty one by its stand-in text', async () => {
    openConversation('support');
    await screen.findByRole('log');
    expect(screen.getByText('Обращение № 5821 создано')).toBeInTheDocument();
    // A system message with empty text gets this wording in place of a blank pill.
    expect(screen.getByText('— системное сообщение —')).toBeInTheDocument();
  });

  it('shows the empty view for a channel without messages', async () => {
    openConversation('survey');
    expect(await screen.findByText('Сообщений пока нет')).toBeInTheDocument();
    expect(screen.getByText('Напишите первое сообщение')).toBeInTheDocument();
  });

  it('fails on a 500 of the messages, still asks for the read mark, and "Повторить" loads again', async () => {
    standInServer.use(
      http.get(messagesUrl('manager'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    openConversation('manager');
    expect(await screen.findByText('Не удалось загрузить переписку')).toBeInTheDocument();
    await waitFor(() => expect(posted('/messaging/channels/manager/read-all')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await screen.findByRole('log');
    // The retry is a full load and asks for the read mark a second time.
    await waitFor(() => expect(posted('/messaging/channels/manager/read-all')).toHaveLength(2));
  });

  it('titles the page "Чат" while the channel is unknown, and shows an empty title as it is', async () => {
    // Only the channel read fails. The messages still load, and with the channel unknown the title
    // falls back and the composer stays available.
    standInServer.use(
      http.get(`${distributorApi}/messaging/channels/manager`, () => HttpResponse.json({}, { status: 404 })),
    );
    openConversation('manager');
    await screen.findByRole('log');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Чат$/);
    expect(input()).toBeInTheDocument();
  });

  it('shows an empty channel title as empty', async () => {
    standInServer.use(
      http.get(`${distributorApi}/messaging/channels/manager`, () =>
        HttpResponse.json({ result: { channel: { id: 'manager', title: '' } } }),
      ),
    );
    openConversation('manager');
    await screen.findByRole('log');
    // An empty string is a known title, so it is not replaced by "Чат"; the fallback is for an
    // undefined title alone.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });
});
