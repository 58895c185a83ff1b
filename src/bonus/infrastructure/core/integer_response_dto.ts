import { jsonFieldReader } from '@/shared/core/json/json_readers';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { BonusFormatError } from './bonus_format_error';

/** The former BONUS server's reply to operations that answer a number (a balance, a new id). */
export interface IntegerResponseDto {
  readonly result: number | undefined;
  readonly error: string | undefined;
}

const record = 'IntegerResponseDto';
const read = jsonFieldReader(record, (message) => new BonusFormatError(message));

function create(result: number | undefined, error: string | undefined): IntegerResponseDto {
  return sealValue<IntegerResponseDto>({ result, error }, (dto) =>
    textForm(record, { result: dto.result, error: dto.error }),
  );
}

export const IntegerResponseDto = Object.freeze({
  create,
  /**
   * Strict: the reply must be an object whose "result" is a number (cut toward zero) and whose
   * "error" is a text, each missing or null when absent. Anything else throws `BonusFormatError`.
   */
  fromJson(json: unknown): IntegerResponseDto {
    const object = read.object(json);
    const result = read.optionalNumber(object, 'result');
    if (result !== undefined && !Number.isFinite(result)) {
      throw new BonusFormatError(`${record}: "result" is not a finite number`);
    }
    return create(
      result === undefined ? undefined : Math.trunc(result) + 0,
      read.optionalText(object, 'error'),
    );
  },
  /** {"result": …, "error": …}: both keys always, null for an absent value. */
  toJson(dto: IntegerResponseDto): { result: number | null; error: string | null } {
    return { result: dto.result ?? null, error: dto.error ?? null };
  },
});
