import type { ProductCheck } from '@/promo/domain/control/product_check';
import type { HttpClient } from '@/shared/core/network/http_client';
import { CheckedProductDto } from './checked_product_dto';

/** The check endpoint of the partner club's public API (relative to its base). */
export const productCheckPath = '/control/chek';

/** Authenticity checks on the control client. Client and format errors pass through to the repository. */
export interface IRemoteProductCheckDataSource {
  /** The verdict for a code; throws for a client error or a malformed reply. */
  check(hash: string): Promise<ProductCheck>;
}

export class RemoteProductCheckDataSource implements IRemoteProductCheckDataSource {
  constructor(private readonly client: HttpClient) {}

  async check(hash: string): Promise<ProductCheck> {
    const response = await this.client.get(productCheckPath, { query: { hash } });
    return CheckedProductDto.parse(response.data);
  }
}
