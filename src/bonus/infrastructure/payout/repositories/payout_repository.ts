import type { Page } from '@/bonus/domain/core/page';
import type { Payout } from '@/bonus/domain/payout/entities/payout';
import type { PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import type { IPayoutRepository, PayoutForm } from '@/bonus/domain/payout/repositories/payout_repository';
import { ReferenceReader } from '@/shared/core/cache/reference_reader';
import type { ReferenceCache } from '@/shared/core/cache/reference_cache';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { isHttpError } from '@/shared/core/network/http_error';
import { pathOnlyHttpError } from '@/shared/core/network/redacted_http_error';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemotePayoutSource } from '../datasources/remote_payout_source';
import { PayoutDataTypeListResponseDto } from '../dto/payout_data_type_dto';
import { PayoutPage } from '../dto/payout_dto';

/** The reason under which the former payouts' failures are mapped and reported. */
export const payoutRepositoryReason = 'payout/repositories/payout_repository';

/** The reference-cache key of the payout types. */
export const payoutFormSchemeKey = 'bonus.payout.form-scheme';

/** The failure texts of a reply without its "result". */
export const PayoutReplyTexts = Object.freeze({
  list: 'payout list: пустой result',
  payout: 'payout: пустой result',
  types: 'payout-data-type: пустой result',
});

const serverFailure = (error: string) => failed(Failure.server(error, 0));

/**
 * The payouts on the former BONUS server. The list, the element and the request run the
 * connectivity pre-check first (offline: the network failure, no request); the payout types are
 * read offline-first through the reference cache under `stamp`, the partner club's API base.
 */
export class PayoutRepository implements IPayoutRepository {
  private readonly calls: RepositoryCall<Failure>;
  private readonly types: ReferenceReader;

  constructor(
    readonly source: IRemotePayoutSource,
    readonly connectivity: ConnectivityService,
    readonly referenceCache: ReferenceCache,
    readonly stamp: string,
  ) {
    this.calls = sharedRepositoryCall({ reason: payoutRepositoryReason, connectivity });
    this.types = new ReferenceReader(referenceCache, connectivity, stamp, payoutRepositoryReason);
  }

  async getPayoutList(page: number): Promise<FailureOr<Page<Payout>>> {
    const reply = await this.calls.online(() => this.source.fetchPayoutList(page));
    if (reply.kind === 'failure') return reply;
    const { error, result } = reply.value;
    if (error !== undefined) return serverFailure(error);
    return result === undefined
      ? failed(Failure.unexpected(PayoutReplyTexts.list))
      : success(PayoutPage.toPage(result));
  }

  async getElement(id: string): Promise<FailureOr<Payout>> {
    const reply = await this.calls.online(() => this.source.fetchPayout(id));
    if (reply.kind === 'failure') return reply;
    const { error, result } = reply.value;
    if (error !== undefined) return serverFailure(error);
    return result === undefined ? failed(Failure.unexpected(PayoutReplyTexts.payout)) : success(result);
  }

  /**
   * A failed request reaches the crash reporter only as its kind, method and path: the form's card
   * or phone digits never do.
   */
  async createPayout(form: PayoutForm): Promise<FailureOr<void>> {
    const reply = await this.calls.online(async () => {
      try {
        return await this.source.createPayout(form);
      } catch (error) {
        throw isHttpError(error) && error.response === undefined ? pathOnlyHttpError(error) : error;
      }
    });
    if (reply.kind === 'failure') return reply;
    const { error, result } = reply.value;
    if (error !== undefined) return serverFailure(error);
    return result === undefined ? failed(Failure.unexpected(PayoutReplyTexts.payout)) : success(undefined);
  }

  getPayoutDataFormScheme(): Promise<FailureOr<readonly PayoutDataType[]>> {
    return this.types.read(
      () => this.source.fetchPayoutDataTypes(),
      payoutFormSchemeKey,
      (raw): FailureOr<readonly PayoutDataType[]> => {
        const { error, result } = PayoutDataTypeListResponseDto.fromJson(raw);
        if (error !== undefined) return serverFailure(error);
        return result === undefined ? failed(Failure.unexpected(PayoutReplyTexts.types)) : success(result);
      },
    );
  }
}
