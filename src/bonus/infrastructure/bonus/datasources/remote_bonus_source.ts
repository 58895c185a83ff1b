import type { HttpClient } from '@/shared/core/network/http_client';
import { IntegerResponseDto } from '../../core/integer_response_dto';
import { BonusDocumentListResponseDto } from '../dto/bonus_document_dto';
import { TotalBonusResponseDto } from '../dto/total_bonus_dto';

/** The wallet of the former BONUS server; each read throws whatever the client or the reader throws. */
export interface IRemoteBonusSource {
  /** GET "/bonus/document" with the query "page". */
  fetchList(page: string): Promise<BonusDocumentListResponseDto>;
  /** GET "/bonus/total-bonuses". */
  fetchTotalBonuses(): Promise<TotalBonusResponseDto>;
  /** GET "/user/bonus-balance". */
  bonusBalance(): Promise<IntegerResponseDto>;
}

/** Works through `bonusClient`. */
export class RemoteBonusSource implements IRemoteBonusSource {
  constructor(readonly client: HttpClient) {}

  async fetchList(page: string): Promise<BonusDocumentListResponseDto> {
    const reply = await this.client.get('/bonus/document', { query: { page } });
    return BonusDocumentListResponseDto.fromJson(reply.data);
  }

  async fetchTotalBonuses(): Promise<TotalBonusResponseDto> {
    return TotalBonusResponseDto.fromJson((await this.client.get('/bonus/total-bonuses')).data);
  }

  async bonusBalance(): Promise<IntegerResponseDto> {
    return IntegerResponseDto.fromJson((await this.client.get('/user/bonus-balance')).data);
  }
}
