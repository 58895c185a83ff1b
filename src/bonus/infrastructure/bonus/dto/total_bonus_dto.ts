import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { field, isJsonObject, jsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import { BonusFormatError } from '../../core/bonus_format_error';
import { readInt } from '../../core/json_read';
import { envelopeError } from './wallet_envelope';

/** The ten amounts of the former BONUS server's summary, in the order of its keys. */
export const totalBonusAmounts = [
  'bonusBalance',
  'payout',
  'accruals',
  'debiting',
  'review',
  'available',
  'orderExpectation',
  'motivationEexpectation',
  'availableAccept',
  'minAvailable',
] as const satisfies readonly (keyof TotalBonus)[];

/** The summary object of the former BONUS server, kept raw until it is read. */
export class TotalBonusDto {
  constructor(readonly json: JsonObject) {}

  /** Every amount through the tolerant integer reader, 0 when it gives none; in points. */
  toEntity(): TotalBonus {
    const amounts: Partial<Record<(typeof totalBonusAmounts)[number], number>> = {};
    for (const key of totalBonusAmounts) amounts[key] = readInt(field(this.json, key)) ?? 0;
    return TotalBonus.create({ ...amounts, amountsInKopecks: false });
  }
}

const read = jsonFieldReader('TotalBonusResponseDto', (message) => new BonusFormatError(message));

/** The summary reply: {"result": summary, "error": …}. */
export class TotalBonusResponseDto {
  private constructor(
    readonly result: TotalBonusDto | undefined,
    readonly error: string | undefined,
  ) {}

  /** The body must be an object; "result" counts only as an object, "error" is any value but null. */
  static fromJson(body: unknown): TotalBonusResponseDto {
    const json = read.object(body);
    const result = field(json, 'result');
    return new TotalBonusResponseDto(
      isJsonObject(result) ? new TotalBonusDto(result) : undefined,
      envelopeError(json),
    );
  }
}
