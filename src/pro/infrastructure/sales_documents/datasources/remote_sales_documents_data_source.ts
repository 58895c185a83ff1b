import { ReorderResult, type GoodsSummaryItem } from '@/pro/domain/sales_documents/entities/sales_document';
import { _asInt } from '@/pro/core/analytics/lenient_int';
import {
  envelopeList,
  envelopeObject,
  envelopeTotal,
} from '@/pro/infrastructure/deliveries/dto/documents_envelope';
import { field, type JsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { SalesDocumentDto, type SalesDocumentsPageDto } from '../dto/sales_document_dto';

/** The sales-document paths of the distributor API (relative to the API base). */
export const salesDocumentsPaths = {
  list: '/me/sales-documents',
  goodsSummary: '/me/sales-documents/goods-summary',
  /** One document: its id as one percent-encoded path segment. */
  detail: (id: string) => `/me/sales-documents/${idSegment(id)}`,
  reorder: (id: string) => `/me/sales-documents/${idSegment(id)}/reorder`,
} as const;

/**
 * The customer's sales documents on the distributor API. Every error escapes; an id that cannot be
 * one path segment (empty, "." or "..") throws the shared not-found failure before any request.
 */
export interface IRemoteSalesDocumentsDataSource {
  getList(skip: number, limit: number): Promise<SalesDocumentsPageDto>;
  getDetail(id: string): Promise<SalesDocumentDto>;
  reorder(id: string): Promise<ReorderResult>;
  getGoodsSummary(limit: number): Promise<readonly GoodsSummaryItem[]>;
}

export class RemoteSalesDocumentsDataSource implements IRemoteSalesDocumentsDataSource {
  constructor(private readonly client: HttpClient) {}

  async getList(skip: number, limit: number): Promise<SalesDocumentsPageDto> {
    const response = await this.client.get(salesDocumentsPaths.list, {
      query: { page: Math.trunc(skip / limit) + 1, limit },
    });
    const items = RemoteSalesDocumentsDataSource._list(response.data).map(SalesDocumentDto.fromJson);
    return { items, total: envelopeTotal(response.data, items.length) };
  }

  async getDetail(id: string): Promise<SalesDocumentDto> {
    const response = await this.client.get(salesDocumentsPaths.detail(id));
    return SalesDocumentDto.fromJson(envelopeObject(response.data));
  }

  async reorder(id: string): Promise<ReorderResult> {
    const response = await this.client.post(salesDocumentsPaths.reorder(id), {});
    const answer = envelopeObject(response.data);
    const count = (key: string) => RemoteSalesDocumentsDataSource._int(field(answer, key));
    return ReorderResult.create({
      addedCnt: count('addedCnt'),
      failedCnt: count('failedCnt'),
      skippedUnmatchedCnt: count('skippedUnmatchedCnt'),
      totalLines: count('totalLines'),
    });
  }

  async getGoodsSummary(limit: number): Promise<readonly GoodsSummaryItem[]> {
    const response = await this.client.get(salesDocumentsPaths.goodsSummary, {
      query: { limit, sortBy: 'docCount' },
    });
    return RemoteSalesDocumentsDataSource._list(response.data).map(SalesDocumentDto.goodsItem);
  }

  /** The documents of an answer: a bare list, "result" as a list, or "items", "data", "documents". */
  static _list(body: unknown): readonly JsonObject[] {
    return envelopeList(body, ['items', 'data', 'documents']);
  }

  /** A reorder counter: an integer, another number cut, a whole-number text; anything else 0. */
  static _int(value: unknown): number {
    return _asInt(value) ?? 0;
  }
}
