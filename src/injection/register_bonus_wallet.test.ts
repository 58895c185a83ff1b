import { describe, expect, it } from 'vitest';
import { ChekTotalBonus } from '@/bonus/domain/bonus/usecases/chek_total_bonus';
import { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
import { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
import { GetPayoutDataType } from '@/bonus/domain/payout/usecases/get_payout_data_type';
import { GetPayoutDetail } from '@/bonus/domain/payout/usecases/get_payout_detail';
import { GetPayoutList } from '@/bonus/domain/payout/usecases/get_payout_list';
import { PayoutSendRequest } from '@/bonus/domain/payout/usecases/payout_send_request';
import type { Token } from '@/shared/core/di/service_locator';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';

describe('the wallet and payout registrations', () => {
  it.each([
    [U.getTotalBonus, GetTotalBonus, W.bonusRepository],
    [U.chekTotalBonus, ChekTotalBonus, W.bonusRepository],
    [U.getBonusBalans, GetBonusBalans, W.bonusRepository],
    [U.getBonusDocumentList, GetBonusDocumentList, W.bonusRepository],
    [U.getPayoutList, GetPayoutList, W.payoutRepository],
    [U.getPayoutDetail, GetPayoutDetail, W.payoutRepository],
    [U.getPayoutDataType, GetPayoutDataType, W.payoutRepository],
    [U.payoutSendRequest, PayoutSendRequest, W.payoutRepository],
  ] as [Token<object>, new (repository: never) => object, Token<object>][])(
    'builds %s anew each time over the re-bound repository',
    async (key, type, repository) => {
      const { sl } = await bridgedApp();
      const first = sl.get(key);
      expect(first).toBeInstanceOf(type);
      expect(sl.get(key)).not.toBe(first);
      expect(first).toEqual(new type(sl.get(repository) as never));
    },
  );
});
