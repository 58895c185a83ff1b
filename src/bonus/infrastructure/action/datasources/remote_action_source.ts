import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';
import {
  ActionListAllResponseDto,
  ActionListRequestDto,
  ActionListResponseDto,
  ActionResponseDto,
} from '../dto/action_element_dto';

/** The base path of the partner club's promotions, whose unpaged list lives under "/all". */
export const partnerClubActionPath = '/action';

/** The size of a page of the promotion list. */
export const actionPageSize = 20;

/** The promotion endpoints; each throws whatever the HTTP client throws. */
export interface IRemoteActionSource {
  /** One page of the running promotions. */
  fetchActionList(page: number): Promise<ActionListResponseDto>;
  /** One promotion by its id. */
  fetchAction(actionId: string): Promise<ActionResponseDto>;
  /** Every current promotion, unpaged. */
  fetchActionBaner(): Promise<ActionListAllResponseDto>;
}

/** The promotion endpoints under `basePath` on the given client. */
export class RemoteActionSource implements IRemoteActionSource {
  constructor(
    readonly client: HttpClient,
    readonly basePath: string,
  ) {}

  /** GET on the base path with "page", "limit" 20 and "actionActive" 1. */
  async fetchActionList(page: number): Promise<ActionListResponseDto> {
    const request = new ActionListRequestDto(page, actionPageSize, 1);
    const reply = await this.client.get(this.basePath, { query: request.toQuery() });
    return ActionListResponseDto.fromJson(reply.data);
  }

  /**
   * GET on the base path followed by "/" and the id as one percent-encoded segment. The id comes
   * from a route or a link: an empty one, "." or ".." is refused with `NotFoundFailure`, unsent.
   */
  async fetchAction(actionId: string): Promise<ActionResponseDto> {
    const reply = await this.client.get(`${this.basePath}/${idSegment(actionId)}`);
    return ActionResponseDto.fromJson(reply.data);
  }

  /**
   * Every current promotion: GET on the base path without a query, or, on the partner club's
   * "/action", GET "/action/all" with "actionActive" 1.
   */
  async fetchActionBaner(): Promise<ActionListAllResponseDto> {
    const reply =
      this.basePath === partnerClubActionPath
        ? await this.client.get(`${this.basePath}/all`, { query: { actionActive: 1 } })
        : await this.client.get(this.basePath);
    return ActionListAllResponseDto.fromJson(reply.data);
  }
}
