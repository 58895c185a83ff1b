import type { PriceConditions } from '@/pro/domain/discounts/entities/price_conditions';
import type { HttpClient } from '@/shared/core/network/http_client';
import { readPriceConditions } from '../dto/price_conditions_dto';

/** The customer's price terms on the PRO client; every error of the client passes through. */
export interface IRemoteDiscountsDataSource {
  getPriceConditions(): Promise<PriceConditions>;
}

export class RemoteDiscountsDataSource implements IRemoteDiscountsDataSource {
  constructor(private readonly client: HttpClient) {}

  async getPriceConditions(): Promise<PriceConditions> {
    const response = await this.client.get('/me/discounts');
    return readPriceConditions(response.data);
  }
}
