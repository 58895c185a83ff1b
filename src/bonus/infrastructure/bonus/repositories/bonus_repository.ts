import type { BonusDocument } from '@/bonus/domain/bonus/entities/bonus_document';
import type { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { IBonusRepository } from '@/bonus/domain/bonus/repositories/bonus_repository';
import type { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import { BonusFormatError } from '../../core/bonus_format_error';
import type { ILocalBonusSource } from '../datasources/local_bonus_source';
import type { IRemoteBonusSource } from '../datasources/remote_bonus_source';
import { BonusDocumentPage } from '../dto/bonus_document_dto';

/** The reason under which the former wallet's failures are mapped and reported. */
export const bonusRepositoryReason = 'bonus/repositories/bonus_repository';

/** An "error" the reply carries, even an empty one, as the server's failure; else the reply's value. */
type Reply<T> = { readonly error: string } | { readonly error?: undefined; readonly value: T };

/**
 * The wallet on the former BONUS server, in points, with its summary kept in the preferences
 * store. Each read runs the connectivity pre-check first (offline: the network failure, no
 * request); a reply with neither "error" nor a usable "result" is an error of the read.
 */
export class BonusRepository implements IBonusRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly remote: IRemoteBonusSource,
    readonly local: ILocalBonusSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: bonusRepositoryReason, connectivity });
  }

  getBonusDocumentList(page: string): Promise<FailureOr<Page<BonusDocument>>> {
    return this.read<Page<BonusDocument>>(async () => {
      const reply = await this.remote.fetchList(page);
      if (reply.error !== undefined) return { error: reply.error };
      return { value: BonusDocumentPage.toPage(required(reply.result, 'bonus/document')) };
    });
  }

  /** The summary is cached before it is answered. */
  getTotalBonuses(): Promise<FailureOr<TotalBonus>> {
    return this.read<TotalBonus>(async () => {
      const reply = await this.remote.fetchTotalBonuses();
      if (reply.error !== undefined) return { error: reply.error };
      const summary = required(reply.result, 'bonus/total-bonuses').toEntity();
      await this.local.cacheTotalBonus(summary);
      return { value: summary };
    });
  }

  /** The cached summary without a request, even offline; without one, `getTotalBonuses`. */
  async chekTotalBonuses(): Promise<FailureOr<TotalBonus>> {
    const cached = await this.calls.guarded(async () => this.local.getCachedTotalBonus());
    if (cached.kind === 'failure') return cached;
    return cached.value === undefined ? this.getTotalBonuses() : success(cached.value);
  }

  getBonusBalans(): Promise<FailureOr<number>> {
    return this.read<number>(async () => {
      const reply = await this.remote.bonusBalance();
      if (reply.error !== undefined) return { error: reply.error };
      return { value: required(reply.result, 'user/bonus-balance') };
    });
  }

  private async read<T>(operation: () => Promise<Reply<T>>): Promise<FailureOr<T>> {
    const reply = await this.calls.online(operation);
    if (reply.kind === 'failure') return reply;
    const answer = reply.value;
    return answer.error === undefined ? success(answer.value) : failed(Failure.server(answer.error, 0));
  }
}

function required<T>(result: T | undefined, endpoint: string): T {
  if (result === undefined) throw new BonusFormatError(`${endpoint}: the reply holds no "result"`);
  return result;
}
