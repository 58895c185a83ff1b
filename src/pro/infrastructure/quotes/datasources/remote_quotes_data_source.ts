import { AddQuoteToCartResult, type Quote } from '@/pro/domain/quotes/entities/quote';
import type { QuoteQtyOverrides } from '@/pro/domain/quotes/repositories/quotes_repository';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, resultOrBodyObject, textAt } from '@/shared/core/json/lenient_json';
import { lenientInt } from '@/shared/core/json/lenient_numbers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { readQuote, type QuotesPageDto } from '../dto/quote_readers';

/** The paths of the distributor API (relative to the API base). */
export const quotesPaths = { quotes: '/me/quotes', catalogItems: '/catalog/items' } as const;

/** How many catalog ids one names request carries at most. */
export const catalogNamesChunk = 20;

/** What the catalog says of a product, to name a quote line sent without a name. */
export interface CatalogItemName {
  readonly article: string | undefined;
  readonly name: string;
}

/** The customer's quotes on the distributor API; every error of the client escapes. */
export interface IRemoteQuotesDataSource {
  getList(status: string | undefined, limit: number, offset: number): Promise<QuotesPageDto>;
  getDetail(id: string): Promise<Quote>;
  addToCart(
    id: string,
    itemIds: readonly string[],
    qtyOverrides?: QuoteQtyOverrides,
  ): Promise<AddQuoteToCartResult>;
  /** The "url" of the reply as text; empty when there is none. */
  getPrintUrl(id: string): Promise<string>;
  /** The catalog's names by product id, asked 20 ids at a time, one request after another. */
  getItemNames(ids: readonly string[]): Promise<ReadonlyMap<string, CatalogItemName>>;
}

export class RemoteQuotesDataSource implements IRemoteQuotesDataSource {
  constructor(private readonly client: HttpClient) {}

  async getList(status: string | undefined, limit: number, offset: number): Promise<QuotesPageDto> {
    const response = await this.client.get(quotesPaths.quotes, {
      query: { limit, offset, ...(status === undefined ? {} : { status }) },
    });
    const items = RemoteQuotesDataSource._list(response.data).map(readQuote);
    return { items, total: RemoteQuotesDataSource._total(response.data, items.length) };
  }

  async getDetail(id: string): Promise<Quote> {
    const response = await this.client.get(RemoteQuotesDataSource._quotePath(id));
    return readQuote(RemoteQuotesDataSource._quoteObj(response.data));
  }

  async addToCart(
    id: string,
    itemIds: readonly string[],
    qtyOverrides?: QuoteQtyOverrides,
  ): Promise<AddQuoteToCartResult> {
    const body: Record<string, unknown> = { itemIds: [...itemIds] };
    if (qtyOverrides !== undefined && qtyOverrides.size > 0) {
      body.qtyOverrides = Object.fromEntries(qtyOverrides);
    }
    const response = await this.client.post(`${RemoteQuotesDataSource._quotePath(id)}/add-to-cart`, body);
    const reply = resultOrBodyObject(response.data);
    return AddQuoteToCartResult.create(
      lenientInt(firstPresent(reply, ['added'])) ?? 0,
      lenientInt(firstPresent(reply, ['failed'])) ?? 0,
    );
  }

  async getPrintUrl(id: string): Promise<string> {
    const response = await this.client.get(`${RemoteQuotesDataSource._quotePath(id)}/print-url`);
    return textAt(resultOrBodyObject(response.data), ['url']) ?? '';
  }

  async getItemNames(ids: readonly string[]): Promise<ReadonlyMap<string, CatalogItemName>> {
    const names = new Map<string, CatalogItemName>();
    for (let start = 0; start < ids.length; start += catalogNamesChunk) {
      const chunk = ids.slice(start, start + catalogNamesChunk);
      // One chunk after another: a failing one fails the whole lookup.
      const response = await this.client.get(quotesPaths.catalogItems, { query: { ids: chunk } });
      for (const item of RemoteQuotesDataSource._list(response.data)) {
        const itemId = textAt(item, ['id']);
        const name = textAt(item, ['name', 'title']);
        if (itemId === undefined || name === undefined || name === '') continue;
        names.set(itemId, { article: textAt(item, ['article']), name });
      }
    }
    return names;
  }

  /** "/me/quotes/" and the id as one percent-encoded segment; "", "." and ".." are `NotFoundFailure`. */
  static _quotePath(id: string): string {
    return `${quotesPaths.quotes}/${idSegment(id)}`;
  }

  /**
   * The object elements of a list reply, in order: a list reply itself; of an object reply, its
   * "result" when that is a list, else the first list among "items", "data" and "quotes" of
   * "result" when that is an object, or else of the reply itself. None gives an empty list.
   */
  static _list(body: unknown): readonly JsonObject[] {
    if (Array.isArray(body)) return objectsOf(body);
    if (!isJsonObject(body)) return [];
    const result = field(body, 'result');
    if (Array.isArray(result)) return objectsOf(result);
    const container = isJsonObject(result) ? result : body;
    for (const key of ['items', 'data', 'quotes']) {
      const value = field(container, key);
      if (Array.isArray(value)) return objectsOf(value);
    }
    return [];
  }

  /**
   * The server's count: the first of the reply's "total", its "count" and, when "result" is an
   * object, that one's "total" that is a number (cut toward zero); texts are passed over. None, or
   * a reply that is no object: `read`, the number of quotes read.
   */
  static _total(body: unknown, read: number): number {
    if (!isJsonObject(body)) return read;
    const result = field(body, 'result');
    const candidates = [field(body, 'total'), field(body, 'count')];
    if (isJsonObject(result)) candidates.push(field(result, 'total'));
    for (const candidate of candidates) {
      if (typeof candidate === 'number' && Number.isFinite(candidate)) return Math.trunc(candidate) + 0;
    }
    return read;
  }

  /**
   * The quote of a detail reply: of an object "result", its "quote" when that is an object, else
   * "result"; otherwise the reply's "quote" when that is an object, else the reply. A reply that is
   * no object reads as an empty object.
   */
  static _quoteObj(body: unknown): JsonObject {
    if (!isJsonObject(body)) return {};
    const result = field(body, 'result');
    const container = isJsonObject(result) ? result : body;
    const quote = field(container, 'quote');
    return isJsonObject(quote) ? quote : container;
  }
}
