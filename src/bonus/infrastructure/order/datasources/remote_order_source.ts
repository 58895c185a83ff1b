import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { BooleanResponseDto } from '../../core/boolean_response_dto';
import type { BonusReply } from '../../core/reply_call';
import { OrderListResponseDto, OrderResponseDto, type OrderListResultDto } from '../dto/order_data_dto';

/** The sales of the former BONUS server; each call throws whatever the client or the reader throws. */
export interface IRemoteOrderSource {
  /** POST "/order" with {"multibasketId": the basket id, "basketIds": the code ids}. */
  createOrder(basketId: number, itemIds: readonly number[]): Promise<BooleanResponseDto>;
  /** GET "/order" with the query "page". */
  fetchOrderList(page: number): Promise<BonusReply<OrderListResultDto>>;
  /** GET "/order/<id>", the id as one path segment. */
  fetchOrder(id: string): Promise<BonusReply<OrderData>>;
}

/** Works through `bonusClient`. */
export class RemoteOrderSource implements IRemoteOrderSource {
  constructor(readonly client: HttpClient) {}

  async createOrder(basketId: number, itemIds: readonly number[]): Promise<BooleanResponseDto> {
    const reply = await this.client.post('/order', { multibasketId: basketId, basketIds: itemIds });
    return BooleanResponseDto.fromJson(reply.data);
  }

  async fetchOrderList(page: number): Promise<BonusReply<OrderListResultDto>> {
    return OrderListResponseDto.fromJson((await this.client.get('/order', { query: { page } })).data);
  }

  async fetchOrder(id: string): Promise<BonusReply<OrderData>> {
    return OrderResponseDto.fromJson((await this.client.get(`/order/${idSegment(id)}`)).data);
  }
}
