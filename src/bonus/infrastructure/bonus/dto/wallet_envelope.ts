import { field, type JsonObject } from '@/shared/core/json/json_readers';
import { textOfValue } from '@/shared/core/value_objects/value';

/**
 * The wallet replies' "error": the text form of any value that is present and not null, an empty
 * text included; none otherwise.
 */
export function envelopeError(json: JsonObject): string | undefined {
  const error = field(json, 'error');
  return error === undefined || error === null ? undefined : textOfValue(error);
}
