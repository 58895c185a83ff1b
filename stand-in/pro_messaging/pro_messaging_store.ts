/*
 * Keeps each customer's message channels in the proMessagingStore table and builds their starting
 * content. channelsOf is the way in: on an account's first call it runs seededChannels and stores
 * the result, and afterwards it returns the stored channels. Callers change those objects
 * directly, adding messages or lowering unread, so the order of messages and the unread count must
 * stay consistent with each other. The table also holds one counter for the ids of sent messages,
 * shared by all accounts and channels.
 */
import { mediaOrigin } from '../hosts';
import { defineTable } from '../store';

/** One message as the stand-in keeps it, in the shape the messaging endpoints send. */
export interface StandInMessage {
  readonly id: string;
  readonly channelId: string;
  /**
   * Tells which optional parts to expect: in the seed, cards come with 'broadcast_card', actions
   * with 'action_required' and attachments with 'attachment'. The type does not enforce these
   * pairs.
   */
  readonly type: 'plain' | 'broadcast_card' | 'action_required' | 'system' | 'attachment';
  readonly text: string;
  /**
   * Absent on the seeded 'system' messages, so readers must cope without an author.
   */
  readonly author?: {
    readonly id: string;
    readonly role: string;
    readonly displayName?: string;
    readonly avatarUrl?: string;
  };
  /**
   * Only the id is certain. The seed covers a full attachment, one without a name and size, and
   * one with nothing but its id.
   */
  readonly attachments?: readonly {
    readonly id: string;
    readonly url?: string;
    readonly mimeType?: string;
    readonly fileName?: string;
    readonly sizeBytes?: number;
  }[];
  readonly actions?: readonly {
    readonly id: string;
    readonly label: string;
    readonly variant: string;
    /**
     * Kept per action, so a message counts as open while at least one of its actions is false.
     */
    readonly isExecuted: boolean;
    readonly executedAt?: string;
  }[];
  /**
   * Each part is optional and may also be an empty string, as in the news card, so checking for
   * undefined alone does not prove there is text to show.
   */
  readonly card?: {
    readonly coverUrl?: string;
    readonly title?: string;
    readonly ctaLabel?: string;
    readonly ctaUrl?: string;
  };
  /**
   * A loose reference by type and id; nothing here checks that the target exists. The seed links
   * to orders and to an invoice.
   */
  readonly linkedTo?: { readonly type: string; readonly id: string };
  /**
   * ISO 8601 text in UTC, as toISOString writes it, so values of this form sort by time as plain
   * strings.
   */
  readonly sentAt: string;
  readonly status: 'sent' | 'delivered' | 'read';
}

/** One channel of a customer, its messages oldest first and how many of the newest are unread. */
export interface StandInChannel {
  readonly id: string;
  /** The server's type text; "survey" is one the app does not know. */
  readonly type: string;
  readonly title: string;
  readonly code?: string;
  readonly iconCode?: string;
  /**
   * When true, the send handler answers 403 and stores nothing.
   */
  readonly isReadOnly: boolean;
  /**
   * Carried as data only: channelsOf returns the array in its stored order and does not sort by
   * this number. The seed happens to list 10, then 5, then the zeros.
   */
  readonly pinPriority: number;
  /**
   * Does not affect unread: the muted developers' channel still adds its 1 to the summary.
   */
  readonly isMuted: boolean;
  readonly membersCount?: number;
  /** Oldest first. */
  readonly messages: StandInMessage[];
  /** The newest `unread` messages are unread. */
  unread: number;
}

/**
 * Both parts sit in one table, so sent messages and the counter that numbers them belong to the
 * same state.
 */
interface StandInMessagingTable {
  /** Account id → that customer's channels, seeded when the customer first asks. */
  readonly byAccount: Record<string, StandInChannel[]>;
  /** The number in the next sent message's id. */
  nextId: number;
}

/** The manager of the direct channel, as the home stand-in names her. */
const manager = { id: 'mgr-0', role: 'manager', displayName: 'Марина Соколова' } as const;
const support = { id: 'sup-7', role: 'support', displayName: 'Алексей, поддержка' } as const;
/**
 * Also the author of the card in the 'releases' broadcast, not just of the direct channel.
 */
const developers = { id: 'dev-1', role: 'developer', displayName: 'Команда приложения' } as const;
const editor = { id: 'news-1', role: 'editor', displayName: 'Редакция kestrum' } as const;

/**
 * Every customer starts with a channel of each type (and one of a type the app does not know):
 * the manager's chat with a link to an order, attachments with and without names and the
 * customer's own messages; support with a system note; the muted developers' channel; an order
 * thread whose action is still open (the urgent one) beside one already done; and three read-only
 * broadcasts with cards, one of them with an empty title. Times count back from the seeding.
 */
export function seededChannels(accountId: string, now: Date = new Date()): StandInChannel[] {
  // Turns minutes before now into a timestamp: at(3 * day + 40) is 4360 minutes, or 3 days and 40
  // minutes, earlier. All times share one now, so the gaps between messages are exact, and passing
  // a fixed now makes them repeatable.
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  // Uses the account's own id, the same author id that the send handler writes, so seeded and
  // newly sent messages can both be recognised as the customer's.
  const me = { id: accountId, role: 'member', displayName: 'Вы' } as const;
  const day = 24 * 60;
  // Builds the id from the channel and the number, so message('manager', 5, …) becomes
  // 'manager-m5'; n must not repeat within a channel. The status is 'read' unless fields, spread
  // last, says otherwise. The channel id is passed by hand and must match the channel that
  // contains the message.
  const message = (
    channelId: string,
    n: number,
    fields: Omit<StandInMessage, 'id' | 'channelId' | 'status'> & { status?: StandInMessage['status'] },
  ): StandInMessage => ({ id: `${channelId}-m${String(n)}`, channelId, status: 'read', ...fields });

  // Nothing sorts the messages, so they must be written oldest first, meaning with falling minute
  // values. Each unread number is also set by hand: it equals the count of 'delivered' messages at
  // the channel's end, such as 2 for the manager's fifth and sixth. The 'survey' channel has no
  // messages, which exercises the null last message.
  return [
    {
      id: 'manager',
      type: 'direct_manager',
      title: 'Менеджер Марина Соколова',
      code: 'manager',
      iconCode: 'support_agent',
      isReadOnly: false,
      pinPriority: 10,
      isMuted: false,
      membersCount: 2,
      unread: 2,
      messages: [
        message('manager', 1, {
          type: 'plain',
          text: 'Здравствуйте! Я ваш персональный менеджер. Пишите сюда по любым вопросам заказов.',
          author: manager,
          sentAt: at(3 * day + 40),
        }),
        message('manager', 2, {
          type: 'plain',
          text: 'Добрый день! Пришлите, пожалуйста, актуальный прайс на масла.',
          author: me,
          sentAt: at(3 * day + 20),
        }),
        message('manager', 3, {
          type: 'attachment',
          text: 'Прайс на декабрь во вложении',
          author: manager,
          attachments: [
            {
              id: 'att-1',
              url: `${mediaOrigin}/files/price-december.xlsx`,
              mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
              fileName: 'Прайс-лист декабрь.xlsx',
              sizeBytes: 48_213,
            },
            { id: 'att-2', url: `${mediaOrigin}/files/oil-specs.pdf`, mimeType: 'application/pdf' },
          ],
          sentAt: at(3 * day),
        }),
        message('manager', 4, {
          type: 'attachment',
          text: '',
          author: manager,
          attachments: [{ id: 'att-3' }],
          sentAt: at(2 * day),
        }),
        message('manager', 5, {
          type: 'plain',
          text: 'Ваш заказ собран и передан в доставку.',
          author: manager,
          linkedTo: { type: 'order', id: 'ord-10425' },
          sentAt: at(day + 30),
          status: 'delivered',
        }),
        message('manager', 6, {
          type: 'plain',
          text: 'Завтра подтвердим остатки по фильтрам, счёт пришлю отдельно.',
          author: manager,
          linkedTo: { type: 'invoice', id: 'СЧ-2291' },
          sentAt: at(45),
          status: 'delivered',
        }),
      ],
    },
    {
      id: 'support',
      type: 'direct_support',
      title: 'Служба поддержки',
      isReadOnly: false,
      pinPriority: 5,
      isMuted: false,
      unread: 0,
      messages: [
        message('support', 1, {
          type: 'system',
          text: 'Обращение № 5821 создано',
          sentAt: at(6 * day),
        }),
        message('support', 2, {
          type: 'plain',
          text: 'Не приходит SMS-код при входе.',
          author: me,
          sentAt: at(6 * day - 2),
        }),
        message('support', 3, {
          type: 'plain',
          text: 'Проверили: номер был в стоп-листе оператора, теперь всё работает.',
          author: support,
          sentAt: at(6 * day - 60),
        }),
        message('support', 4, { type: 'system', text: '', sentAt: at(6 * day - 61) }),
      ],
    },
    {
      id: 'developers',
      type: 'direct_developers',
      title: 'Разработчики приложения',
      isReadOnly: false,
      pinPriority: 0,
      isMuted: true,
      unread: 1,
      messages: [
        message('developers', 1, {
          type: 'plain',
          text: 'Расскажите, чего вам не хватает в приложении — мы читаем каждое сообщение.',
          author: developers,
          sentAt: at(12 * day),
          status: 'delivered',
        }),
      ],
    },
    {
      id: 'order-10424',
      type: 'thread_order',
      title: 'Заказ КС-10424',
      isReadOnly: false,
      pinPriority: 0,
      isMuted: false,
      unread: 1,
      messages: [
        message('order-10424', 1, {
          type: 'action_required',
          text: 'Проверьте состав заказа перед отгрузкой.',
          author: manager,
          linkedTo: { type: 'order', id: 'ord-10424' },
          actions: [
            {
              id: 'confirm-lines',
              label: 'Подтвердить состав',
              variant: 'primary',
              isExecuted: true,
              executedAt: at(day + 120),
            },
          ],
          sentAt: at(day + 180),
        }),
        message('order-10424', 2, {
          type: 'action_required',
          text: 'Один товар закончился на складе. Заменить его аналогом или убрать из заказа?',
          author: manager,
          linkedTo: { type: 'order', id: 'ord-10424' },
          actions: [
            { id: 'replace', label: 'Заменить аналогом', variant: 'primary', isExecuted: false },
            { id: 'keep', label: 'Оставить как есть', variant: 'secondary', isExecuted: false },
            { id: 'remove', label: 'Убрать из заказа', variant: 'danger', isExecuted: false },
          ],
          sentAt: at(90),
          status: 'delivered',
        }),
      ],
    },
    {
      id: 'promo',
      type: 'broadcast_promo',
      title: 'Акции',
      isReadOnly: true,
      pinPriority: 0,
      isMuted: false,
      membersCount: 1480,
      unread: 1,
      messages: [
        message('promo', 1, {
          type: 'broadcast_card',
          text: 'Скидка 12 % на моторные масла SHELL и ЛУКОЙЛ до конца месяца.',
          author: editor,
          card: {
            coverUrl: `${mediaOrigin}/pro-home/messaging-oils.svg`,
            title: 'Зимние масла со скидкой',
            ctaLabel: 'Смотреть товары',
            ctaUrl: 'https://kestrum.example/promo/oils',
          },
          sentAt: at(day * 2 + 300),
          status: 'delivered',
        }),
      ],
    },
    {
      id: 'news',
      type: 'broadcast_news',
      title: 'Новости компании',
      isReadOnly: true,
      pinPriority: 0,
      isMuted: false,
      unread: 0,
      messages: [
        message('news', 1, {
          type: 'broadcast_card',
          text: 'Склад в Подольске работает без выходных до 30 декабря.',
          author: editor,
          card: { title: '', ctaLabel: '' },
          sentAt: at(8 * day),
        }),
      ],
    },
    {
      id: 'releases',
      type: 'broadcast_releases',
      title: 'Обновления приложения',
      isReadOnly: true,
      pinPriority: 0,
      isMuted: false,
      unread: 0,
      messages: [
        message('releases', 1, {
          type: 'broadcast_card',
          text: 'Теперь заказ можно собрать из файла CSV или XLSX.',
          author: developers,
          card: { title: 'Заявка из файла', ctaLabel: 'Попробовать' },
          sentAt: at(20 * day),
        }),
      ],
    },
    {
      id: 'survey',
      type: 'survey',
      title: 'Опросы',
      isReadOnly: true,
      pinPriority: 0,
      isMuted: false,
      unread: 0,
      messages: [],
    },
  ];
}

/**
 * Counting can start at 1 because sent messages get ids like 'sent-1', a form that differs from
 * the seeded 'manager-m1'.
 */
export const proMessagingStore = defineTable<StandInMessagingTable>('pro.messaging', () => ({
  byAccount: {},
  nextId: 1,
}));

/** The customer's channels, seeded on first use. */
export function channelsOf(accountId: string): StandInChannel[] {
  // Seeds only when the account has no entry, so sent messages and cleared unread counts survive
  // later calls. Message times therefore count back from the account's first request and do not
  // move forward with each read.
  return (proMessagingStore.get().byAccount[accountId] ??= seededChannels(accountId));
}
