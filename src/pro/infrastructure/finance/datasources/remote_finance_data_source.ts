import { ArrearStatus, ArrearsItem, ArrearsSummary, Contractor } from '@/pro/domain/finance/entities/finance';
import { _asInt } from '@/pro/core/analytics/lenient_int';
import { envelopeList, envelopeObject } from '@/pro/infrastructure/deliveries/dto/documents_envelope';
import { _minor } from '@/pro/infrastructure/deliveries/dto/lenient_decimals';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import type { JsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, textAt } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';

/** The settlements paths of the distributor API (relative to the API base). */
export const financePaths = {
  summary: '/me/arrears/summary',
  contractors: '/me/contractors',
  arrears: '/me/arrears',
} as const;

/** The customer's mutual settlements on the distributor API; every error escapes. */
export interface IRemoteFinanceDataSource {
  getSummary(): Promise<ArrearsSummary>;
  getContractors(): Promise<readonly Contractor[]>;
  getArrears(
    contractorId: string | undefined,
    status: ArrearStatus | undefined,
    page: number,
    limit: number,
  ): Promise<readonly ArrearsItem[]>;
}

/**
 * The readers take the first key present and not null, in camelCase or snake_case as listed, even
 * when its value then reads as 0 or empty. A malformed answer reads as empty or zero, never fails.
 */
export class RemoteFinanceDataSource implements IRemoteFinanceDataSource {
  constructor(private readonly client: HttpClient) {}

  async getSummary(): Promise<ArrearsSummary> {
    const response = await this.client.get(financePaths.summary);
    return RemoteFinanceDataSource._summaryFromJson(envelopeObject(response.data));
  }

  async getContractors(): Promise<readonly Contractor[]> {
    const response = await this.client.get(financePaths.contractors);
    return RemoteFinanceDataSource._list(response.data).map(RemoteFinanceDataSource._contractorFromJson);
  }

  async getArrears(
    contractorId: string | undefined,
    status: ArrearStatus | undefined,
    page: number,
    limit: number,
  ): Promise<readonly ArrearsItem[]> {
    // In this order; a missing value leaves its key out.
    const query = {
      page,
      limit,
      contractorId,
      status: status === undefined ? undefined : ArrearStatus.wireText(status),
    };
    const response = await this.client.get(financePaths.arrears, { query });
    return RemoteFinanceDataSource._list(response.data).map(RemoteFinanceDataSource._arrearsFromJson);
  }

  /** The elements of an answer: a bare list, "result" as a list, or "items", then "data". */
  static _list(body: unknown): readonly JsonObject[] {
    return envelopeList(body, ['items', 'data']);
  }

  /**
   * A count: an integer as it is, another number rounded to the nearest (7.6 gives 8), a
   * whole-number text (the text 7.5 is none); anything else 0.
   */
  static _int(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAwayFromZero(value) : 0;
    return _asInt(value) ?? 0;
  }

  static _summaryFromJson(json: JsonObject): ArrearsSummary {
    const money = (keys: readonly string[]) => _minor(firstPresent(json, keys));
    const count = (keys: readonly string[]) => RemoteFinanceDataSource._int(firstPresent(json, keys));
    return ArrearsSummary.create({
      totalMinor: money(['totalDebet', 'total_debet']),
      overdueMinor: money(['expiredDebet', 'expired_debet']),
      todayMinor: money(['todayDebet', 'today_debet']),
      actualMinor: money(['actualDebet', 'actual_debet']),
      creditLimitMinor: 0,
      docCount: count(['docCount', 'doc_count']),
      expiredDocCount: count(['expiredDocCount', 'expired_doc_count']),
      currency: textAt(json, ['currency']) ?? 'RUB',
    });
  }

  static _contractorFromJson(json: JsonObject): Contractor {
    return Contractor.create({
      id: textAt(json, ['id']) ?? '',
      name: textAt(json, ['name', 'title']) ?? '',
      inn: textAt(json, ['inn', 'taxId']),
    });
  }

  static _arrearsFromJson(json: JsonObject): ArrearsItem {
    const money = (keys: readonly string[]) => _minor(firstPresent(json, keys));
    const date = (keys: readonly string[]) => backendDateTime(firstPresent(json, keys));
    return ArrearsItem.create({
      id: textAt(json, ['id']) ?? '',
      title: textAt(json, ['documentNumber', 'document_number', 'number', 'document', 'title']) ?? '',
      documentDate: date(['documentDate', 'document_date']),
      sumDocumentMinor: money(['sumDocument', 'sum_document']),
      amountMinor: money(['sumDebet', 'sum_debet', 'amount', 'sum', 'debt']),
      sumCreditMinor: money(['sumCredit', 'sum_credit']),
      currency: textAt(json, ['currency']) ?? 'RUB',
      dueDate: date(['paymentDate', 'payment_date', 'dueDate']),
      paymentDays: RemoteFinanceDataSource._int(firstPresent(json, ['paymentDay', 'payment_day'])),
      status: ArrearStatus.parse(textAt(json, ['status'])),
      contractorId: textAt(json, ['contractorId', 'contractor_id', 'contractor']),
      contractorName: textAt(json, ['contractorName', 'contractor_name']),
      paidAt: date(['paidAt', 'paid_at']),
    });
  }
}
