import { field, jsonFieldReader } from '@/shared/core/json/json_readers';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { BonusFormatError } from './bonus_format_error';

/** The former BONUS server's reply to operations that answer yes or no. */
export interface BooleanResponseDto {
  readonly result: boolean | undefined;
  readonly error: string | undefined;
}

const record = 'BooleanResponseDto';
const read = jsonFieldReader(record, (message) => new BonusFormatError(message));

function create(result: boolean | undefined, error: string | undefined): BooleanResponseDto {
  return sealValue<BooleanResponseDto>({ result, error }, (dto) =>
    textForm(record, { result: dto.result, error: dto.error }),
  );
}

export const BooleanResponseDto = Object.freeze({
  create,

  /**
   * Strict: the reply must be an object whose "result" is a boolean and whose "error" is a text,
   * each of them missing or null when absent. Anything else throws `BonusFormatError`.
   */
  fromJson(json: unknown): BooleanResponseDto {
    const object = read.object(json);
    const result = field(object, 'result') ?? undefined;
    if (result !== undefined && typeof result !== 'boolean') {
      throw new BonusFormatError(`${record}: "result" is not a boolean`);
    }
    return create(result, read.optionalText(object, 'error'));
  },

  /** {"result": …, "error": …}: both keys always, null for an absent value. */
  toJson(dto: BooleanResponseDto): { result: boolean | null; error: string | null } {
    return { result: dto.result ?? null, error: dto.error ?? null };
  },
});
