import { PasskeyCredential } from '@/pro/domain/account/entities/passkey_credential';
import { jsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { textForm } from '@/shared/core/value_objects/value';
import { AccountFormatError, accountFormatError } from './account_format_error';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** One element of the passkey credentials list as the server sends it. */
export interface PasskeyCredentialDto {
  readonly id: string;
  readonly createdAt: string;
  readonly transports: readonly string[];
  readonly deviceName: string | undefined;
  readonly lastUsedAt: string | undefined;
}

const record = 'PasskeyCredentialDto';
const read = jsonFieldReader(record, accountFormatError);

/**
 * "id" and "createdAt" are required texts; "transports" an array of texts (absent or null: empty);
 * "deviceName" and "lastUsedAt" optional texts. Anything else throws `AccountFormatError`.
 */
export function readPasskeyCredentialDto(json: JsonObject): PasskeyCredentialDto {
  const dto: PasskeyCredentialDto = {
    id: read.requiredText(json, 'id'),
    createdAt: read.requiredText(json, 'createdAt'),
    transports: readTransports(read.optionalList(json, 'transports')),
    deviceName: read.optionalText(json, 'deviceName'),
    lastUsedAt: read.optionalText(json, 'lastUsedAt'),
  };
  return sealValue(dto, () => textForm(record, { ...dto }));
}

function readTransports(value: readonly unknown[] | undefined): readonly string[] {
  if (value === undefined) return Object.freeze([]);
  if (!value.every((transport) => typeof transport === 'string')) {
    throw new AccountFormatError(`${record}: "transports" holds a value that is not a text`);
  }
  return Object.freeze([...(value as string[])]);
}

/** The same five keys; absent texts as null. */
export function passkeyCredentialDtoToJson(dto: PasskeyCredentialDto): Record<string, unknown> {
  return {
    id: dto.id,
    createdAt: dto.createdAt,
    transports: [...dto.transports],
    deviceName: dto.deviceName ?? null,
    lastUsedAt: dto.lastUsedAt ?? null,
  };
}

/** Keeps id, transports and device name; reads both dates with the shared reader (unreadable: absent). */
export function passkeyCredentialDtoToEntity(dto: PasskeyCredentialDto): PasskeyCredential {
  return PasskeyCredential.create({
    id: dto.id,
    createdAt: backendDateTime(dto.createdAt),
    transports: dto.transports,
    deviceName: dto.deviceName,
    lastUsedAt: dto.lastUsedAt === undefined ? undefined : backendDateTime(dto.lastUsedAt),
  });
}
