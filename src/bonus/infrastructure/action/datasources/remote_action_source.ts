import type { HttpClient } from '@/shared/core/network/http_client';
import { ActionListAllResponseDto } from '../dto/action_element_dto';

/** The base path of the partner club's promotions, whose unpaged list lives under "/all". */
const partnerClubPath = '/action';

/** The promotion endpoints under `basePath` on the given client; it throws whatever the client throws. */
export class RemoteActionSource {
  constructor(
    readonly client: HttpClient,
    readonly basePath: string,
  ) {}

  /**
   * Every current promotion: GET on the base path without a query, or, on the partner club's
   * "/action", GET "/action/all" with "actionActive" 1.
   */
  async fetchActionBaner(): Promise<ActionListAllResponseDto> {
    const reply =
      this.basePath === partnerClubPath
        ? await this.client.get(`${this.basePath}/all`, { query: { actionActive: 1 } })
        : await this.client.get(this.basePath);
    return ActionListAllResponseDto.fromJson(reply.data);
  }
}
