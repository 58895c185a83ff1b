import { Session } from '@/pro/domain/account/entities/session';
import { jsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { textForm } from '@/shared/core/value_objects/value';
import { accountFormatError } from './account_format_error';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** One element of the sessions list as the server sends it. */
export interface SessionDto {
  readonly id: string;
  readonly createdAt: string;
  readonly expiresAt: string;
  readonly isCurrent: boolean;
  readonly deviceId: string | undefined;
  readonly deviceName: string | undefined;
  readonly userAgent: string | undefined;
  readonly ip: string | undefined;
}

const record = 'SessionDto';
const read = jsonFieldReader(record, accountFormatError);

/**
 * "id", "createdAt", "expiresAt" (texts) and "isCurrent" (a boolean) are required; "deviceId",
 * "deviceName", "userAgent" and "ip" are texts or null. Anything else throws `AccountFormatError`.
 */
export function readSessionDto(json: JsonObject): SessionDto {
  const dto: SessionDto = {
    id: read.requiredText(json, 'id'),
    createdAt: read.requiredText(json, 'createdAt'),
    expiresAt: read.requiredText(json, 'expiresAt'),
    isCurrent: read.requiredBoolean(json, 'isCurrent'),
    deviceId: read.optionalText(json, 'deviceId'),
    deviceName: read.optionalText(json, 'deviceName'),
    userAgent: read.optionalText(json, 'userAgent'),
    ip: read.optionalText(json, 'ip'),
  };
  return sealValue(dto, () => textForm(record, { ...dto }));
}

/** The same eight keys; absent texts as null. */
export function sessionDtoToJson(dto: SessionDto): Record<string, unknown> {
  return {
    id: dto.id,
    createdAt: dto.createdAt,
    expiresAt: dto.expiresAt,
    isCurrent: dto.isCurrent,
    deviceId: dto.deviceId ?? null,
    deviceName: dto.deviceName ?? null,
    userAgent: dto.userAgent ?? null,
    ip: dto.ip ?? null,
  };
}

/** Copies the texts and the flag; a date the shared reader cannot read becomes absent. */
export function sessionDtoToEntity(dto: SessionDto): Session {
  return Session.create({
    id: dto.id,
    createdAt: backendDateTime(dto.createdAt),
    expiresAt: backendDateTime(dto.expiresAt),
    isCurrent: dto.isCurrent,
    deviceId: dto.deviceId,
    deviceName: dto.deviceName,
    userAgent: dto.userAgent,
    ip: dto.ip,
  });
}
