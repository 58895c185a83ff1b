import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import type { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import type { Payout } from '@/bonus/domain/payout/entities/payout';
import { useMounted } from '@/shared/ui/views/use_mounted';
import { Failure } from '@/shared/core/failures/failure';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import type { BonusListBloc } from '../bonus/bonus_list_bloc';
import { BonusListEvent } from '../bonus/bonus_list_event';
import { BonusHero } from '../core/ui/bonus_hero';
import { BonusEmptyState, BonusPrimaryButton } from '../core/ui/bonus_kit';
import { BonusBottomPanel, BonusPagedList, BonusPagedListPage } from '../core/ui/bonus_paged_list';
import { bonusErrorSnackBar } from '../core/ui/bonus_snack_bars';
import { BonusStatStrip, formatKopecks } from '../core/ui/bonus_stats';
import { AppRoutes as R } from '../routes/app_routes';
import type { PayoutDetailBloc } from './payout_detail_bloc';
import type { PayoutListBloc } from './payout_list_bloc';
import { payoutRouteId, PayoutListCard } from './payout_list_card';
import { PayoutListEvent } from './payout_list_event';
import type { PayoutListLoaded } from './payout_list_state';

/** How near the end of the list, in pixels, the next page is asked for. */
export const nextPageDistance = 250;

/** What the payouts page and a payout's sheet build their holders with (each call gives a fresh one). */
export interface PayoutScreenServices {
  readonly payoutListBloc: () => PayoutListBloc;
  readonly bonusListBloc: () => BonusListBloc;
  readonly payoutDetailBloc: () => PayoutDetailBloc;
}

/** The least one payout may have, in the summary's unit: its own minimum when above 0, else 500. */
export function payoutMinimum(summary: TotalBonus): number {
  return summary.minAvailable > 0 ? summary.minAvailable : 500;
}

/** What is missing to the payout minimum, in roubles or in points. */
export function payoutShortfallLine(summary: TotalBonus): string {
  const minimum = payoutMinimum(summary);
  const rest = minimum - summary.available;
  return summary.amountsInKopecks
    ? `До вывода не хватает ${formatKopecks(rest)} ₽ (минимум ${formatKopecks(minimum)} ₽)`
    : `До вывода не хватает ${rest} баллов (минимум ${minimum})`;
}

/**
 * The payouts page: its own payouts holder, reading page 1 at once, and its own wallet holder,
 * reading the summary alone at once, both closed with the page.
 */
export function PayoutListScreen({ services }: { services: PayoutScreenServices }) {
  const payouts = usePageHolder(withFirstEvent(services.payoutListBloc, PayoutListEvent.refresh()));
  const wallet = usePageHolder(withFirstEvent(services.bonusListBloc, BonusListEvent.oneTotalBonus()));
  if (!payouts || !wallet) return null;
  return <PayoutListView payouts={payouts} wallet={wallet} />;
}

function PayoutListView({ payouts, wallet }: { payouts: PayoutListBloc; wallet: BonusListBloc }) {
  const snackBars = useSnackBars();
  useBlocListener(wallet, (next) => {
    if (next.kind === 'oneTotalBonus' && next.failure !== undefined) {
      snackBars.show(bonusErrorSnackBar(next.failure));
    }
  });
  return (
    <BonusPagedListPage
      holder={payouts}
      loaded={(state) => <LoadedPayouts payouts={payouts} wallet={wallet} state={state} />}
    />
  );
}

function LoadedPayouts({
  payouts,
  wallet,
  state,
}: {
  payouts: PayoutListBloc;
  wallet: BonusListBloc;
  state: PayoutListLoaded;
}) {
  const navigator = useAppNavigator();
  const snackBars = useSnackBars();
  const mounted = useMounted();
  const { items, count } = state;

  // Both reloads run on their own: the pull's indicator does not wait for them.
  const reload = () => {
    payouts.add(PayoutListEvent.refresh());
    wallet.add(BonusListEvent.oneTotalBonus());
  };
  const open = (payout: Payout) => {
    const id = payoutRouteId(payout);
    // A payout without any id has no sheet to open: say what the sheet would have said.
    if (id === '') {
      snackBars.show(bonusErrorSnackBar(Failure.notFound()));
      return;
    }
    void navigator.pushNamed(R.payoutDetail.routeName, { params: { id } });
  };
  const requestPayout = async () => {
    const closedWith = await navigator.pushNamed(R.payoutRequest.routeName);
    if (mounted.current && closedWith === true) reload();
  };

  return (
    <BonusPagedList
      onRefresh={reload}
      onNearEnd={() => payouts.add(PayoutListEvent.nextElement())}
      nextPageDistance={nextPageDistance}
      onlyWhenScrollable
      hero={<PayoutHeader wallet={wallet} />}
      empty={
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <BonusEmptyState
            icon={AccountBalanceWalletOutlined}
            title="Выплат пока не было"
            message="Регистрируйте продажи — начисленные баллы можно вывести, когда наберётся минимальная сумма."
          />
        </div>
      }
      items={items}
      count={count}
      itemKey={(payout, index) => `${index}:${payoutRouteId(payout)}`}
      renderItem={(payout) => <PayoutListCard payout={payout} onTap={() => open(payout)} />}
      listLabel="Выплаты"
      rowEstimate={121}
      bottomSpace={24}
      bottomPanel={<WithdrawPanel wallet={wallet} onWithdraw={() => void requestPayout()} />}
    />
  );
}

/** The dark header: the total paid out and the three figures when the summary came, else its words only. */
function PayoutHeader({ wallet }: { wallet: BonusListBloc }) {
  const state = useBlocState(wallet);
  if (state.kind !== 'oneTotalBonus') {
    return <BonusHero title="МОИ ВЫПЛАТЫ" subtitle="Выплачено за всё время" showFigure inKopecks={false} />;
  }
  const summary = state.totalBonus;
  const known = state.failure === undefined;
  const inKopecks = summary.amountsInKopecks;
  return (
    <BonusHero
      title="МОИ ВЫПЛАТЫ"
      value={known ? summary.payout : undefined}
      unit={inKopecks ? '₽' : 'бонусов'}
      subtitle="Выплачено за всё время"
      showFigure
      inKopecks={inKopecks}
      bottom={
        known ? (
          <BonusStatStrip
            stats={[
              { label: 'Доступно', value: summary.available, color: '#8febb5', inKopecks },
              { label: 'На проверке', value: summary.review, inKopecks },
              { label: 'Начислено', value: summary.accruals, inKopecks },
            ]}
          />
        ) : undefined
      }
    />
  );
}

/** The bottom panel: what is missing to the minimum, and the way to a payout request once it is reached. */
function WithdrawPanel({ wallet, onWithdraw }: { wallet: BonusListBloc; onWithdraw: () => void }) {
  const ks = useKs();
  const state = useBlocState(wallet);
  if (state.kind !== 'oneTotalBonus') return null;
  const summary = state.totalBonus;
  const canWithdraw = summary.available >= payoutMinimum(summary);
  return (
    <BonusBottomPanel>
      {!canWithdraw && (
        <div style={{ textAlign: 'center', fontFamily: onestFamily, fontSize: 13, color: ks.textSecondary }}>
          {payoutShortfallLine(summary)}
        </div>
      )}
      <BonusPrimaryButton
        label="Вывести средства"
        icon={CreditCard}
        onPressed={canWithdraw ? onWithdraw : undefined}
      />
    </BonusBottomPanel>
  );
}
