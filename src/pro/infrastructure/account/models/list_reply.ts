import { field, isJsonObject } from '@/shared/core/json/json_readers';
import { AccountFormatError } from './account_format_error';

/**
 * The element objects of a list reply of the account endpoints, in array order. The body must be a
 * JSON object (no body gives an empty list); the list is the first of "result"."items", "result"
 * when it is an array, and "items"; none of them gives an empty list. Elements that are not JSON
 * objects are skipped.
 */
export function listReplyElements(body: unknown): readonly Readonly<Record<string, unknown>>[] {
  if (body === undefined || body === null || body === '') return [];
  if (!isJsonObject(body)) throw new AccountFormatError('The list reply is not a JSON object');
  const result = field(body, 'result');
  let list: unknown = undefined;
  if (isJsonObject(result) && Array.isArray(field(result, 'items'))) list = field(result, 'items');
  else if (Array.isArray(result)) list = result;
  else if (Array.isArray(field(body, 'items'))) list = field(body, 'items');
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject);
}

/** A required text key. */
export function requiredText(json: Readonly<Record<string, unknown>>, record: string, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new AccountFormatError(`${record}: "${key}" is missing or not a text`);
  return value;
}

/** An optional text key: absent or null gives undefined, another type fails. */
export function optionalText(
  json: Readonly<Record<string, unknown>>,
  record: string,
  key: string,
): string | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new AccountFormatError(`${record}: "${key}" is not a text`);
  return value;
}
