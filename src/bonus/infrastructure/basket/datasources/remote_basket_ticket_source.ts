import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import { BooleanResponseDto } from '../../core/boolean_response_dto';

/** The receipts of the former BONUS server; each call throws whatever the client or the reader throws. */
export interface IRemoteBasketTicketSource {
  /** POST "/basket/ticket" with {"scanData": the receipt's QR text}. */
  uploadTicket(scanData: string): Promise<BooleanResponseDto>;
  /** DELETE "/basket/ticket/<receipt id>", the id as one path segment. */
  deleteBasketTicket(id: string): Promise<BooleanResponseDto>;
}

/** Works through `bonusClient`. */
export class RemoteBasketTicketSource implements IRemoteBasketTicketSource {
  constructor(readonly client: HttpClient) {}

  async uploadTicket(scanData: string): Promise<BooleanResponseDto> {
    return BooleanResponseDto.fromJson((await this.client.post('/basket/ticket', { scanData })).data);
  }

  async deleteBasketTicket(id: string): Promise<BooleanResponseDto> {
    return BooleanResponseDto.fromJson((await this.client.delete(`/basket/ticket/${idSegment(id)}`)).data);
  }
}
