import type { LeadRequest } from '@/promo/domain/leads/entities/lead_request';
import type { HttpClient } from '@/shared/core/network/http_client';
import { leadIdOf, leadRequestDtoToJson } from '../dto/lead_request_dto';

/** The lead endpoint of the distributor API (relative to the API base). */
export const leadsPath = '/public/leads';

/** Leads on the distributor API's public client. Client errors pass through to the repository. */
export interface IRemoteLeadsDataSource {
  /** Posts the lead; answers its id, or the empty text for a reply without a text "id". */
  submit(request: LeadRequest): Promise<string>;
}

export class RemoteLeadsDataSource implements IRemoteLeadsDataSource {
  constructor(private readonly client: HttpClient) {}

  async submit(request: LeadRequest): Promise<string> {
    const response = await this.client.post(leadsPath, leadRequestDtoToJson(request));
    return leadIdOf(response.data);
  }
}
