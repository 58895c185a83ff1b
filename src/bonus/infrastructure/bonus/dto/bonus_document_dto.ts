import { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import type { Page } from '@/bonus/domain/core/page';
import { field, isJsonObject, jsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import { BonusFormatError } from '../../core/bonus_format_error';
import { readInt, readString } from '../../core/json_read';
import { readListResult, toPage, type ListResult } from '../../core/page_mapper';
import { envelopeError } from './wallet_envelope';

/** One ledger entry of the former BONUS server, kept raw until it is read. */
export class BonusDocumentDto {
  constructor(readonly json: JsonObject) {}

  /** Integers and texts through the tolerant readers; the amount is in points. */
  toEntity(): BonusDocument {
    const json = this.json;
    const int = (key: string) => readInt(field(json, key));
    const text = (key: string) => readString(field(json, key));
    return BonusDocument.create({
      id: int('id'),
      parentId: int('parentId'),
      userId: int('userId'),
      documentTypeId: int('documentTypeId'),
      documentId: int('documentId'),
      bonus: int('bonus'),
      amountInKopecks: false,
      type: text('type'),
      comment: text('comment'),
      documentTypeTitle: text('documentTypeTitle'),
      createdAt: text('createdAt'),
      updatedAt: text('updatedAt'),
    });
  }
}

/** One ledger page as the former BONUS server sent it. */
export type BonusDocumentListResult = ListResult<BonusDocumentDto>;

export const BonusDocumentListResult = Object.freeze({
  /** As every list of the former server reads (`readListResult`). */
  fromJson(json: JsonObject): BonusDocumentListResult {
    return readListResult(json, (entry) => new BonusDocumentDto(entry));
  },
});

const read = jsonFieldReader('BonusDocumentListResponseDto', (message) => new BonusFormatError(message));

/** The ledger reply: {"result": {"items", "count"}, "error": …}. */
export class BonusDocumentListResponseDto {
  private constructor(
    readonly result: BonusDocumentListResult | undefined,
    readonly error: string | undefined,
  ) {}

  /** The body must be an object; "result" counts only as an object, "error" is any value but null. */
  static fromJson(body: unknown): BonusDocumentListResponseDto {
    const json = read.object(body);
    const result = field(json, 'result');
    return new BonusDocumentListResponseDto(
      isJsonObject(result) ? BonusDocumentListResult.fromJson(result) : undefined,
      envelopeError(json),
    );
  }
}

export const BonusDocumentPage = Object.freeze({
  /** The ledger page: every entry read, the count taken over. */
  toPage(result: BonusDocumentListResult): Page<BonusDocument> {
    return toPage(result, (dto) => dto.toEntity(), 'BonusDocument');
  },
});
