import { demoSellerUsers } from '../bonus_session/demo_sellers';
import { defineTable } from '../store';

/** An account of the distributor stand-in as its user record reads, with the password it keeps. */
export interface StandInProUser {
  readonly id: string;
  /** As the server sends it. */
  readonly phone: string;
  readonly role: string;
  readonly status: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly file: string | null;
  readonly abilities: readonly {
    action: string;
    subject: string;
    conditions: Record<string, unknown> | null;
  }[];
  /** None while the account has no password yet. */
  password: string | null;
}

/** The demo customer: a client with a password set. */
export const demoCustomerId = 'c0a8012e-5f1b-4d7a-9a41-7e2b3c4d1001';
/** A client who has not created a password yet (signs in by SMS code, then must create one). */
export const demoNoPasswordId = 'c0a8012e-5f1b-4d7a-9a41-7e2b3c4d1002';
/** The ten national digits of the account without a password ("+7 (999) 234-56-78"). */
export const demoNoPasswordPhone = '9992345678';
/** An account whose role is not "client": a candidate once signed in. */
export const demoManagerId = 'c0a8012e-5f1b-4d7a-9a41-7e2b3c4d1003';
/** The ten national digits of the manager account ("+7 (999) 345-67-89"), password "Manager2024". */
export const demoManagerPhone = '9993456789';
/** A client whose mutual settlements are not enabled: the debt summary and list answer 403. */
export const demoNoSettlementsId = 'c0a8012e-5f1b-4d7a-9a41-7e2b3c4d1004';
/** The ten national digits of that client ("+7 (999) 456-78-90"), password "Demo2024". */
export const demoNoSettlementsPhone = '9994567890';
/** A new client: no shipments, no sales documents, no next delivery, no debt. */
export const demoNewCustomerId = 'c0a8012e-5f1b-4d7a-9a41-7e2b3c4d1005';
/** The ten national digits of the new client ("+7 (999) 567-89-01"), password "Demo2024". */
export const demoNewCustomerPhone = '9995678901';

function seed(): Map<string, StandInProUser> {
  const users: StandInProUser[] = [
    {
      id: demoCustomerId,
      phone: '+79991234567',
      role: 'client',
      status: 'active',
      firstName: 'Андрей',
      lastName: 'Соколов',
      email: 'a.sokolov@avtodetal-plus.example',
      file: null,
      abilities: [
        { action: 'read', subject: 'Catalog', conditions: null },
        { action: 'create', subject: 'Order', conditions: { ownerOnly: true } },
      ],
      password: 'Demo2024',
    },
    {
      id: demoNoPasswordId,
      phone: '+79992345678',
      role: 'client',
      status: 'active',
      firstName: 'Марина',
      lastName: 'Ершова',
      email: null,
      file: null,
      abilities: [{ action: 'read', subject: 'Catalog', conditions: null }],
      password: null,
    },
    {
      id: demoManagerId,
      phone: '+79993456789',
      role: 'manager',
      status: 'pending',
      firstName: 'Олег',
      lastName: 'Кравцов',
      email: 'o.kravtsov@kestrum.example',
      file: null,
      abilities: [],
      password: 'Manager2024',
    },
    {
      id: demoNoSettlementsId,
      phone: '+79994567890',
      role: 'client',
      status: 'active',
      firstName: 'Ирина',
      lastName: 'Белова',
      email: 'i.belova@zapchasti-leninsky.example',
      file: null,
      abilities: [{ action: 'read', subject: 'Catalog', conditions: null }],
      password: 'Demo2024',
    },
    {
      id: demoNewCustomerId,
      phone: '+79995678901',
      role: 'client',
      status: 'active',
      firstName: 'Павел',
      lastName: 'Громов',
      email: null,
      file: null,
      abilities: [{ action: 'read', subject: 'Catalog', conditions: null }],
      password: 'Demo2024',
    },
    ...demoSellerUsers(),
  ];
  return new Map(users.map((user) => [user.id, { ...user }]));
}

/** The PRO accounts by user id. */
export const proUserStore = defineTable<Map<string, StandInProUser>>('pro-users', seed);

/** The account whose phone, written with any punctuation, has these ten national digits. */
export function proUserByPhone(phone: string): StandInProUser | undefined {
  const digits = phone.replace(/\D/g, '').replace(/^[78](?=\d{10}$)/, '');
  for (const user of proUserStore.get().values()) {
    if (user.phone.replace(/\D/g, '').slice(-10) === digits) return user;
  }
  return undefined;
}

/** The record GET "/auth/me" answers under "result". */
export function userRecord(user: StandInProUser): Record<string, unknown> {
  return {
    id: user.id,
    phone: user.phone,
    role: user.role,
    status: user.status,
    passwordSet: user.password !== null,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    file: user.file,
    abilities: user.abilities,
  };
}
