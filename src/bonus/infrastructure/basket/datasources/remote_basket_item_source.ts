import type { Basket, ScannedItem } from '@/bonus/domain/basket/entities/basket';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { BooleanResponseDto } from '../../core/boolean_response_dto';
import type { BonusReply } from '../../core/reply_call';
import { BasketItemsResponseDto, ChekBasketItemResponseDto } from '../dto/basket_dto';

/** The current basket's codes on the former BONUS server; each call throws whatever the client or the reader throws. */
export interface IRemoteBasketItemSource {
  /** GET "/basket-item/used". */
  fetchBasketItems(): Promise<BonusReply<Basket>>;
  /** POST "/basket-item" with {"hash": the code}. */
  createBasketItem(code: string): Promise<BooleanResponseDto>;
  /** DELETE "/basket-item/<id>", the id as one path segment. */
  deleteBasketItem(id: string): Promise<BooleanResponseDto>;
  /** PUT "/basket-item/<id>" with {"multibasketId": the target basket id as a text}. */
  moveBasketItem(id: string, basketId: string): Promise<BooleanResponseDto>;
  /** POST "/basket-item/hash" with {"hash": the code}. */
  checkBasketItem(code: string): Promise<BonusReply<ScannedItem>>;
}

/** Works through `bonusClient`. */
export class RemoteBasketItemSource implements IRemoteBasketItemSource {
  constructor(readonly client: HttpClient) {}

  async fetchBasketItems(): Promise<BonusReply<Basket>> {
    return BasketItemsResponseDto.fromJson((await this.client.get('/basket-item/used')).data);
  }

  async createBasketItem(code: string): Promise<BooleanResponseDto> {
    return BooleanResponseDto.fromJson((await this.client.post('/basket-item', { hash: code })).data);
  }

  async deleteBasketItem(id: string): Promise<BooleanResponseDto> {
    return BooleanResponseDto.fromJson((await this.client.delete(`/basket-item/${idSegment(id)}`)).data);
  }

  async moveBasketItem(id: string, basketId: string): Promise<BooleanResponseDto> {
    const reply = await this.client.put(`/basket-item/${idSegment(id)}`, { multibasketId: basketId });
    return BooleanResponseDto.fromJson(reply.data);
  }

  async checkBasketItem(code: string): Promise<BonusReply<ScannedItem>> {
    return ChekBasketItemResponseDto.fromJson(
      (await this.client.post('/basket-item/hash', { hash: code })).data,
    );
  }
}
