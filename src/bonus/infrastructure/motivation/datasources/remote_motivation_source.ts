import type { SellerLookup } from '@/bonus/domain/core/seller_lookup';
import type { HttpClient } from '@/shared/core/network/http_client';
import { AdditionalBonusListUserResponseDto, motivationReplyOf } from '../dto/bonus_motivation_dto';

/** The distributor's task list, read on a seller's behalf. */
export const velmarMotivationsPath = '/kestrumbonus/motivations';
/** The partner club's task list. */
export const partnerClubMotivationsPath = '/user-motivation-bonus/all';

/** What the source answers itself when no seller can be named, or the seller changed meanwhile. */
export const MotivationSourceTexts = Object.freeze({
  noSeller: 'Войдите в BONUS, чтобы открыть мотивации.',
  sellerChanged: 'Аккаунт продавца изменился.',
});

/** The task list endpoint; throws whatever the HTTP client throws. */
export interface IRemoteMotivationSource {
  fetchAdditionalBonusListUser(): Promise<AdditionalBonusListUserResponseDto>;
}

const errorReply = (text: string) => AdditionalBonusListUserResponseDto.fromJson({ error: text });

/**
 * The motivation tasks on the given client. With a seller lookup it reads the distributor's
 * "/kestrumbonus/motivations" on the seller's behalf (header "X-Bonus-Seller"); without one, the
 * partner club's former endpoint.
 */
export class RemoteMotivationSource implements IRemoteMotivationSource {
  constructor(
    readonly client: HttpClient,
    readonly seller?: SellerLookup,
  ) {}

  /**
   * With a seller lookup: no seller gives the "sign in" reply unsent; an answer is dropped for the
   * "seller changed" reply when the seller read after it differs from the one it was asked for.
   */
  async fetchAdditionalBonusListUser(): Promise<AdditionalBonusListUserResponseDto> {
    if (this.seller === undefined) {
      const reply = await this.client.get(partnerClubMotivationsPath);
      return motivationReplyOf(reply.data);
    }
    const seller = await this.seller();
    if (seller === undefined) return errorReply(MotivationSourceTexts.noSeller);
    const reply = await this.client.get(velmarMotivationsPath, { headers: { 'X-Bonus-Seller': seller } });
    if ((await this.seller()) !== seller) return errorReply(MotivationSourceTexts.sellerChanged);
    return motivationReplyOf(reply.data);
  }
}
