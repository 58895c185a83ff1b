import type { BasketTech } from '@/bonus/domain/basket/entities/basket';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { BooleanResponseDto } from '../../core/boolean_response_dto';
import type { BonusReply } from '../../core/reply_call';
import { BasketListResponseDto, CreateBasketResponseDto } from '../dto/basket_dto';

/** The seller's baskets on the former BONUS server; each call throws whatever the client or the reader throws. */
export interface IRemoteBasketSource {
  /** GET "/basket/all". */
  fetchBasketList(): Promise<BonusReply<readonly BasketTech[]>>;
  /** POST "/basket/change-basket" with {"id": the basket id as a number}. */
  changeBasket(id: number): Promise<BooleanResponseDto>;
  /** POST "/basket" with {"title", "teamId"}, the team null when absent. */
  createBasket(title: string, teamId: number | undefined): Promise<BonusReply<number>>;
  /** DELETE "/basket/<id>", the id as one path segment. */
  deleteBasket(id: string): Promise<BooleanResponseDto>;
}

/** Works through `bonusClient`. */
export class RemoteBasketSource implements IRemoteBasketSource {
  constructor(readonly client: HttpClient) {}

  async fetchBasketList(): Promise<BonusReply<readonly BasketTech[]>> {
    return BasketListResponseDto.fromJson((await this.client.get('/basket/all')).data);
  }

  async changeBasket(id: number): Promise<BooleanResponseDto> {
    return BooleanResponseDto.fromJson((await this.client.post('/basket/change-basket', { id })).data);
  }

  async createBasket(title: string, teamId: number | undefined): Promise<BonusReply<number>> {
    const reply = await this.client.post('/basket', { title, teamId: teamId ?? null });
    return CreateBasketResponseDto.fromJson(reply.data);
  }

  async deleteBasket(id: string): Promise<BooleanResponseDto> {
    return BooleanResponseDto.fromJson((await this.client.delete(`/basket/${idSegment(id)}`)).data);
  }
}
