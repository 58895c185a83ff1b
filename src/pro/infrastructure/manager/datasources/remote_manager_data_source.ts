import type { Manager } from '@/pro/domain/manager/entities/manager';
import { field, isJsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { ManagerDto } from '../dto/manager_dto';

/** The manager path of the distributor API. */
export const managerPath = '/me/manager';

/** The customer's account manager on the distributor API; every error escapes. */
export class RemoteManagerDataSource {
  constructor(private readonly client: HttpClient) {}

  /** The manager at "result"."manager"; any other shape is no manager. */
  async getManager(): Promise<Manager | undefined> {
    const response = await this.client.get(managerPath);
    const body: unknown = response.data;
    const result = isJsonObject(body) ? field(body, 'result') : undefined;
    return ManagerDto.parse(isJsonObject(result) ? field(result, 'manager') : undefined);
  }
}
