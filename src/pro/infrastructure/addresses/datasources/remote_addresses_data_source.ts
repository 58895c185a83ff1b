import type { Address } from '@/pro/domain/addresses/entities/address';
import type { HttpClient } from '@/shared/core/network/http_client';
import { addressesOf } from '../dto/address_dto';

/** The customer's delivery addresses on the PRO client; every error of the client passes through. */
export interface IRemoteAddressesDataSource {
  getAddresses(): Promise<readonly Address[]>;
}

export class RemoteAddressesDataSource implements IRemoteAddressesDataSource {
  constructor(private readonly client: HttpClient) {}

  async getAddresses(): Promise<readonly Address[]> {
    const response = await this.client.get('/cart/delivery-addresses');
    return addressesOf(response.data);
  }
}
