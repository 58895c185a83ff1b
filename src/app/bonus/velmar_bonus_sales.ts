import { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import { Basket, BasketTech, ScannedItem } from '@/bonus/domain/basket/entities/basket';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { BasketTicket } from '@/bonus/domain/basket/entities/basket_ticket';
import type { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import type { IBasketRepository } from '@/bonus/domain/basket/repositories/basket_repository';
import type { IBasketItemRepository } from '@/bonus/domain/basket/repositories/basket_item_repository';
import type {
  IBasketTicketRepository,
  UploadTicketOptions,
} from '@/bonus/domain/basket/repositories/basket_ticket_repository';
import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import type { ICatalogRepository } from '@/bonus/domain/catalog/repositories/catalog_repository';
import { Page } from '@/bonus/domain/core/page';
import type { SellerLookup } from '@/bonus/domain/core/seller_lookup';
import { OrderData, OrderStatus } from '@/bonus/domain/order/entities/order_data';
import type { IOrderRepository } from '@/bonus/domain/order/repositories/order_repository';
import { Team } from '@/bonus/domain/user/entities/team';
import type { PublicProduct } from '@/promo/domain/catalog/entities/public_product';
import {
  publicSearchPageSize,
  type IPublicCatalogRepository,
} from '@/promo/domain/catalog/repositories/public_catalog_repository';
import { Failure, isFailure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { HttpError, isHttpError } from '@/shared/core/network/http_error';
import type { HttpMethod, QueryParams } from '@/shared/core/network/http_request';
import type { PreferencesStore } from '@/shared/core/platform/preferences';
import { jsonText, optionalInt, velmarFormatError, velmarReader } from './velmar_bonus_json';
import { productId, productOf } from './velmar_bonus_product';
import { sellerHeaders } from './velmar_bonus_seller';

/** Where the sales live on the distributor's server; every path of the bridge is relative to it. */
export const velmarSalesPrefix = '/kestrumbonus/';

/** The reason under which the sales failures are mapped and reported. */
export const salesReason = 'bonus/sales';

/** The preference that holds the id of the seller's active draft. */
export function activeDraftKey(sellerId: string): string {
  return `bonus.activeDraft.${sellerId}`;
}

/** What the seller is told when the bridge refuses a step itself. */
export const VelmarSalesTexts = Object.freeze({
  notSellable: 'Код не подходит для продажи BONUS.',
  noQr: 'Чек не содержит QR-код.',
  badPhoto: 'Нужно фото чека в JPEG до 2 МБ.',
  basketChanged: 'Корзина изменилась, обновите её.',
  defaultTitle: 'Корзина',
  unavailableProduct: 'Товар недоступен',
});

/** The kinds of server identifier the bridge hands out handles for. */
export type HandleKind = 'seller' | 'sale' | 'scan' | 'sale-line' | 'product';

/** A sale as the server sends it, with the members the bridge reads. */
export interface SaleRecord {
  readonly id: string;
  /** Sent back unchanged with every change of the sale. */
  readonly revision: unknown;
  readonly status: string;
  readonly scans: readonly string[];
  readonly title: string | undefined;
  readonly teamId: number | undefined;
  /** The owner's PRO user id. */
  readonly userId: string | undefined;
  /** Code → PRO user id of whoever scanned it. */
  readonly scanOwners: JsonObject | undefined;
  readonly receipt: JsonObject | undefined;
  readonly receiptOwner: string | undefined;
}

/** One element of the draft list. */
interface DraftSummary {
  readonly id: string;
  readonly title: string | undefined;
  readonly userId: string | undefined;
  readonly teamId: number | undefined;
}

interface SendOptions {
  readonly body?: unknown;
  readonly query?: QueryParams;
}

export interface ProductMapOptions {
  /** Stores the product under its handle (on unless said). */
  readonly remember?: boolean;
  /** The picture to use in place of the product's own. */
  readonly historyImage?: string | undefined;
}

const formatError = velmarFormatError;
const saleReader = velmarReader('Sale');
const draftReader = velmarReader('Draft');
const previewReader = velmarReader('Preview');
const receiptReader = velmarReader('Receipt');
const recordReader = velmarReader('Sales record');
const lineReader = velmarReader('Quote line');
const pageReader = velmarReader('Page');

/** The path of the PRO catalog's products by id, outside the BONUS prefix. */
export const catalogItemsPath = '/catalog/items';

/** The status id and title of a sales record's "status". */
export function recordStatus(status: string | undefined): { readonly id: number; readonly title: string } {
  switch (status) {
    case 'approved':
      return { id: 5, title: 'Начислено' };
    case 'rejected':
      return { id: 4, title: 'Отклонено' };
    case 'approving':
      return { id: 3, title: 'Подтверждается' };
    default:
      return { id: 1, title: 'На проверке' };
  }
}

/**
 * A sale id from a server reply as one path segment. An empty id, "." or ".." would name another
 * resource once the address is normalised: such a reply is of the wrong shape, and nothing is sent.
 */
function saleSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw formatError('Sale: "id" cannot name a path segment');
  return encodeURIComponent(id);
}

/** A decimal handle text ("12") as a number; anything else is no handle. */
function handleNumber(id: number | string): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  return /^[0-9]{1,15}$/.test(id) ? Number(id) : undefined;
}

/**
 * The error kept of an HTTP-client error without a server answer: its kind, method and path only.
 * Body, headers (token, seller), query, message and inner error are dropped, so an error of the
 * unknown kind maps to "Unknown network error".
 */
function cutDown(error: HttpError): HttpError {
  const path = error.request.url.replace(/[?#].*$/s, '');
  return new HttpError({
    kind: error.kind,
    request: { method: error.request.method, url: path, headers: {}, extra: {} },
  });
}

/** The control-link pattern of the partner club's site host (bare form), matched case-blind. */
function controlLinkPattern(siteHost: string): RegExp {
  const host = siteHost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(?:https?://)?${host}/control/([a-z0-9_-]{1,191})/?(?:[?#]\\S*)?$`, 'i');
}

/**
 * The BONUS sale on the distributor's server: one object behind the basket, basket-item, receipt,
 * sales and catalog interfaces. A basket is a server sale with a text id; the bridge hands out
 * small integer handles for the server's ids and codes (one sequence 1, 2, 3 … for every kind)
 * and keeps them, with the products it built, for the life of the process: nothing is cleared on
 * sign-out or a change of seller. Every operation reads the seller before and after its requests
 * and re-reads what it changes; no revision is kept between operations. Never throws.
 */
export class VelmarBonusSales
  implements
    IBasketRepository,
    IBasketItemRepository,
    IBasketTicketRepository,
    IOrderRepository,
    ICatalogRepository
{
  /** "<kind>:<key>" → handle. */
  private readonly handles = new Map<string, number>();
  /** Sale handle → sale id. */
  private readonly saleIds = new Map<number, string>();
  /** Product handle → the product last built with remembering on. */
  private readonly products = new Map<number, Product>();
  /** Item handle → scanned code. */
  private readonly scanCodes = new Map<number, string>();
  /** Product handle → the public catalog id it was listed under by a search. */
  private readonly publicIds = new Map<number, string>();
  private readonly controlLink: RegExp;

  constructor(
    readonly proClient: HttpClient,
    readonly preferences: PreferencesStore,
    readonly seller: SellerLookup,
    readonly publicCatalog: IPublicCatalogRepository,
    /** The partner club's site host, bare form; control links of it are reduced to their code. */
    readonly partnerSiteHost: string,
  ) {
    this.controlLink = controlLinkPattern(partnerSiteHost);
  }

  // IBasketRepository

  getBasketList(): Promise<FailureOr<readonly BasketTech[]>> {
    return this.run(async (seller) => {
      const drafts = await this.list(seller);
      const active = this.active(seller, drafts);
      const me = this.handle('seller', seller);
      return drafts.map((draft) =>
        BasketTech.create({
          id: this.saleHandle(draft.id),
          teamId: draft.teamId,
          title: draft.title ?? VelmarSalesTexts.defaultTitle,
          createdId: this.handle('seller', draft.userId ?? seller),
          isDefault: 0,
          isUsed: draft.id === active ? 1 : 0,
          basketUserId: me,
          userId: me,
        }),
      );
    });
  }

  changeBasket(id: number): Promise<FailureOr<boolean>> {
    return this.run(async (seller) => {
      const saleId = this.saleId(id);
      const drafts = await this.list(seller);
      if (!drafts.some((draft) => draft.id === saleId)) throw Failure.notFound();
      await this.preferences.setString(activeDraftKey(seller), saleId);
      return true;
    });
  }

  createBasket(title: string, teamId?: number): Promise<FailureOr<number>> {
    return this.run(async (seller) => {
      const sale = await this.newDraft(seller, title, teamId);
      return this.saleHandle(sale.id);
    });
  }

  /** The active-draft preference stays: the next read falls back to the first remaining draft. */
  deleteBasket(id: string): Promise<FailureOr<boolean>> {
    return this.run(async (seller) => {
      const sale = await this.sale(seller, this.saleId(id));
      const result = await this.send(seller, 'DELETE', `sales/${saleSegment(sale.id)}`, {
        query: { revision: jsonText(sale.revision) },
      });
      if (typeof result !== 'boolean') throw formatError('Delete: "result" is not a boolean');
      return result;
    });
  }

  // IBasketItemRepository

  fetchBasketItems(): Promise<FailureOr<Basket>> {
    return this.run(async (seller) => {
      const drafts = await this.list(seller);
      const active = this.active(seller, drafts);
      if (active === undefined) {
        return Basket.create({
          id: 0,
          title: VelmarSalesTexts.defaultTitle,
          createdId: this.handle('seller', seller),
          isDefault: 1,
        });
      }
      const sale = await this.sale(seller, active);
      const entries = await this.preview(seller, sale.scans);
      const saleHandle = this.saleHandle(sale.id);
      const owner = sale.userId ?? seller;
      const basketTicket =
        sale.receipt === undefined
          ? undefined
          : this.ticket(saleHandle, this.handle('seller', sale.receiptOwner ?? owner), sale.receipt);
      const items = sale.scans.map((code, index) =>
        this.item(saleHandle, this.handle('seller', scanOwnerOf(sale, code) ?? owner), code, entries[index]!),
      );
      return Basket.create({
        id: saleHandle,
        teamId: sale.teamId,
        title: sale.title ?? VelmarSalesTexts.defaultTitle,
        createdId: this.handle('seller', owner),
        isDefault: 0,
        basketTicket,
        items,
      });
    });
  }

  /** A first accepted scan creates a draft; a code already in it, in any letter case, is not added again. */
  createBasketItem(code: string): Promise<FailureOr<boolean>> {
    return this.run(async (seller) => {
      const normalized = this.normalize(code);
      const [entry] = await this.preview(seller, [normalized]);
      if (previewReader.optionalText(entry!, 'status') !== 'estimated') {
        throw Failure.validation(VelmarSalesTexts.notSellable);
      }
      const sale = await this.current(seller, true);
      const lower = normalized.toLowerCase();
      if (!sale.scans.some((scan) => scan.toLowerCase() === lower)) {
        await this.save(seller, sale, [...sale.scans, normalized]);
      }
      return true;
    });
  }

  deleteBasketItem(id: string): Promise<FailureOr<boolean>> {
    return this.run(async (seller) => {
      const code = this.scanCode(id);
      const sale = await this.current(seller, false);
      await this.save(
        seller,
        sale,
        sale.scans.filter((scan) => scan !== code),
      );
      return true;
    });
  }

  moveBasketItem(itemId: string, basketId: string): Promise<FailureOr<boolean>> {
    return this.run(async (seller) => {
      const code = this.scanCode(itemId);
      const source = await this.current(seller, false);
      const target = await this.sale(seller, this.saleId(basketId));
      const result = await this.send(seller, 'POST', `sales/${saleSegment(source.id)}/cart/move`, {
        body: { targetId: target.id, revision: source.revision, targetRevision: target.revision, scan: code },
      });
      if (typeof result !== 'boolean') throw formatError('Move: "result" is not a boolean');
      return result;
    });
  }

  /** The product of a code, whatever its sale status; a code without a product is refused. */
  checkBasketItem(code: string): Promise<FailureOr<ScannedItem>> {
    return this.run(async (seller) => {
      const normalized = this.normalize(code);
      const [entry] = await this.preview(seller, [normalized]);
      const product = field(entry!, 'product');
      if (!isJsonObject(product)) throw Failure.validation(VelmarSalesTexts.notSellable);
      return ScannedItem.create({ productId: this.product(product, entry!).id, hash: normalized });
    });
  }

  // IBasketTicketRepository

  uploadTicket(
    attachment: ReceiptAttachment,
    options: UploadTicketOptions = {},
  ): Promise<FailureOr<boolean>> {
    return this.run(async (seller) => {
      const qr = attachment.kind === 'fiscal' ? attachment.qr.trim() : undefined;
      if (qr === '') throw Failure.validation(VelmarSalesTexts.noQr);
      if (attachment.kind === 'photo' && !attachment.isValid)
        throw Failure.validation(VelmarSalesTexts.badPhoto);
      const { basketId } = options;
      const sale =
        basketId !== undefined && basketId !== 0
          ? await this.sale(seller, this.saleId(basketId))
          : await this.current(seller, true);
      const path = `sales/${saleSegment(sale.id)}/`;
      if (qr !== undefined) {
        await this.send(seller, 'PUT', `${path}receipt`, {
          body: { revision: sale.revision, receiptQr: qr },
        });
      } else if (attachment.kind === 'photo') {
        const form = new FormData();
        form.append('revision', jsonText(sale.revision));
        form.append('file', new File([attachment.bytes], 'receipt.jpg', { type: 'image/jpeg' }));
        await this.send(seller, 'PUT', `${path}receipt/photo`, { body: form });
      }
      return true;
    });
  }

  deleteBasketTicket(basketId: string): Promise<FailureOr<boolean>> {
    return this.run(async (seller) => {
      const sale = await this.sale(seller, this.saleId(basketId));
      await this.send(seller, 'DELETE', `sales/${saleSegment(sale.id)}/receipt`, {
        query: { revision: jsonText(sale.revision) },
      });
      return true;
    });
  }

  // IOrderRepository

  /**
   * Submits the draft when the codes the seller saw are exactly its scans; a sale that is no
   * longer a draft counts as submitted and nothing is sent.
   */
  createOrder(basketId: number, itemIds: readonly number[]): Promise<FailureOr<boolean>> {
    return this.run(async (seller) => {
      const sale = await this.sale(seller, this.saleId(basketId));
      if (sale.status !== 'draft') return true;
      const seen = new Set<string>();
      for (const id of itemIds) {
        const code = this.scanCodes.get(id);
        if (code !== undefined) seen.add(code);
      }
      if (seen.size !== sale.scans.length || !sale.scans.every((scan) => seen.has(scan))) {
        throw Failure.conflict(VelmarSalesTexts.basketChanged);
      }
      await this.send(seller, 'POST', `sales/${saleSegment(sale.id)}/submit`, {
        body: { revision: sale.revision },
      });
      return true;
    });
  }

  getOrderList(page: number): Promise<FailureOr<Page<OrderData>>> {
    return this.run(async (seller) => {
      const result = await this.send(seller, 'GET', 'sales', { query: { page, submitted: 'true' } });
      const { count, items } = countedItems(result);
      return Page.of<OrderData>('OrderData', {
        items: items.map((item) => this.order(item, new Map())),
        count,
        countKnown: true,
      });
    });
  }

  getOrder(id: number | string): Promise<FailureOr<OrderData>> {
    return this.run(async (seller) => {
      const record = recordReader.object(
        await this.send(seller, 'GET', `sales/${saleSegment(this.saleId(id))}`),
      );
      const ids = new Set<string>();
      for (const line of quoteLines(record)) {
        const product = field(line, 'product');
        const productKey = isJsonObject(product) ? field(product, 'id') : undefined;
        if (typeof productKey === 'string') ids.add(productKey);
      }
      return this.order(record, await this.pictures([...ids]));
    });
  }

  // ICatalogRepository

  async getCatalogList(query: CatalogQuery): Promise<FailureOr<Page<Product>>> {
    if (query.actionId !== undefined || query.actionActive === 1) return this.promotionProducts(query);
    const search = await this.publicCatalog.search(query.page, query.query ?? '', {
      pageSize: publicSearchPageSize,
    });
    if (search.kind !== 'success') return search;
    const page = search.value;
    return this.run(async (seller) => {
      const ids = [...new Set(page.items.map((item) => item.id).filter((id) => id !== ''))];
      const estimates = await this.estimates(seller, ids);
      const products = page.items.map((item) => {
        const estimate = estimates.get(item.id);
        const product = this.product(publicProductData(item, estimate), estimate ?? {});
        if (item.id !== '') this.publicIds.set(product.id, item.id);
        return product;
      });
      return Page.of<Product>('Product', { items: products, count: page.total, countKnown: true });
    });
  }

  async fetchCatalogDetail(id: string): Promise<FailureOr<Product>> {
    const handle = handleNumber(id);
    const remembered = handle === undefined ? undefined : this.products.get(handle);
    if (handle === undefined || remembered === undefined) return failed(Failure.notFound());
    const publicId = this.publicIds.get(handle);
    if (publicId === undefined) return success(remembered);
    return this.run(async (seller) => {
      const estimate = (await this.estimates(seller, [publicId])).get(publicId);
      return estimate === undefined ? remembered : this.product(estimate, estimate);
    });
  }

  /** GET "actions/products": the page's products, remembered; the limit and the active flag are not sent. */
  private promotionProducts(query: CatalogQuery): Promise<FailureOr<Page<Product>>> {
    return this.run(async (seller) => {
      const result = await this.send(seller, 'GET', 'actions/products', {
        query: { page: query.page, actionId: query.actionId, query: query.query },
      });
      const { count, items } = countedItems(result);
      return Page.of<Product>('Product', {
        items: items.map((item) => this.product(item, item)),
        count,
        countKnown: true,
      });
    });
  }

  /**
   * GET "catalog/products": the seller's bonus estimate of each public id asked, by id; entries
   * for ids not asked are ignored. No ids, or a 404, give none.
   */
  private async estimates(seller: string, ids: readonly string[]): Promise<ReadonlyMap<string, JsonObject>> {
    const found = new Map<string, JsonObject>();
    if (ids.length === 0) return found;
    let result: unknown;
    try {
      result = await this.send(seller, 'GET', 'catalog/products', { query: { ids: ids.join(',') } });
    } catch (error) {
      if (isHttpError(error) && error.response?.statusCode === 404) return found;
      throw error;
    }
    const items = isJsonObject(result) ? field(result, 'items') : undefined;
    if (!Array.isArray(items)) throw formatError('Estimates: "items" is not a list');
    const asked = new Set(ids);
    for (const item of objectsOf(items)) {
      const key = field(item, 'id');
      if (typeof key === 'string' && asked.has(key)) found.set(key, item);
    }
    return found;
  }

  /**
   * The pictures of public catalog products from the PRO catalog, by product id: its thumbnail,
   * else its preview. Sent without the seller and outside the BONUS prefix; an HTTP error or a
   * reply of another shape gives none.
   */
  private async pictures(ids: readonly string[]): Promise<ReadonlyMap<string, string>> {
    const found = new Map<string, string>();
    if (ids.length === 0) return found;
    let data: unknown;
    try {
      const reply = await this.proClient.request('GET', catalogItemsPath, undefined, {
        query: { ids: ids.join(','), limit: ids.length },
      });
      data = reply.data;
    } catch (error) {
      if (isHttpError(error)) return found;
      throw error;
    }
    const result = isJsonObject(data) ? field(data, 'result') : undefined;
    const items = isJsonObject(result) ? field(result, 'items') : undefined;
    for (const item of objectsOf(items)) {
      const key = field(item, 'id');
      const picture = pictureOf(item);
      if (typeof key === 'string' && picture !== undefined) found.set(key, picture);
    }
    return found;
  }

  /** A sales record as `OrderData`; `pictures` give the lines' product pictures by product id. */
  private order(record: JsonObject, pictures: ReadonlyMap<string, string>): OrderData {
    const reference = recordReader.requiredText(record, 'id');
    const handle = this.saleHandle(reference);
    const status = recordStatus(recordReader.optionalText(record, 'status'));
    const approved = status.id === 5;
    const lines = quoteLines(record);
    const lineBonuses = lines.map((line) => optionalInt(lineReader, line, 'bonusKopecks'));
    const lineSum =
      lines.length > 0 && lineBonuses.every((bonus) => bonus !== undefined)
        ? lineBonuses.reduce<number>((sum, bonus) => sum + bonus!, 0)
        : undefined;
    const int = (key: string) => optionalInt(recordReader, record, key);
    const bonus = int('bonusKopecks');
    const teamId = int('teamId');
    const credited = int('creditedSellerKopecks');
    const owner = lines.length === 0 ? undefined : recordReader.requiredText(record, 'userId');
    const items = lines.map((line, position) =>
      this.lineItem(
        handle,
        this.handle('seller', owner!),
        `${reference}:${String(position)}`,
        line,
        pictures,
      ),
    );
    return OrderData.create({
      id: handle,
      reference,
      decisionReason: recordReader.optionalText(record, 'decisionReason'),
      bonusTotal: int('calculatedSaleKopecks') ?? lineSum ?? bonus,
      bonusApproved: approved ? (credited ?? (teamId === undefined ? bonus : undefined)) : undefined,
      bonusExpectedPersonal: int('expectedSellerKopecks'),
      bonusApprovedSale: approved ? int('creditedSaleKopecks') : undefined,
      bonusCampaignPersonal: int('creditedSellerCampaignKopecks'),
      amountInKopecks: true,
      statusId: status.id,
      teamId,
      createdAt: recordReader.optionalText(record, 'createdAt'),
      updatedAt: recordReader.optionalText(record, 'updatedAt'),
      team:
        teamId === undefined
          ? undefined
          : Team.create({ title: recordReader.optionalText(record, 'teamTitle'), leaderId: undefined }),
      status: OrderStatus.create({ active: 0, name: undefined, title: status.title }),
      items,
    });
  }

  /**
   * A line of a sales record as a `BasketItem` under a "sale-line" handle: not entered in the
   * scan-code map, and its product not remembered.
   */
  private lineItem(
    saleHandle: number,
    sellerHandle: number,
    key: string,
    line: JsonObject,
    pictures: ReadonlyMap<string, string>,
  ): BasketItem {
    const data = lineReader.optionalObject(line, 'product');
    const product =
      data === undefined
        ? undefined
        : this.product(data, line, { remember: false, historyImage: pictures.get(productId(data)) });
    return basketItemOf(
      this.handle('sale-line', key),
      saleHandle,
      sellerHandle,
      lineReader.optionalText(line, 'codeValue') ?? '',
      product,
    );
  }

  // The request frame

  /**
   * Runs `steps` for the current seller: none gives `UnauthenticatedFailure` without a request,
   * and a seller that changed meanwhile (or signed out) discards the result as unauthenticated;
   * changes already made on the server stay. See `failureOf` for the failures.
   */
  private async run<T>(steps: (seller: string) => Promise<T>): Promise<FailureOr<T>> {
    const seller = await this.seller();
    if (seller === undefined) return failed(Failure.unauthenticated());
    let value: T;
    try {
      value = await steps(seller);
    } catch (error) {
      return failed(failureOf(error));
    }
    if ((await this.seller()) !== seller) return failed(Failure.unauthenticated());
    return success(value);
  }

  /** One request under "/kestrumbonus/" for the seller; the reply must be a JSON object, whose "result" is answered. */
  private async send(
    seller: string,
    method: HttpMethod,
    path: string,
    options: SendOptions = {},
  ): Promise<unknown> {
    const reply = await this.proClient.request(method, velmarSalesPrefix + path, options.body, {
      ...sellerHeaders(seller),
      ...(options.query ? { query: options.query } : {}),
    });
    if (!isJsonObject(reply.data)) throw formatError(`${method} ${path}: the reply is not a JSON object`);
    return field(reply.data, 'result');
  }

  // Handles

  /** The handle of `kind` and `key`: 1, 2, 3 … in order of first sight, one sequence for every kind. */
  private handle(kind: HandleKind, key: string): number {
    const name = `${kind}:${key}`;
    let handle = this.handles.get(name);
    if (handle === undefined) {
      handle = this.handles.size + 1;
      this.handles.set(name, handle);
    }
    return handle;
  }

  /** The handle of a sale id, recording the id under it. */
  private saleHandle(saleId: string): number {
    const handle = this.handle('sale', saleId);
    this.saleIds.set(handle, saleId);
    return handle;
  }

  /** The sale id of a basket id (a handle or its decimal text); an unknown one is `NotFoundFailure`. */
  private saleId(basketId: number | string): string {
    const handle = handleNumber(basketId);
    const saleId = handle === undefined ? undefined : this.saleIds.get(handle);
    if (saleId === undefined) throw Failure.notFound();
    return saleId;
  }

  private scanCode(itemId: string): string {
    const handle = handleNumber(itemId);
    const code = handle === undefined ? undefined : this.scanCodes.get(handle);
    if (code === undefined) throw Failure.notFound();
    return code;
  }

  // Drafts

  /** GET "drafts": the seller's draft summaries in the server's order. */
  private async list(seller: string): Promise<readonly DraftSummary[]> {
    const result = await this.send(seller, 'GET', 'drafts');
    if (!Array.isArray(result)) throw formatError('Drafts: "result" is not a list');
    return result.map((element: unknown) => {
      const draft = draftReader.object(element);
      return {
        id: draftReader.requiredText(draft, 'id'),
        title: draftReader.optionalText(draft, 'title'),
        userId: draftReader.optionalText(draft, 'userId'),
        teamId: optionalInt(draftReader, draft, 'teamId'),
      };
    });
  }

  /** GET "sales/<id>". */
  private async sale(seller: string, saleId: string): Promise<SaleRecord> {
    return readSale(await this.send(seller, 'GET', `sales/${saleSegment(saleId)}`));
  }

  /** The stored active draft when it is still a draft, else the first draft; the preference is not rewritten. */
  private active(seller: string, drafts: readonly DraftSummary[]): string | undefined {
    const stored = this.preferences.getString(activeDraftKey(seller));
    if (stored !== undefined && drafts.some((draft) => draft.id === stored)) return stored;
    return drafts[0]?.id;
  }

  /** The active draft, read anew; without one a new draft when `create`, else `NotFoundFailure`. */
  private async current(seller: string, create: boolean): Promise<SaleRecord> {
    const active = this.active(seller, await this.list(seller));
    if (active !== undefined) return this.sale(seller, active);
    if (create) return this.newDraft(seller);
    throw Failure.notFound();
  }

  /** A new draft under a fresh UUID, made active. A blank title is not sent. */
  private async newDraft(seller: string, title?: string, teamId?: number): Promise<SaleRecord> {
    const saleId = crypto.randomUUID();
    const trimmed = title?.trim();
    const body = {
      saleId,
      ...(teamId === undefined ? {} : { teamId }),
      ...(trimmed === undefined || trimmed === '' ? {} : { title: trimmed }),
    };
    const sale = readSale(await this.send(seller, 'POST', 'sales', { body }));
    await this.preferences.setString(activeDraftKey(seller), saleId);
    return sale;
  }

  /** PUT "sales/<id>/cart" with the sale's revision and the codes; the reply is not read. */
  private async save(seller: string, sale: SaleRecord, scans: readonly string[]): Promise<void> {
    await this.send(seller, 'PUT', `sales/${saleSegment(sale.id)}/cart`, {
      body: { revision: sale.revision, scans },
    });
  }

  /** POST "sales/preview": one entry per code, in the order sent; no request for no codes. */
  private async preview(seller: string, codes: readonly string[]): Promise<readonly JsonObject[]> {
    if (codes.length === 0) return [];
    const result = await this.send(seller, 'POST', 'sales/preview', { body: { scans: codes } });
    const items = isJsonObject(result) ? field(result, 'items') : undefined;
    if (!Array.isArray(items) || items.length !== codes.length) {
      throw formatError('Preview: "items" is not a list of one entry per code');
    }
    return items.map((entry: unknown) => previewReader.object(entry));
  }

  // Codes and products

  /** The code a scan or link stands for: a control link of the partner club's site gives its code. */
  private normalize(code: string): string {
    const trimmed = code.trim();
    return this.controlLink.exec(trimmed)?.[1] ?? trimmed;
  }

  /**
   * The `Product` of a server product and its program data (a preview entry or an object with the
   * same bonus members), stored under its handle unless `remember` is off. A member of another type
   * fails the operation.
   */
  private product(data: JsonObject, program: JsonObject, options: ProductMapOptions = {}): Product {
    const handle = this.handle('product', productId(data));
    const product = productOf(data, program, handle, this.products.get(handle), options.historyImage);
    if (options.remember ?? true) this.products.set(handle, product);
    return product;
  }

  /** A draft's code as a `BasketItem`; the scan-code map records the code under the item's handle. */
  private item(saleHandle: number, scannerHandle: number, code: string, entry: JsonObject): BasketItem {
    const id = this.handle('scan', code);
    this.scanCodes.set(id, code);
    const data = field(entry, 'product');
    const product = isJsonObject(data) ? this.product(data, entry) : undefined;
    return basketItemOf(id, saleHandle, scannerHandle, code, product);
  }

  /** A sale's receipt; a photo receipt's fiscal data come from its "fiscal" object, when any. */
  private ticket(saleHandle: number, attacherHandle: number, receipt: JsonObject): BasketTicket {
    const photo = field(receipt, 'photo') === true;
    const fiscal = photo ? receiptReader.optionalObject(receipt, 'fiscal') : receipt;
    const total = fiscal && receiptReader.optionalNumber(fiscal, 'totalKopecks');
    return BasketTicket.create({
      id: saleHandle,
      createdUserId: attacherHandle,
      totalSum: total === undefined ? undefined : String(total),
      hasPhoto: photo,
      fiscalDocumentNumber: fiscal && receiptReader.optionalText(fiscal, 'fiscalDocument'),
      fiscalDriveNumber: fiscal && receiptReader.optionalText(fiscal, 'fiscalDrive'),
      fiscalSign: fiscal && receiptReader.optionalText(fiscal, 'fiscalSign'),
      operationType: fiscal === undefined ? undefined : '1',
      receiveDate: fiscal && receiptReader.optionalText(fiscal, 'date'),
    });
  }
}

/**
 * What a step's error becomes: an HTTP error with a server answer is mapped as it is; one without
 * is cut down first; a `Failure` raised by the steps stays as it is; anything else (a reply of the
 * wrong shape) is `UnexpectedFailure` without a message.
 */
function failureOf(error: unknown): Failure {
  if (isFailure(error)) return error;
  if (isHttpError(error)) {
    return HttpErrorMapper.map(error.response ? error : cutDown(error), { reason: salesReason });
  }
  return Failure.unexpected();
}

function readSale(result: unknown): SaleRecord {
  const sale = saleReader.object(result);
  const scans = saleReader.optionalList(sale, 'scans');
  if (scans === undefined || !scans.every((scan) => typeof scan === 'string')) {
    throw formatError('Sale: "scans" is not a list of texts');
  }
  if (!Object.hasOwn(sale, 'revision')) throw formatError('Sale: "revision" is missing');
  return {
    id: saleReader.requiredText(sale, 'id'),
    revision: field(sale, 'revision'),
    status: saleReader.requiredText(sale, 'status'),
    scans: scans as readonly string[],
    title: saleReader.optionalText(sale, 'title'),
    teamId: optionalInt(saleReader, sale, 'teamId'),
    userId: saleReader.optionalText(sale, 'userId'),
    scanOwners: saleReader.optionalObject(sale, 'scanOwners'),
    receipt: saleReader.optionalObject(sale, 'receipt'),
    receiptOwner: saleReader.optionalText(sale, 'receiptOwner'),
  };
}

/** Who scanned `code`, by the sale's "scanOwners"; absent or not a text counts as not known. */
function scanOwnerOf(sale: SaleRecord, code: string): string | undefined {
  const owner = sale.scanOwners && field(sale.scanOwners, code);
  if (owner === undefined || owner === null) return undefined;
  if (typeof owner !== 'string') throw formatError('Sale: a "scanOwners" entry is not a text');
  return owner;
}

/** A basket item of a code and the product it stands for (none: the "unavailable" title). */
function basketItemOf(
  id: number,
  saleHandle: number,
  sellerHandle: number,
  code: string,
  product: Product | undefined,
): BasketItem {
  return BasketItem.create({
    id,
    multibasketId: saleHandle,
    createdUserId: sellerHandle,
    productId: product?.id ?? 0,
    hash: code,
    title: product?.name ?? VelmarSalesTexts.unavailableProduct,
    brand: product?.brand ?? '',
    articul: product?.articul ?? '',
    file: product?.file,
    actionPrice: product?.actionPrice ?? ActionPrice.empty(),
  });
}

/** A list result: an object with an integer "count" and a list "items" of objects. */
function countedItems(result: unknown): { readonly count: number; readonly items: readonly JsonObject[] } {
  const page = pageReader.object(result);
  const count = optionalInt(pageReader, page, 'count');
  if (count === undefined) throw formatError('Page: "count" is missing');
  const items = pageReader.optionalList(page, 'items');
  if (items === undefined) throw formatError('Page: "items" is missing');
  return { count, items: items.map((item) => pageReader.object(item)) };
}

/** The objects of a record's "quote"."lines"; no such list gives no lines. */
function quoteLines(record: JsonObject): readonly JsonObject[] {
  const quote = field(record, 'quote');
  const lines = isJsonObject(quote) ? field(quote, 'lines') : undefined;
  return objectsOf(lines);
}

/** The picture of a PRO catalog item: of its primary image (else its first), "thumb", else "preview". */
function pictureOf(item: JsonObject): string | undefined {
  const images = objectsOf(field(item, 'images'));
  const image = images.find((candidate) => field(candidate, 'isPrimary') === true) ?? images[0];
  const urls = image === undefined ? undefined : field(image, 'urls');
  if (!isJsonObject(urls)) return undefined;
  const thumb = field(urls, 'thumb');
  const picture = thumb === undefined || thumb === null ? field(urls, 'preview') : thumb;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** The product object of a public search result, completed by its estimate. */
function publicProductData(item: PublicProduct, estimate: JsonObject | undefined): JsonObject {
  const barcode = estimate && field(estimate, 'barcode');
  const image = estimate && field(estimate, 'imageUrl');
  return {
    id: item.id,
    name: item.name,
    brand: item.brand,
    article: item.article,
    ...(barcode === undefined ? {} : { barcode }),
    imageUrl: image === undefined || image === null ? item.previewImageUrl : image,
  };
}
