import type { Page } from '@/bonus/domain/core/page';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { PayoutData } from '@/bonus/domain/payout/entities/payout_data';
import { PayoutStatus } from '@/bonus/domain/payout/entities/payout_status';
import { field, isJsonObject, type JsonObject } from '@/shared/core/json/json_readers';
import { objectOrEmpty } from '@/shared/core/json/lenient_json';
import { readInt, readJsonMap, readStatusFields, readString } from '../../core/json_read';
import { readListResult, toPage, type ListResult } from '../../core/page_mapper';
import { PayoutDataTypeDto, payoutError } from './payout_data_type_dto';

/** Reads one payout of the former BONUS server; the distributor's `requestId` and kopecks stay unset. */
export const PayoutDto = Object.freeze({
  toEntity(json: JsonObject): Payout {
    const int = (key: string) => readInt(field(json, key));
    const text = (key: string) => readString(field(json, key));
    const status = readJsonMap(field(json, 'status'));
    const data = readJsonMap(field(json, 'payoutData'));
    return Payout.create({
      id: int('id'),
      userId: int('userId'),
      statusId: int('statusId'),
      bonus: int('bonus'),
      comment: text('comment'),
      createdAt: text('createdAt'),
      updatedAt: text('updatedAt'),
      status: status && PayoutStatus.create(readStatusFields(status)),
      payoutData: data && PayoutDataDto.toEntity(data),
    });
  },
});

const PayoutDataDto = Object.freeze({
  toEntity(json: JsonObject): PayoutData {
    const int = (key: string) => readInt(field(json, key));
    return PayoutData.create({
      id: int('id'),
      userId: int('userId'),
      payoutId: int('payoutId'),
      payoutDataTypeId: int('payoutDataTypeId'),
      ownerPaymentData: readString(field(json, 'ownerPaymentData')),
      details: readString(field(json, 'details')),
      payoutDataType: PayoutDataTypeDto.parse(field(json, 'payoutDataType')),
    });
  },
});

/** One payout page as the former BONUS server sent it: the payout objects and the total. */
export type PayoutListResult = ListResult<JsonObject>;

export const PayoutListResult = Object.freeze({
  /** As every list of the former server reads (`readListResult`). */
  fromJson(json: JsonObject): PayoutListResult {
    return readListResult(json, (entry) => entry);
  },
});

/** The payout list reply; a body that is not an object reads as an empty one. */
export interface PayoutListResponseDto {
  /** None unless "result" is an object. */
  readonly result: PayoutListResult | undefined;
  readonly error: string | undefined;
}

export const PayoutListResponseDto = Object.freeze({
  fromJson(body: unknown): PayoutListResponseDto {
    const json = objectOrEmpty(body);
    const result = field(json, 'result');
    return {
      result: isJsonObject(result) ? PayoutListResult.fromJson(result) : undefined,
      error: payoutError(json),
    };
  },
});

/** One payout's reply; a body that is not an object reads as an empty one. */
export interface PayoutResponseDto {
  /** None unless "result" is an object. */
  readonly result: Payout | undefined;
  readonly error: string | undefined;
}

export const PayoutResponseDto = Object.freeze({
  fromJson(body: unknown): PayoutResponseDto {
    const json = objectOrEmpty(body);
    const result = field(json, 'result');
    return {
      result: isJsonObject(result) ? PayoutDto.toEntity(result) : undefined,
      error: payoutError(json),
    };
  },
});

export const PayoutPage = Object.freeze({
  /** The payout page: every payout read, the count taken over. */
  toPage(result: PayoutListResult): Page<Payout> {
    return toPage(result, PayoutDto.toEntity, 'Payout');
  },
});
