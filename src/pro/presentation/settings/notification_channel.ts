/** A kind of notification the customer may switch off on this device. */
export type NotificationChannel = 'orders' | 'deliveries' | 'prices' | 'messages';

/** Every channel, in the order the settings show and read them. */
export const notificationChannels: readonly NotificationChannel[] = Object.freeze([
  'orders',
  'deliveries',
  'prices',
  'messages',
]);

/** Each channel's storage key and title. */
export const NotificationChannelInfo: Readonly<
  Record<NotificationChannel, { readonly key: string; readonly title: string }>
> = Object.freeze({
  orders: { key: 'orders', title: 'Статусы заказов' },
  deliveries: { key: 'deliveries', title: 'Доставки и отгрузки' },
  prices: { key: 'prices', title: 'Цены и подписки на товар' },
  messages: { key: 'messages', title: 'Сообщения от менеджера' },
});

/** The preferences key of a channel's switch: "notif_ch_" and the channel's key. */
export function notificationChannelPreferenceKey(channel: NotificationChannel): string {
  return `notif_ch_${NotificationChannelInfo[channel].key}`;
}

/** "NotificationChannel.orders". */
export function notificationChannelText(channel: NotificationChannel): string {
  return `NotificationChannel.${channel}`;
}
