import type { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import type { HttpClient } from '@/shared/core/network/http_client';
import { HttpError } from '@/shared/core/network/http_error';
import { UserProfileDto, UserProfileResponseDto } from '../dto/user_profile_dto';

/** The seller's profile on the former BONUS server. */
export interface IRemoteUserProfileSource {
  /** GET "/user/{id}"; a reply with "error" or without a profile id above 0 is a bad-response error. */
  getUserData(userId: number): Promise<UserProfile>;
}

/** Works through `bonusClient`. */
export class RemoteUserProfileSource implements IRemoteUserProfileSource {
  constructor(private readonly client: HttpClient) {}

  async getUserData(userId: number): Promise<UserProfile> {
    const response = await this.client.get(`/user/${String(userId)}`);
    const reply = UserProfileResponseDto.fromJson(response.data);
    const profile = reply.result && UserProfileDto.toEntity(reply.result);
    if (reply.error === undefined && profile !== undefined && profile.id > 0) return profile;
    throw new HttpError({
      kind: 'badResponse',
      request: response.request,
      response: { ...response, statusCode: response.statusCode || 200 },
      message: 'The profile reply holds no profile',
    });
  }
}
