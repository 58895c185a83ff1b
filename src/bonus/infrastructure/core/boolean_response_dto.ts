import { field, isJsonObject } from '@/shared/core/failures/json_fields';
import { textForm } from '@/shared/core/value_objects/value';
import { BonusFormatError } from './bonus_format_error';

/** The former BONUS server's reply to operations that answer yes or no. */
export interface BooleanResponseDto {
  readonly result: boolean | undefined;
  readonly error: string | undefined;
}

const record = 'BooleanResponseDto';

function create(result: boolean | undefined, error: string | undefined): BooleanResponseDto {
  const dto: BooleanResponseDto = { result, error };
  Object.defineProperty(dto, 'toString', {
    value: () => textForm(record, { result: dto.result, error: dto.error }),
    enumerable: false,
  });
  return Object.freeze(dto);
}

export const BooleanResponseDto = Object.freeze({
  create,

  /**
   * Strict: the reply must be an object whose "result" is a boolean and whose "error" is a text,
   * each of them missing or null when absent. Anything else throws `BonusFormatError`.
   */
  fromJson(json: unknown): BooleanResponseDto {
    if (!isJsonObject(json)) throw new BonusFormatError(`${record}: the reply is not an object`);
    const result = field(json, 'result') ?? undefined;
    const error = field(json, 'error') ?? undefined;
    if (result !== undefined && typeof result !== 'boolean') {
      throw new BonusFormatError(`${record}: "result" is not a boolean`);
    }
    if (error !== undefined && typeof error !== 'string') {
      throw new BonusFormatError(`${record}: "error" is not a text`);
    }
    return create(result, error);
  },

  /** {"result": …, "error": …}: both keys always, null for an absent value. */
  toJson(dto: BooleanResponseDto): { result: boolean | null; error: string | null } {
    return { result: dto.result ?? null, error: dto.error ?? null };
  },
});
