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

const avtodetal = {
  contractor_id: 'ctr-avtodetal',
  contractor_name: 'ООО «Автодеталь»',
  contractor_full_name: 'Общество с ограниченной ответственностью «Автодеталь»',
} as const;

const sokolov = {
  contractor_id: 'ctr-sokolov',
  contractor_name: 'ИП Соколов А. В.',
  contractor_full_name: 'Индивидуальный предприниматель Соколов Андрей Викторович',
} as const;

/**
 * The demo customer's four addresses, of its two legal entities: the company's warehouse (the
 * default, whose line names its city twice) and shop, and the sole trader's untitled point in
 * Podolsk and service in Khimki.
 */
const demoAddresses: readonly StandInDeliveryAddress[] = [
  {
    id: 'addr-sklad',
    title: 'Склад на Складской',
    text: 'г. Москва, Москва, ул. Складская, д. 12, стр. 3',
    ...avtodetal,
    is_default: true,
  },
  {
    id: 'addr-profsoyuznaya',
    title: 'Магазин на Профсоюзной',
    text: 'г. Москва, ул. Профсоюзная, д. 56',
    ...avtodetal,
    is_default: false,
  },
  {
    id: 'addr-podolsk',
    title: '',
    text: 'Московская обл., г. Подольск, ул. Ленина, д. 5',
    ...sokolov,
    is_default: false,
  },
  {
    id: 'addr-khimki',
    title: 'Сервис в Химках',
    text: 'Московская обл., г. Химки, Ленинградское ш., д. 1, корп. 2',
    ...sokolov,
    is_default: false,
  },
];

/** The delivery addresses of an account (the accounting system's master data: read only). */
export function deliveryAddressesOf(accountId: string): readonly StandInDeliveryAddress[] {
  return accountId === demoCustomerId ? demoAddresses : [];
}
