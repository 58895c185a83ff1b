/*
 * Checks what the container hands out for the wallet and payout tokens once the bridge harness has
 * assembled the app. The use cases are compared with copies built by hand over the same repository
 * key. The list and payout blocs are run for a signed-in demo seller, with events sent and the
 * state read after settling. The payout case ties the two together: it reads the wallet, submits a
 * request, then reads the wallet again and compares the figures.
 */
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
import type { BonusListLoaded } from '@/bonus/presentation/bonus/bonus_list_state';
import { PayoutRequestEvent } from '@/bonus/presentation/payout/payout_request_event';
import type { Token } from '@/shared/core/di/service_locator';
import { bridgedApp } from '@/test/bonus_bridge_harness';
import { BonusBridgeTokens as W } from './tokens/bonus_bridge_tokens';
import { BonusWalletTokens as U } from './tokens/bonus_wallet_tokens';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';

describe('the wallet and payout registrations', () => {
  // Each row pairs a token with the class it must yield and the repository key that class is built
  // over. The `never` parameter in the cast lets constructors with different repository types
  // share one table.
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
      // `toEqual` ignores the class of the compared objects, so two use cases holding equal
      // repositories could pass for each other; the instance check above is what tells them apart.
      expect(first).toEqual(new type(sl.get(repository) as never));
    },
  );
});

describe('the wallet holder registration', () => {
  it('builds a fresh BonusListBloc that reads the demo seller’s ledger and summary from the stand-in', async () => {
    const { sl, session } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const bloc = sl.get(U.bonusListBloc);
    // Registered before the first assertion on the bloc, so it is closed even when a later
    // expectation throws.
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
    // The kind check narrows the union for the compiler; a state of another kind gives `false`,
    // which fails the numeric comparison.
    expect(bloc.state.kind === 'loaded' && bloc.state.items.length).toBeGreaterThan(0);
  });
});

describe('the payout request holder registration', () => {
  it('builds a fresh PayoutRequestBloc whose accepted card request reserves its amount on the stand-in', async () => {
    const { sl, session } = await bridgedApp();
    await session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
    const walletBefore = sl.get(U.bonusListBloc);
    const bloc = sl.get(U.payoutRequestBloc);
    // Both blocs are closed in one hook, and the trailing `then` drops the array of results so
    // that the hook resolves to nothing.
    onTestFinished(() => Promise.all([bloc.close(), walletBefore.close()]).then(() => undefined));
    expect(sl.get(U.payoutRequestBloc)).not.toBe(bloc);
    walletBefore.add(BonusListEvent.refresh());
    bloc.add(PayoutRequestEvent.payoutFormData());
    // The wallet must have finished loading before the request is submitted, otherwise the
    // baseline might already include the reserve. The payout form has to be loaded too before it
    // is given the submission.
    await Promise.all([walletBefore.settled(), bloc.settled()]);
    expect(bloc.state).toMatchObject({ kind: 'loaded', balanceKnown: true, activePayoutDataType: undefined });
    const before = walletBefore.state as BonusListLoaded;

    // The amount is entered as a decimal string in major units, while the wallet counts in
    // hundredths: '600.0' becomes 600 × 100 = 60000 in the checks below.
    bloc.add(
      PayoutRequestEvent.submitted({
        payoutDataTypeId: 1,
        bonus: '600.0',
        cardNumber: '2200-7001-2345-6789',
        recipientName: 'Смирнова Анна Сергеевна',
      }),
    );
    await bloc.settled();
    expect(bloc.state.kind).toBe('success');

    // A new holder starts without the earlier state, so its figures come from its own refresh
    // after the request.
    const walletAfter = sl.get(U.bonusListBloc);
    onTestFinished(() => walletAfter.close());
    walletAfter.add(BonusListEvent.refresh());
    await walletAfter.settled();
    const after = walletAfter.state as BonusListLoaded;
    expect(after.totalBonus.available).toBe(before.totalBonus.available - 60000);
    expect(after.count).toBe(before.count + 1);
    // The reserve is expected at index 0, ahead of the older entries. Its amount stays positive,
    // 60000, and the direction is carried by `type`.
    expect(after.items[0]).toMatchObject({
      bonus: 60000,
      type: 'debit',
      documentTypeTitle: 'Резерв на выплату',
    });
  });
});
