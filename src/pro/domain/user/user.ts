import { textForm } from '@/shared/core/value_objects/value';

/** Any JSON value, as an ability's conditions may hold. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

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

/** A client is a user whose role is exactly "client" (case-sensitive, no trimming). */
export function isClient(user: User): boolean {
  return user.role === 'client';
}

export function abilityText(ability: Ability): string {
  return textForm('Ability', {
    action: ability.action,
    subject: ability.subject,
    conditions: ability.conditions,
  });
}

export function userText(user: User): string {
  return textForm('User', {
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
  });
}
