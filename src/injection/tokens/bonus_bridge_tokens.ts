import type { IActionRepository } from '@/bonus/domain/action/repositories/action_repository';
import type { IBonusRepository } from '@/bonus/domain/bonus/repositories/bonus_repository';
import type { IContentRepository } from '@/bonus/domain/content/repositories/content_repository';
import type { IMotivationRepository } from '@/bonus/domain/motivation/repositories/motivation_repository';
import type { IPayoutRepository } from '@/bonus/domain/payout/repositories/payout_repository';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS repositories that the BONUS binding re-binds at start-up besides the two
 * identity ones (`BonusIdentityTokens`): the composition root registers them in their former
 * partner-club form first.
 */
export const BonusBridgeTokens = {
  bonusRepository: token<IBonusRepository>('IBonusRepository'),
  contentRepository: token<IContentRepository>('IContentRepository'),
  actionRepository: token<IActionRepository>('IActionRepository'),
  motivationRepository: token<IMotivationRepository>('IMotivationRepository'),
  payoutRepository: token<IPayoutRepository>('IPayoutRepository'),
} as const;
