import { demoCustomerId } from '../pro_user/pro_user_accounts';

/** A delivery address as the server sends it. */
export interface StandInDeliveryAddress {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly contractor_id?: string;
  readonly contractor_name?: string;
  readonly contractor_full_name?: string;
  readonly is_default: boolean;
}

/** The demo customer's two addresses: the warehouse of its company, and a shop without a contractor. */
const demoAddresses: readonly StandInDeliveryAddress[] = [
  {
    id: 'addr-sklad',
    title: 'Склад на Складской',
    text: 'г. Москва, Москва, ул. Складская, д. 12, стр. 3',
    contractor_id: 'ctr-avtodetal',
    contractor_name: 'ООО «Автодеталь»',
    contractor_full_name: 'Общество с ограниченной ответственностью «Автодеталь»',
    is_default: true,
  },
  {
    id: 'addr-podolsk',
    title: '',
    text: 'Московская обл., г. Подольск, ул. Ленина, д. 5',
    is_default: false,
  },
];

/** The delivery addresses of an account (the accounting system's master data: read only). */
export function deliveryAddressesOf(accountId: string): readonly StandInDeliveryAddress[] {
  return accountId === demoCustomerId ? demoAddresses : [];
}
