import { jsonFieldReader, type JsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import { VelmarBonusFormatError } from './velmar_bonus_format_error';

/** The format error of a bridge reply; its message names the record and the key, never a value. */
export const velmarFormatError = (message: string) => new VelmarBonusFormatError(message);

/** Strict readers of one record of the distributor's BONUS replies. */
export function velmarReader(record: string): JsonFieldReader {
  return jsonFieldReader(record, velmarFormatError);
}

/** An integer member, absent or null giving undefined; JSON cannot tell 5 from 5.0, so 5.0 counts. */
export function optionalInt(reader: JsonFieldReader, json: JsonObject, key: string): number | undefined {
  const value = reader.optionalNumber(json, key);
  if (value !== undefined && !Number.isSafeInteger(value)) {
    throw velmarFormatError(`"${key}" is not an integer`);
  }
  return value;
}

export function requiredInt(reader: JsonFieldReader, json: JsonObject, key: string): number {
  const value = optionalInt(reader, json, key);
  if (value === undefined) throw velmarFormatError(`"${key}" is missing`);
  return value;
}

/** The text form of a JSON value sent back or shown as text (a step, a revision in a form or a query). */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}
