import { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { IBonusRepository } from '@/bonus/domain/bonus/repositories/bonus_repository';
import { Page } from '@/bonus/domain/core/page';
import { BonusFormatError } from '@/bonus/infrastructure/core/bonus_format_error';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { field, jsonFieldReader, type JsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import type { QueryParams } from '@/shared/core/network/http_request';

/** The reason under which the wallet's failures are mapped and reported. */
export const walletReason = 'bonus/wallet';

/** Ledger titles by the server's "kind"; any other kind, or none, is "Операция". */
export const ledgerTitles: Readonly<Record<string, string>> = Object.freeze({
  sale_credit: 'Начисление за продажу',
  team_sale_credit: 'Начисление за командную продажу',
  motivation_credit: 'Начисление за мотивацию',
  payout_reserve: 'Резерв на выплату',
  payout_release: 'Возврат резерва',
});
const otherTitle = 'Операция';

const formatError = (message: string) => new BonusFormatError(message);

/** A member that must be a JSON integer: a text, a fraction or nothing fails the reply. */
export function walletInt(record: string, json: JsonObject, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw formatError(`${record}: "${key}" is missing or not an integer`);
  }
  return value;
}

function readSummary(result: JsonObject): TotalBonus {
  return TotalBonus.create({
    amountsInKopecks: true,
    available: walletInt('Summary', result, 'availableKopecks'),
    review: walletInt('Summary', result, 'reviewKopecks'),
    accruals: walletInt('Summary', result, 'accruedKopecks'),
    payout: walletInt('Summary', result, 'paidKopecks'),
    minAvailable: walletInt('Summary', result, 'minimumPayoutKopecks'),
  });
}

const entryReader = jsonFieldReader('LedgerEntry', formatError);

function readEntry(value: unknown): BonusDocument {
  const entry = entryReader.object(value);
  const amount = walletInt('LedgerEntry', entry, 'amountKopecks');
  const kind = field(entry, 'kind');
  return BonusDocument.create({
    bonus: Math.abs(amount),
    amountInKopecks: true,
    type: amount < 0 ? 'debit' : 'accrual',
    documentTypeTitle:
      (typeof kind === 'string' && Object.hasOwn(ledgerTitles, kind) && ledgerTitles[kind]) || otherTitle,
    createdAt: entryReader.requiredText(entry, 'createdAt'),
  });
}

function readLedger(result: JsonObject): Page<BonusDocument> {
  const ledger = field(result, 'ledger');
  if (!Array.isArray(ledger)) throw formatError('Wallet: "ledger" is missing or not a list');
  return Page.of('BonusDocument', {
    items: ledger.map(readEntry),
    count: walletInt('Wallet', result, 'ledgerCount'),
    countKnown: true,
  });
}

/**
 * The wallet on the distributor's server, under "/kestrumbonus/wallet" on the given client. It
 * needs no seller: the session of the client's requests names the wallet. Keeps no state and runs
 * no connectivity check; every failure is mapped under "bonus/wallet".
 */
export class VelmarBonusRepository implements IBonusRepository {
  constructor(readonly client: HttpClient) {}

  getBonusDocumentList(page: string): Promise<FailureOr<Page<BonusDocument>>> {
    return this.get('/kestrumbonus/wallet', { page }, readLedger);
  }

  getTotalBonuses(): Promise<FailureOr<TotalBonus>> {
    return this.get('/kestrumbonus/wallet/summary', undefined, readSummary);
  }

  /** The distributor's summary is never cached: the same read as `getTotalBonuses`. */
  chekTotalBonuses(): Promise<FailureOr<TotalBonus>> {
    return this.getTotalBonuses();
  }

  /** The available amount in kopecks. */
  async getBonusBalans(): Promise<FailureOr<number>> {
    const summary = await this.getTotalBonuses();
    return summary.kind === 'success' ? success(summary.value.available) : summary;
  }

  private async get<T>(
    path: string,
    query: QueryParams | undefined,
    map: (result: JsonObject) => T,
  ): Promise<FailureOr<T>> {
    try {
      const reply = await this.client.get(path, query ? { query } : undefined);
      const body = jsonFieldReader('Wallet reply', formatError).object(reply.data);
      const result = jsonFieldReader('Wallet reply', formatError).optionalObject(body, 'result');
      if (result === undefined) throw formatError('Wallet reply: "result" is missing or not a JSON object');
      return success(map(result));
    } catch (error) {
      return failed(
        HttpErrorMapper.map(error, {
          reason: walletReason,
          ...(error instanceof Error && error.stack !== undefined ? { stack: error.stack } : {}),
        }),
      );
    }
  }
}
