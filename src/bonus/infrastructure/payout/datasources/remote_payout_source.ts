import type { PayoutForm } from '@/bonus/domain/payout/repositories/payout_repository';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { IntegerResponseDto } from '../../core/integer_response_dto';
import { PayoutListResponseDto, PayoutResponseDto } from '../dto/payout_dto';

/** The payouts of the former BONUS server; each call throws whatever the client or the reader throws. */
export interface IRemotePayoutSource {
  /** GET "/payout" with the query "page". */
  fetchPayoutList(page: number): Promise<PayoutListResponseDto>;
  /** GET "/payout/<id>", the id as one path segment (an empty, "." or ".." id: the not-found failure). */
  fetchPayout(id: string): Promise<PayoutResponseDto>;
  /** POST "/payout" with the form as the JSON body. */
  createPayout(form: PayoutForm): Promise<IntegerResponseDto>;
  /** GET "/payout-data-type": the decoded body as it came, for the reference cache. */
  fetchPayoutDataTypes(): Promise<unknown>;
}

/** Works through `bonusClient`. */
export class RemotePayoutSource implements IRemotePayoutSource {
  constructor(readonly client: HttpClient) {}

  async fetchPayoutList(page: number): Promise<PayoutListResponseDto> {
    return PayoutListResponseDto.fromJson((await this.client.get('/payout', { query: { page } })).data);
  }

  async fetchPayout(id: string): Promise<PayoutResponseDto> {
    return PayoutResponseDto.fromJson((await this.client.get(`/payout/${idSegment(id)}`)).data);
  }

  async createPayout(form: PayoutForm): Promise<IntegerResponseDto> {
    return IntegerResponseDto.fromJson((await this.client.post('/payout', form)).data);
  }

  async fetchPayoutDataTypes(): Promise<unknown> {
    return (await this.client.get('/payout-data-type')).data;
  }
}
