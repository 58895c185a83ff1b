import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** Any JSON value, as an ability's conditions may hold. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** One permission of the PRO user. */
export interface Ability {
  readonly action: string;
  readonly subject: string;
  readonly conditions?: Readonly<Record<string, JsonValue>>;
}

/** The signed-in wholesale customer's account record as the server keeps it. */
export interface User {
  readonly id: string;
  /** As the server sends it, not normalised. */
  readonly phone: string;
  /** Known values "client", "manager", "partner"; any other text is kept unchanged. */
  readonly role: string;
  /** Known values "active", "blocked", "pending"; any other text is kept unchanged. */
  readonly status: string;
  readonly passwordSet: boolean;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  /** The avatar's address. */
  readonly file?: string;
  /** Never absent; empty when the server sends none. */
  readonly abilities: readonly Ability[];
}

/** The fields of a user as given to `makeUser`; `abilities` may be left out for none. */
export type UserFields = Omit<User, 'abilities'> & { readonly abilities?: readonly Ability[] };

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** A frozen ability whose conditions are a frozen copy. */
export function makeAbility(ability: Ability): Ability {
  const { action, subject, conditions } = ability;
  const value: Ability =
    conditions === undefined
      ? { action, subject }
      : { action, subject, conditions: deepFreeze(structuredClone(conditions)) };
  return sealValue(value, abilityText);
}

/** A frozen user with read-only abilities; optional fields that are absent are left out. */
export function makeUser(fields: UserFields): User {
  const user: { -readonly [K in keyof User]: User[K] } = {
    id: fields.id,
    phone: fields.phone,
    role: fields.role,
    status: fields.status,
    passwordSet: fields.passwordSet,
    abilities: Object.freeze((fields.abilities ?? []).map(makeAbility)),
  };
  if (fields.firstName !== undefined) user.firstName = fields.firstName;
  if (fields.lastName !== undefined) user.lastName = fields.lastName;
  if (fields.email !== undefined) user.email = fields.email;
  if (fields.file !== undefined) user.file = fields.file;
  return sealValue(user, userText);
}

/** A client is a user whose role is exactly "client" (case-sensitive, no trimming). */
export function isClient(user: User): boolean {
  return user.role === 'client';
}

/** "Ability(action: …, subject: …, conditions: …)". */
export function abilityText(ability: Ability): string {
  return textForm('Ability', {
    action: ability.action,
    subject: ability.subject,
    conditions: ability.conditions,
  });
}

/** "User(id: …, phone: …, …, abilities: [Ability(…), …])". */
export function userText(user: User): string {
  return textForm(
    'User',
    {
      id: user.id,
      phone: user.phone,
      role: user.role,
      status: user.status,
      passwordSet: user.passwordSet,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      file: user.file,
      abilities: `[${user.abilities.map(abilityText).join(', ')}]`,
    },
    { keep: ['passwordSet'] },
  );
}
