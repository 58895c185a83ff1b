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
import { InboxScreen } from './inbox_screen';
import { inboxBlocOver } from './testing/scripted_messaging_repository';

let repository: MessagingRepository;
let connectivity: MemoryConnectivity;
let requests: SeenRequest[];

beforeEach(async () => {
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new MessagingRepository(new RemoteMessagingDataSource(await proClientOf()), connectivity);
  requests = recordRequests();
});

function openInbox() {
  return renderAccountPage(
    '/pro/profile/inbox',
    () => <InboxScreen createBloc={() => inboxBlocOver(repository)} />,
    ['/pro/profile/inbox/:id'],
  );
}

/** The inbox answers these channels and this summary. */
function answer(channels: readonly Record<string, unknown>[], summary: Record<string, unknown> = {}) {
  standInServer.use(
    http.get(`${distributorApi}/messaging/channels`, () => HttpResponse.json({ result: { channels } })),
    http.get(`${distributorApi}/messaging/unread-summary`, () => HttpResponse.json({ result: summary })),
  );
}

const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const tiles = () =>
  screen.queryAllByRole('button').filter((button) => button.getAttribute('aria-label') !== 'Назад');
const channelRequests = () => requests.filter((request) => request.path === '/messaging/channels');

describe('InboxScreen', () => {
  it("shows the demo customer's channels by group, with the total, the muted mark and an unknown kind as a broadcast", async () => {
    openInbox();
    await screen.findByText('Менеджер Марина Соколова');
    expect(headings()).toEqual(['Прямые чаты', 'Обсуждения заказов', 'Рассылки']);
    expect(screen.getByRole('heading', { level: 1, name: 'Сообщения' }).nextSibling).toHaveTextContent('5');
    const direct = screen.getByRole('region', { name: 'Прямые чаты' });
    expect(
      within(direct)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual([
      expect.stringMatching(/^Менеджер Марина Соколова.*Завтра подтвердим остатки.*2$/),
      expect.stringMatching(/^Служба поддержки.*Системное сообщение$/),
      expect.stringMatching(/^Разработчики приложения.*1$/),
    ]);
    expect(within(direct).getByTitle('Без уведомлений')).toBeInTheDocument();
    const survey = within(screen.getByRole('region', { name: 'Рассылки' })).getByRole('button', {
      name: /Опросы/,
    });
    expect(survey).toHaveTextContent(/^Опросы—$/);
    expect(within(survey).getByTestId('ForumIcon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Заказ КС-10424/ })).toHaveTextContent(
      '⚡ Один товар закончился на складе',
    );
  });

  it('orders the groups whatever the reply order, and caps tile badges but not the total', async () => {
    answer(
      [
        { id: 'n', type: 'broadcast_news', title: 'Новости', unreadCount: 100 },
        { id: 't', type: 'thread_order', title: 'Заказ 7', unreadCount: 99 },
        { id: 's', type: 'direct_support', title: 'Поддержка', unreadCount: 0 },
      ],
      { total: 150, hasUrgent: false },
    );
    openInbox();
    await screen.findByText('Новости');
    expect(headings()).toEqual(['Прямые чаты', 'Обсуждения заказов', 'Рассылки']);
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Поддержка—', 'Заказ 7—99', 'Новости—99+']);
    expect(screen.getByRole('heading', { level: 1, name: 'Сообщения' }).nextSibling).toHaveTextContent('150');
  });

  it('shows no total for an urgent summary of nothing unread', async () => {
    answer([{ id: 's', type: 'direct_support', title: 'Поддержка' }], { total: 0, hasUrgent: true });
    openInbox();
    await waitFor(() => expect(headings()).toEqual(['Прямые чаты']));
    expect(screen.getByRole('heading', { level: 1, name: 'Сообщения' }).nextSibling).toBeNull();
  });

  it('puts the higher priority first, then the later time, then a channel without one', async () => {
    const today = new Date();
    const yesterday = new Date(today.getTime() - 86_400_000);
    answer([
      {
        id: 'a',
        type: 'direct_manager',
        title: 'Ноль',
        pinPriority: 0,
        lastMessageAt: yesterday.toISOString(),
      },
      {
        id: 'b',
        type: 'direct_manager',
        title: 'Пять сегодня',
        pinPriority: 5,
        lastMessageAt: today.toISOString(),
      },
      { id: 'c', type: 'direct_manager', title: 'Пять без времени', pinPriority: 5 },
    ]);
    openInbox();
    await screen.findByText('Ноль');
    expect(tiles().map((tile) => tile.textContent?.replace(/\d\d:\d\d|вчера|—/g, ''))).toEqual([
      'Пять сегодня',
      'Пять без времени',
      'Ноль',
    ]);
    expect(tiles()[2]).toHaveTextContent('вчера');
  });

  it.each([
    [
      'a card with its title',
      '📰 Скидки',
      { type: 'broadcast_card', text: 'Текст', card: { title: 'Скидки' } },
    ],
    ['a card without a title', '📰 Текст', { type: 'broadcast_card', text: 'Текст', card: {} }],
    ['a card without a card', '📰 Текст', { type: 'broadcast_card', text: 'Текст' }],
    [
      'a card with an empty title',
      '📰 Рассылка',
      { type: 'broadcast_card', text: 'Текст', card: { title: '' } },
    ],
    ['an action', '⚡ Подтвердите', { type: 'action_required', text: 'Подтвердите' }],
    ['an empty action', '⚡ Требует действия', { type: 'action_required' }],
    ['an empty system note', 'Системное сообщение', { type: 'system' }],
    ['an attachment', '📎 Счёт', { type: 'attachment', text: 'Счёт' }],
    ['an empty attachment', '📎 Вложение', { type: 'attachment' }],
    ['an empty text of an unknown kind', '—', { type: 'voice' }],
  ])('previews %s as "%s"', async (_, preview, lastMessage) => {
    answer([{ id: 'c', type: 'direct_manager', title: 'Чат', lastMessage }]);
    openInbox();
    await screen.findByText('Чат');
    expect(tiles()[0]).toHaveTextContent(new RegExp(`^Чат${preview}$`));
  });

  it('shows the failure view offline, and "Повторить" loads the channels', async () => {
    connectivity.setKinds(['none']);
    openInbox();
    expect(await screen.findByText('Не удалось загрузить чаты')).toBeInTheDocument();
    expect(channelRequests()).toEqual([]);
    connectivity.setKinds(['wifi']);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Менеджер Марина Соколова')).toBeInTheDocument();
  });

  it('shows its own empty view when there are no channels', async () => {
    answer([]);
    openInbox();
    expect(await screen.findByText('Сообщений нет')).toBeInTheDocument();
    expect(screen.getByText('Здесь появятся чаты с менеджерами и рассылки')).toBeInTheDocument();
  });

  it('opens a channel over the inbox, which stays as it was and does not reload on the way back', async () => {
    const { navigator } = openInbox();
    await userEvent.click(await screen.findByRole('button', { name: /Служба поддержки/ }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/profile/inbox/support'));
    await navigator.pop();
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/profile/inbox'));
    expect(screen.getByRole('button', { name: /Служба поддержки/ })).toBeVisible();
    expect(channelRequests()).toHaveLength(1);
  });

  it('opens a channel id as one encoded segment, and a tile whose id names no page does nothing', async () => {
    answer([
      { id: 'a/../x', type: 'direct_manager', title: 'Косая черта' },
      { id: '..', type: 'direct_support', title: 'Две точки' },
    ]);
    const { navigator } = openInbox();
    await userEvent.click(await screen.findByRole('button', { name: /Две точки/ }));
    expect(navigator.currentPath).toBe('/pro/profile/inbox');
    await userEvent.click(screen.getByRole('button', { name: /Косая черта/ }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/profile/inbox/a%2F..%2Fx'));
  });
});
