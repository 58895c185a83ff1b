import { describe, expect, it, onTestFinished } from 'vitest';
import { ChekTotalBonus } from '@/bonus/domain/bonus/usecases/chek_total_bonus';
import { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
import { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
import { GetPayoutDataType } from '@/bonus/domain/payout/usecases/get_payout_data_type';
import { GetPayoutDetail } from '@/bonus/domain/payout/usecases/get_payout_detail';
import { GetPayoutList } from '@/bonus/domain/payout/usecases/get_payout_list';
import { PayoutSendRequest } from '@/bonus/domain/payout/usecases/payout_send_request';
import { BonusListEvent } from '@/bonus/presentation/bonus/bonus_list_event';
import type { Token } from '@/shared/core/di/service_locator';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';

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

describe('the wallet holder registration', () => {
  it('builds a fresh BonusListBloc that reads the demo seller’s ledger and summary from the stand-in', async () => {
    const { sl, session } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const bloc = sl.get(U.bonusListBloc);
    onTestFinished(() => bloc.close());
    expect(sl.get(U.bonusListBloc)).not.toBe(bloc);
    bloc.add(BonusListEvent.refresh());
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      kind: 'loaded',
      page: 1,
      failure: undefined,
      totalBonusFailure: undefined,
      totalBonus: { amountsInKopecks: true, minAvailable: 50000 },
    });
    expect(bloc.state.kind === 'loaded' && bloc.state.items.length).toBeGreaterThan(0);
  });
});
