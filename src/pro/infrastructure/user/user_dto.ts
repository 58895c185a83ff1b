import { makeAbility, makeUser, type Ability, type JsonValue, type User } from '@/pro/domain/user/user';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * The reply records of GET "/auth/me". Reading is strict about JSON types: a required key that is
 * missing, null or of another type, or an optional key of another type, fails the whole read with a
 * `UserReplyTypeError` naming the key. Keys that are not listed are ignored.
 */

export interface AbilityDto {
  readonly action: string;
  readonly subject: string;
  readonly conditions?: Readonly<Record<string, JsonValue>>;
}

export interface UserDataResult {
  readonly id: string;
  readonly phone: string;
  readonly role: string;
  readonly status: string;
  readonly passwordSet: boolean;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly file?: string;
  readonly abilities: readonly AbilityDto[];
}

export interface UserDataResponseDto {
  readonly result?: UserDataResult;
  readonly message?: string;
  readonly statusCode?: number;
}

/** A reply whose keys have other JSON types than the reader expects. */
export class UserReplyTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'UserReplyTypeError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own key only: inherited names ("constructor", "toString") are never read. */
function own(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function jsonType(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value === 'object' ? 'object' : typeof value}`;
}

function fail(where: string, key: string, expected: string, value: unknown): never {
  throw new UserReplyTypeError(`${where}: "${key}" must be ${expected}, got ${jsonType(value)}`);
}

function requiredString(object: JsonObject, key: string, where: string): string {
  const value = own(object, key);
  if (typeof value !== 'string') fail(where, key, 'a string', value);
  return value;
}

function optionalString(object: JsonObject, key: string, where: string): string | undefined {
  const value = own(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(where, key, 'a string or null', value);
  return value;
}

function requiredBoolean(object: JsonObject, key: string, where: string): boolean {
  const value = own(object, key);
  if (typeof value !== 'boolean') fail(where, key, 'a boolean', value);
  return value;
}

function optionalObject(object: JsonObject, key: string, where: string): JsonObject | undefined {
  const value = own(object, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(where, key, 'an object or null', value);
  return value;
}

function freezeJson(value: unknown): JsonValue {
  if (Array.isArray(value)) return Object.freeze(value.map(freezeJson));
  if (isJsonObject(value)) return freezeRecord(value);
  return value as JsonValue;
}

function freezeRecord(object: JsonObject): Readonly<Record<string, JsonValue>> {
  const copy: Record<string, JsonValue> = {};
  for (const [key, inner] of Object.entries(object)) {
    // defineProperty keeps a key named "__proto__" an ordinary key.
    Object.defineProperty(copy, key, { value: freezeJson(inner), enumerable: true });
  }
  return Object.freeze(copy);
}

function withOptional<T extends object>(value: T, optional: Readonly<Record<string, unknown>>): T {
  const target = value as Record<string, unknown>;
  for (const [key, inner] of Object.entries(optional)) if (inner !== undefined) target[key] = inner;
  return value;
}

export const AbilityDto = {
  fromJson(json: unknown): AbilityDto {
    if (!isJsonObject(json)) throw new UserReplyTypeError(`ability must be an object, got ${jsonType(json)}`);
    const conditions = optionalObject(json, 'conditions', 'ability');
    return withOptional(
      {
        action: requiredString(json, 'action', 'ability'),
        subject: requiredString(json, 'subject', 'ability'),
      },
      { conditions: conditions === undefined ? undefined : freezeRecord(conditions) },
    );
  },
  /** Always writes all three keys, "conditions" as null when there are none. */
  toJson(dto: AbilityDto): Record<string, unknown> {
    return { action: dto.action, subject: dto.subject, conditions: dto.conditions ?? null };
  },
  fromEntity(ability: Ability): AbilityDto {
    return withOptional(
      { action: ability.action, subject: ability.subject },
      { conditions: ability.conditions },
    );
  },
  toEntity(dto: AbilityDto): Ability {
    return makeAbility(dto);
  },
  text(dto: AbilityDto): string {
    return textForm('AbilityDto', { action: dto.action, subject: dto.subject, conditions: dto.conditions });
  },
} as const;

export const UserDataResult = {
  fromJson(json: unknown): UserDataResult {
    const where = 'user';
    if (!isJsonObject(json))
      throw new UserReplyTypeError(`${where} must be an object, got ${jsonType(json)}`);
    const abilities = own(json, 'abilities');
    if (abilities !== undefined && abilities !== null && !Array.isArray(abilities)) {
      fail(where, 'abilities', 'an array or null', abilities);
    }
    return withOptional(
      {
        id: requiredString(json, 'id', where),
        phone: requiredString(json, 'phone', where),
        role: requiredString(json, 'role', where),
        status: requiredString(json, 'status', where),
        passwordSet: requiredBoolean(json, 'passwordSet', where),
        abilities: Object.freeze(
          ((abilities ?? []) as unknown[]).map((element) => AbilityDto.fromJson(element)),
        ),
      },
      {
        firstName: optionalString(json, 'firstName', where),
        lastName: optionalString(json, 'lastName', where),
        email: optionalString(json, 'email', where),
        file: optionalString(json, 'file', where),
      },
    );
  },
  /** Writes the ten keys; absent optional values as null. */
  toJson(dto: UserDataResult): Record<string, unknown> {
    return {
      id: dto.id,
      phone: dto.phone,
      role: dto.role,
      status: dto.status,
      passwordSet: dto.passwordSet,
      firstName: dto.firstName ?? null,
      lastName: dto.lastName ?? null,
      email: dto.email ?? null,
      file: dto.file ?? null,
      abilities: dto.abilities.map(AbilityDto.toJson),
    };
  },
  /** Builds the entity field by field. */
  toEntity(dto: UserDataResult): User {
    return makeUser({ ...dto, abilities: dto.abilities.map(AbilityDto.toEntity) });
  },
  text(dto: UserDataResult): string {
    return textForm(
      'UserDataResult',
      {
        ...UserDataResult.toJson(dto),
        abilities: `[${dto.abilities.map(AbilityDto.text).join(', ')}]`,
      },
      { keep: ['passwordSet'] },
    );
  },
} as const;

export const UserDataResponseDto = {
  fromJson(json: unknown): UserDataResponseDto {
    const where = 'reply';
    if (!isJsonObject(json))
      throw new UserReplyTypeError(`${where} must be an object, got ${jsonType(json)}`);
    const result = optionalObject(json, 'result', where);
    const message = optionalString(json, 'message', where);
    const statusCode = own(json, 'statusCode');
    if (statusCode !== undefined && statusCode !== null && typeof statusCode !== 'number') {
      fail(where, 'statusCode', 'a number or null', statusCode);
    }
    return withOptional(
      {},
      {
        result: result === undefined ? undefined : UserDataResult.fromJson(result),
        message,
        // A fraction is dropped.
        statusCode: typeof statusCode === 'number' ? Math.trunc(statusCode) : undefined,
      },
    );
  },
  toJson(dto: UserDataResponseDto): Record<string, unknown> {
    return {
      result: dto.result === undefined ? null : UserDataResult.toJson(dto.result),
      message: dto.message ?? null,
      statusCode: dto.statusCode ?? null,
    };
  },
  text(dto: UserDataResponseDto): string {
    return textForm('UserDataResponseDto', {
      result: dto.result === undefined ? undefined : UserDataResult.text(dto.result),
      message: dto.message,
      statusCode: dto.statusCode,
    });
  },
} as const;
