/*
 * Turns the JSON of the user reply into frozen or plain records, and those records into domain
 * entities, JSON for storage or text. Each record is an interface paired with a constant of the
 * same name that holds its functions, so one import serves as both type and value. Reading runs
 * from the envelope to the user to its abilities, and an error at any depth ends the whole read.
 * Optional values that are absent get no key in the records, while the JSON writers put null in
 * their place.
 */
import { makeAbility, makeUser, type Ability, type JsonValue, type User } from '@/pro/domain/user/user';
import { isJsonObject, jsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * The reply records of GET "/auth/me". Reading is strict about JSON types: a required key that is
 * missing, null or of another type, or an optional key of another type, fails the whole read with a
 * `UserReplyTypeError` naming the key. Keys that are not listed are ignored.
 */

export interface AbilityDto {
  readonly action: string;
  readonly subject: string;
  /**
   * The key itself is missing when there are no conditions, rather than present with the value
   * undefined.
   */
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
  /**
   * Always a list: a reply without abilities gives an empty one.
   */
  readonly abilities: readonly AbilityDto[];
}

export interface UserDataResponseDto {
  readonly result?: UserDataResult;
  readonly message?: string;
  /**
   * A whole number once read by the reader below.
   */
  readonly statusCode?: number;
}

/** A reply whose keys have other JSON types than the reader expects. */
export class UserReplyTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "TypeError".
    this.name = 'UserReplyTypeError';
  }
}

/**
 * Shared by the three readers, so a mismatch in the envelope, the user or an ability raises the
 * same error type.
 */
const userReplyError = (message: string): Error => new UserReplyTypeError(message);
const readAbility = jsonFieldReader('ability', userReplyError);
const readUser = jsonFieldReader('user', userReplyError);
const readReply = jsonFieldReader('reply', userReplyError);

/**
 * Copies and freezes nested arrays and objects to any depth; texts, numbers, booleans and null are
 * returned as they are. The cast does not check anything, so the input must come from parsed JSON.
 */
function freezeJson(value: unknown): JsonValue {
  if (Array.isArray(value)) return Object.freeze(value.map(freezeJson));
  if (isJsonObject(value)) return freezeRecord(value);
  return value as JsonValue;
}

/**
 * Builds a new object, so the reply data that was passed in is not frozen or changed.
 */
function freezeRecord(object: JsonObject): Readonly<Record<string, JsonValue>> {
  const copy: Record<string, JsonValue> = {};
  for (const [key, inner] of Object.entries(object)) {
    // defineProperty keeps a key named "__proto__" an ordinary key.
    Object.defineProperty(copy, key, { value: freezeJson(inner), enumerable: true });
  }
  return Object.freeze(copy);
}

/**
 * Adds the defined optional values to the given object itself and returns that same object, so
 * callers must pass a fresh, unfrozen one. Only undefined is skipped: with firstName undefined and
 * email "", the result gains an empty email and no firstName key.
 */
function withOptional<T extends object>(value: T, optional: Readonly<Record<string, unknown>>): T {
  const target = value as Record<string, unknown>;
  for (const [key, inner] of Object.entries(optional)) if (inner !== undefined) target[key] = inner;
  return value;
}

export const AbilityDto = {
  fromJson(json: unknown): AbilityDto {
    const ability = readAbility.object(json);
    const conditions = readAbility.optionalObject(ability, 'conditions');
    return withOptional(
      {
        action: readAbility.requiredText(ability, 'action'),
        subject: readAbility.requiredText(ability, 'subject'),
      },
      { conditions: conditions === undefined ? undefined : freezeRecord(conditions) },
    );
  },
  /** Always writes all three keys, "conditions" as null when there are none. */
  toJson(dto: AbilityDto): Record<string, unknown> {
    // An ability with action "a" and subject "s" becomes
    // {"action":"a","subject":"s","conditions":null}; the local cache stores a list of such
    // objects as one text.
    return { action: dto.action, subject: dto.subject, conditions: dto.conditions ?? null };
  },
  fromEntity(ability: Ability): AbilityDto {
    // The conditions are passed on by reference, without the copy and freeze that reading from
    // JSON does.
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
    const user = readUser.object(json);
    // Absent abilities become an empty list below, but a single unreadable element fails the whole
    // user.
    const abilities = readUser.optionalList(user, 'abilities');
    return withOptional(
      {
        id: readUser.requiredText(user, 'id'),
        phone: readUser.requiredText(user, 'phone'),
        role: readUser.requiredText(user, 'role'),
        status: readUser.requiredText(user, 'status'),
        passwordSet: readUser.requiredBoolean(user, 'passwordSet'),
        abilities: Object.freeze((abilities ?? []).map((element) => AbilityDto.fromJson(element))),
      },
      {
        firstName: readUser.optionalText(user, 'firstName'),
        lastName: readUser.optionalText(user, 'lastName'),
        email: readUser.optionalText(user, 'email'),
        file: readUser.optionalText(user, 'file'),
      },
    );
  },
  /** Writes the ten keys; absent optional values as null. */
  toJson(dto: UserDataResult): Record<string, unknown> {
    // The optional fields become null only when absent; an empty text is kept as it is.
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
    // The spread carries over just the optional keys that are present; abilities are then replaced
    // by their entities.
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
  // Each envelope key is optional, so a bare user record without "result" gives an envelope with
  // no result instead of an error; extractUser relies on that to try the reply itself as the user.
  fromJson(json: unknown): UserDataResponseDto {
    const reply = readReply.object(json);
    // The envelope's own keys are checked before the user inside is read, so a wrongly typed
    // "message" fails the read even when the user is fine.
    const result = readReply.optionalObject(reply, 'result');
    const message = readReply.optionalText(reply, 'message');
    const statusCode = readReply.optionalNumber(reply, 'statusCode');
    return withOptional(
      {},
      {
        result: result === undefined ? undefined : UserDataResult.fromJson(result),
        message,
        // A fraction is dropped.
        statusCode: statusCode === undefined ? undefined : Math.trunc(statusCode),
      },
    );
  },
  toJson(dto: UserDataResponseDto): Record<string, unknown> {
    // An absent result must be tested here, since the user writer reads fields from its argument.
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
