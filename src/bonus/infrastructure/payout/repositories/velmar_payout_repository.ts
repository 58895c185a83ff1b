import type { SellerLookup } from '@/bonus/domain/core/seller_lookup';
import { Page } from '@/bonus/domain/core/page';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { PayoutData } from '@/bonus/domain/payout/entities/payout_data';
import {
  PayoutDataType,
  PayoutTypeTitles,
  velmarPayoutTypes,
} from '@/bonus/domain/payout/entities/payout_data_type';
import { PayoutStatus } from '@/bonus/domain/payout/entities/payout_status';
import type {
  BankLookup,
  IPayoutRepository,
  PayoutForm,
} from '@/bonus/domain/payout/repositories/payout_repository';
import { BonusFormatError } from '@/bonus/infrastructure/core/bonus_format_error';
import { walletInt } from '@/bonus/infrastructure/bonus/repositories/velmar_bonus_repository';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { field, isJsonObject, jsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { isHttpError } from '@/shared/core/network/http_error';
import type { HttpResponse, QueryParams } from '@/shared/core/network/http_request';
import { idSegment } from '@/shared/core/network/id_segment';
import { pathOnlyHttpError } from '@/shared/core/network/redacted_http_error';
import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** The reason under which the payout failures are mapped and reported. */
export const payoutReason = 'bonus/payout';

/** The server's code of a request key sent again with other content. */
export const requestConflictCode = 'bonus_payout_request_conflict';

/** What the seller is told when the repository refuses a request itself. */
export const VelmarPayoutTexts = Object.freeze({
  inProgress: 'Заявка уже отправляется.',
  badAmount: 'Проверьте сумму выплаты.',
  repeatAmount: 'Повторите предыдущую заявку с прежней суммой.',
  minimum: 'Минимальная сумма выплаты — 500 ₽.',
  noMethod: 'Выберите вариант выплаты.',
  badDestination: 'Проверьте реквизиты выплаты.',
  chooseBank: 'Выберите банк карты.',
  requestConflict: 'Заявка уже отправлялась с другими данными. Введите прежние реквизиты.',
});

/** The smallest fresh payout, in kopecks. */
const minimumKopecks = 50_000;

/** The preference that holds the seller's pending request: amount in kopecks, ":", request key. */
export function pendingPayoutKey(sellerId: string): string {
  return `bonus.payout.pending.${sellerId}`;
}

/** An amount in roubles as kopecks: up to 11 whole digits and 2 decimals after "." or ","; else undefined. */
export function parseKopecks(value: unknown): number | undefined {
  const text = value === undefined ? '' : String(value).trim();
  const match = /^([0-9]{1,11})(?:[.,]([0-9]{1,2}))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const formatError = (message: string) => new BonusFormatError(message);
const replyReader = jsonFieldReader('Payout reply', formatError);
const payoutReader = jsonFieldReader('Payout', formatError);
const bankReader = jsonFieldReader('Bank lookup', formatError);

const statuses: Readonly<Record<string, { readonly id: number; readonly title: string }>> = Object.freeze({
  pending: { id: 1, title: 'На проверке' },
  processing: { id: 2, title: 'В обработке' },
  approved: { id: 2, title: 'В обработке' },
  rejected: { id: 3, title: 'Отклонена' },
  paid: { id: 4, title: 'Выплачена' },
});

/** One payout object of the server. */
export function readPayout(value: unknown): Payout {
  const json = payoutReader.object(value);
  const word = field(json, 'status');
  const status = typeof word === 'string' && Object.hasOwn(statuses, word) ? statuses[word] : undefined;
  if (status === undefined) throw formatError('Unknown payout status');
  const destination = payoutReader.optionalObject(json, 'destination');
  return Payout.create({
    requestId: payoutReader.requiredText(json, 'id'),
    amountKopecks: walletInt('Payout', json, 'amountKopecks'),
    statusId: status.id,
    comment: payoutReader.optionalText(json, 'decisionReason'),
    createdAt: payoutReader.requiredText(json, 'createdAt'),
    status: PayoutStatus.create({ title: status.title }),
    payoutData:
      destination &&
      PayoutData.create({
        ownerPaymentData: payoutReader.optionalText(destination, 'recipientName'),
        details: payoutReader.requiredText(destination, 'maskedNumber'),
        payoutDataType: PayoutDataType.create({
          title: field(destination, 'method') === 'card' ? PayoutTypeTitles.card : PayoutTypeTitles.phone,
        }),
      }),
  });
}

function readPayoutPage(result: JsonObject): Page<Payout> {
  const payouts = field(result, 'payouts');
  if (!Array.isArray(payouts)) throw formatError('Wallet: "payouts" is missing or not a list');
  return Page.of('Payout', {
    items: payouts.map(readPayout),
    count: walletInt('Wallet', result, 'payoutCount'),
    countKnown: true,
  });
}

function readBank(result: JsonObject): BankLookup {
  const banks = field(result, 'banks');
  if (!Array.isArray(banks) || !banks.every((bank) => typeof bank === 'string')) {
    throw formatError('Bank lookup: "banks" is missing or not a list of texts');
  }
  return Object.freeze({
    bankName: bankReader.optionalText(result, 'bankName'),
    banks: Object.freeze([...(banks as string[])]),
  });
}

/** Whether `error` is the server's answer that the request key was sent before with other content. */
function isRequestConflict(error: unknown): boolean {
  if (!isHttpError(error) || error.kind !== 'badResponse' || error.response?.statusCode !== 409) return false;
  const body = error.response.data;
  return isJsonObject(body) && field(body, 'code') === requestConflictCode;
}

interface Destination {
  readonly method: 'card' | 'phone';
  readonly number: string;
  readonly recipientName?: string;
}

/** The destination of the form, or the validation text that refuses it. */
function destinationOf(form: PayoutForm): Destination | string {
  const typeId = field(form, 'payoutDataTypeId');
  const method = typeId === 1 ? 'card' : typeId === 2 ? 'phone' : undefined;
  if (method === undefined) return VelmarPayoutTexts.noMethod;
  const number = field(form, method === 'card' ? 'cardNumber' : 'phoneNumber');
  if (typeof number !== 'string' || !/^\+?[0-9 ()-]+$/.test(number)) return VelmarPayoutTexts.badDestination;
  const digits = number.replace(/[^0-9]/g, '');
  if (method === 'phone') {
    const national = /^(?:[78])?(9[0-9]{9})$/.exec(digits)?.[1];
    return national === undefined ? VelmarPayoutTexts.badDestination : { method, number: `+7${national}` };
  }
  const recipient = field(form, 'recipientName');
  const name = typeof recipient === 'string' ? recipient.trim() : '';
  if (!/^[1-9][0-9]{12,18}$/.test(digits) || name.length === 0) return VelmarPayoutTexts.badDestination;
  return { method, number: digits, recipientName: name };
}

/**
 * The payouts on the distributor's server, over the given client, the preferences store (which
 * keeps a request's key until the server has answered it) and the seller lookup. One instance
 * serves the app, so its request-in-progress flag covers every screen. Never throws.
 */
export class VelmarPayoutRepository implements IPayoutRepository {
  private requestInProgress = false;
  /** The seller read by the last `getPayoutDataFormScheme`; a request is made only for that seller. */
  private typesSeller: string | undefined = undefined;

  constructor(
    readonly client: HttpClient,
    readonly preferences: PreferencesStore,
    readonly seller: SellerLookup,
  ) {}

  /** Whether a payout request is being sent; false until the first one. */
  get submitting(): boolean {
    return this.requestInProgress;
  }

  getPayoutList(page: number): Promise<FailureOr<Page<Payout>>> {
    return this.get('/kestrumbonus/wallet', { page: String(page) }, readPayoutPage);
  }

  getElement(id: string): Promise<FailureOr<Payout>> {
    let segment: string;
    try {
      segment = idSegment(id);
    } catch (error) {
      return Promise.resolve(failed(HttpErrorMapper.map(error, { reason: payoutReason })));
    }
    return this.get(`/kestrumbonus/payouts/${segment}`, undefined, readPayout);
  }

  async getPayoutDataFormScheme(): Promise<FailureOr<readonly PayoutDataType[]>> {
    this.typesSeller = await this.seller();
    return this.typesSeller === undefined ? failed(Failure.unauthenticated()) : success(velmarPayoutTypes);
  }

  /** The bank of a card's first eight digits. */
  findBank(prefix: string): Promise<FailureOr<BankLookup>> {
    if (!/^[0-9]{8}$/.test(prefix)) return Promise.resolve(failed(Failure.validation()));
    return this.send(() => this.client.post('/kestrumbonus/payout-bank', { prefix }), readBank, true);
  }

  async createPayout(form: PayoutForm): Promise<FailureOr<void>> {
    if (this.requestInProgress) return failed(Failure.conflict(VelmarPayoutTexts.inProgress));
    this.requestInProgress = true;
    try {
      return await this.submit(form);
    } finally {
      this.requestInProgress = false;
    }
  }

  private async submit(form: PayoutForm): Promise<FailureOr<void>> {
    const seller = await this.seller();
    if (seller === undefined || seller !== this.typesSeller) return failed(Failure.unauthenticated());
    const entryKey = pendingPayoutKey(seller);

    const amount = parseKopecks(field(form, 'bonus'));
    if (amount === undefined) return failed(Failure.validation(VelmarPayoutTexts.badAmount));

    const stored = this.preferences.get(entryKey);
    const pending = stored === undefined ? undefined : typeof stored === 'string' ? stored.split(':') : [];
    if (pending !== undefined && (pending.length !== 2 || pending[0] !== String(amount))) {
      return failed(Failure.validation(VelmarPayoutTexts.repeatAmount));
    }
    const fresh = pending === undefined;
    if (fresh && amount < minimumKopecks) return failed(Failure.validation(VelmarPayoutTexts.minimum));

    const destination = destinationOf(form);
    if (typeof destination === 'string') return failed(Failure.validation(destination));

    let bankName: string | undefined;
    if (destination.method === 'card') {
      const lookup = await this.findBank(destination.number.slice(0, 8));
      if (lookup.kind === 'failure') return lookup;
      if (lookup.value.bankName === undefined) {
        const chosen = field(form, 'bankName');
        if (typeof chosen !== 'string' || !lookup.value.banks.includes(chosen)) {
          return failed(Failure.validation(VelmarPayoutTexts.chooseBank));
        }
        bankName = chosen;
      }
    }

    const requestKey = pending?.[1] ?? crypto.randomUUID();
    try {
      await this.preferences.setString(entryKey, `${amount}:${requestKey}`);
    } catch {
      return failed(Failure.unexpected());
    }

    const body = {
      requestKey,
      sellerId: seller,
      amountKopecks: amount,
      destination: { ...destination, ...(bankName === undefined ? {} : { bankName }) },
    };
    const result = await this.send(
      () => this.client.post('/kestrumbonus/payouts/with-destination', body),
      readPayout,
      true,
    );

    if (result.kind === 'success') {
      await this.forget(entryKey);
      return success(undefined);
    }
    const failure = result.failure;
    const rejectedContent =
      failure.kind === 'validation' ||
      (failure.kind === 'conflict' && failure.message !== VelmarPayoutTexts.requestConflict);
    if (fresh && rejectedContent) await this.forget(entryKey);
    return result;
  }

  /** Removes the pending entry; a store that fails to remove it leaves it, and the next request repeats it. */
  private async forget(entryKey: string): Promise<void> {
    try {
      await this.preferences.remove(entryKey);
    } catch {
      // The kept entry only makes the next request repeat this one's amount and key.
    }
  }

  private get<T>(path: string, query: QueryParams | undefined, parse: (result: JsonObject) => T) {
    return this.send(() => this.client.get(path, query ? { query } : undefined), parse, false);
  }

  /**
   * Runs `request`; the reply must be a JSON object whose "result" is an object, which `parse`
   * reads. For `sensitive` calls the "request conflict" answer has its own text, and an error
   * without a server answer is cut to its kind and path before it is mapped.
   */
  private async send<T>(
    request: () => Promise<HttpResponse>,
    parse: (result: JsonObject) => T,
    sensitive: boolean,
  ): Promise<FailureOr<T>> {
    try {
      const reply = await request();
      const result = replyReader.optionalObject(replyReader.object(reply.data), 'result');
      if (result === undefined) throw formatError('Payout reply: "result" is missing or not a JSON object');
      return success(parse(result));
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      const options = { reason: payoutReason, ...(stack === undefined ? {} : { stack }) };
      if (sensitive && isRequestConflict(error)) {
        return failed(Failure.conflict(VelmarPayoutTexts.requestConflict));
      }
      if (sensitive && isHttpError(error) && error.kind !== 'badResponse') {
        return failed(HttpErrorMapper.map(pathOnlyHttpError(error), options));
      }
      return failed(HttpErrorMapper.map(error, options));
    }
  }
}
