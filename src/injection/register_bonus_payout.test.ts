/*
 * Checks the holders of the payouts page and of a single payout, first as new objects at rest,
 * then with the demo seller's data. In the second test the steps depend on each other: sign-in
 * opens the data, the loaded list supplies an id, and that id drives the detail read.
 */
import { describe, expect, it } from 'vitest';
import { PayoutDetailBloc } from '@/bonus/presentation/payout/payout_detail_bloc';
import { PayoutDetailEvent } from '@/bonus/presentation/payout/payout_detail_event';
import { PayoutListBloc } from '@/bonus/presentation/payout/payout_list_bloc';
import { PayoutListEvent } from '@/bonus/presentation/payout/payout_list_event';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { hostileReason, rejectedReason } from '@stand-in/bonus_wallet/wallet_store';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';

describe('the payout holders', () => {
  it('are built anew for each page, starting with nothing loaded', async () => {
    const { sl } = await bridgedApp();
    const list = sl.get(U.payoutListBloc);
    const detail = sl.get(U.payoutDetailBloc);
    expect(list).toBeInstanceOf(PayoutListBloc);
    expect(detail).toBeInstanceOf(PayoutDetailBloc);
    expect(sl.get(U.payoutListBloc)).not.toBe(list);
    expect(sl.get(U.payoutDetailBloc)).not.toBe(detail);
    expect(String(list.state)).toBe('PayoutListState.initial()');
    expect(String(detail.state)).toBe('PayoutDetailState.initial()');
    await Promise.all([list.close(), detail.close()]);
  });

  it('read the demo seller’s payouts and one payout with its HTML reason from the stand-in', async () => {
    const { sl, session } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const list = sl.get(U.payoutListBloc);
    list.add(PayoutListEvent.refresh());
    await list.settled();
    expect(list.state).toMatchObject({ kind: 'loaded', page: 1, count: 7, failure: undefined });
    // Narrows the state type; in any other state the array is empty and the next check fails.
    const items = list.state.kind === 'loaded' ? list.state.items : [];
    // The reason has to reach the state character for character, markup included.
    expect(items.map((payout) => payout.comment)).toContain(hostileReason);

    const detail = sl.get(U.payoutDetailBloc);
    // Index 3 is the fourth payout, expected below to be po-demo-4, so this also relies on the
    // order of the list. The exclamation marks only satisfy the type checker; a shorter list would
    // throw here.
    detail.add(PayoutDetailEvent.getPayoutDetailData(items[3]!.requestId!));
    await detail.settled();
    expect(detail.state).toMatchObject({
      kind: 'loaded',
      payout: { requestId: 'po-demo-4', statusId: 3, comment: rejectedReason },
    });
    await Promise.all([list.close(), detail.close()]);
  });
});
