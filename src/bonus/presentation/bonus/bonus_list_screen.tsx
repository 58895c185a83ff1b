import StarOutline from '@mui/icons-material/StarBorder';
import { useEffect, useRef } from 'react';
import type { TotalBonus } from '@/bonus/domain/bonus/entities/total_bonus';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { BonusHero, BonusThresholdBar } from '../core/ui/bonus_hero';
import { BonusEmptyState, BonusPrimaryButton } from '../core/ui/bonus_kit';
import { BonusBottomPanel, BonusPagedList, BonusPagedListPage } from '../core/ui/bonus_paged_list';
import { BonusStatStrip, formatKopecks } from '../core/ui/bonus_stats';
import { AppRoutes as R } from '../routes/app_routes';
import type { BonusListBloc } from './bonus_list_bloc';
import { BonusListCard } from './bonus_list_card';
import { BonusListEvent } from './bonus_list_event';
import type { BonusListLoaded } from './bonus_list_state';

/** How near the end of the ledger, in pixels, the next page is asked for. */
export const nextPageDistance = 300;

/** Whether the seller may ask for a payout: a known summary with at least the minimum, above 0. */
export function canWithdraw(summary: TotalBonus, known: boolean): boolean {
  return known && summary.available >= summary.minAvailable && summary.available > 0;
}

/** What is missing to the payout minimum, in the summary's unit: "3 765,44 ₽" or "120". */
export function shortfallText(summary: TotalBonus): string {
  const rest = summary.minAvailable - summary.available;
  return summary.amountsInKopecks ? `${formatKopecks(rest)} ₽` : String(rest);
}

/**
 * The wallet: the summary in the hero (with the way to the payout minimum and the totals when it is
 * known), the ledger paged as the seller scrolls, and the bottom bar that leads to a payout request.
 */
export function BonusListScreen({ createBloc }: { createBloc: () => BonusListBloc }) {
  const bloc = usePageHolder(withFirstEvent(createBloc, BonusListEvent.refresh()));
  if (!bloc) return null;
  return <BonusListView bloc={bloc} />;
}

function BonusListView({ bloc }: { bloc: BonusListBloc }) {
  return (
    <BonusPagedListPage
      holder={bloc}
      snackBarRadius={10}
      loaded={(state) => <LoadedWallet bloc={bloc} state={state} />}
    />
  );
}

function LoadedWallet({ bloc, state }: { bloc: BonusListBloc; state: BonusListLoaded }) {
  const navigator = useAppNavigator();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { totalBonus: summary, items, count } = state;
  const known = state.totalBonusFailure === undefined;
  const inKopecks = summary.amountsInKopecks;
  const withdraw = canWithdraw(summary, known);

  const requestPayout = async () => {
    const closedWith = await navigator.pushNamed(R.payoutRequest.routeName);
    if (shown.current && closedWith === true) bloc.add(BonusListEvent.refresh());
  };

  return (
    <BonusPagedList
      onRefresh={() => bloc.add(BonusListEvent.refresh())}
      onNearEnd={() => bloc.add(BonusListEvent.nextElement())}
      nextPageDistance={nextPageDistance}
      onlyWhenScrollable={false}
      hero={
        <BonusHero
          title="МОИ БОНУСЫ"
          value={known ? summary.available : undefined}
          unit={inKopecks ? '₽' : 'бонусов'}
          subtitle="Доступно к выводу"
          showFigure
          inKopecks={inKopecks}
          bottom={
            known ? (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                <BonusThresholdBar
                  current={summary.available}
                  minimum={summary.minAvailable}
                  inKopecks={inKopecks}
                />
                <BonusStatStrip
                  stats={[
                    { label: 'Начислено', value: summary.accruals, color: '#8febb5', inKopecks },
                    { label: 'На проверке', value: summary.review, inKopecks },
                    { label: 'Выплачено', value: summary.payout, inKopecks },
                  ]}
                />
              </div>
            ) : undefined
          }
        />
      }
      empty={
        <BonusEmptyState
          icon={StarOutline}
          title="Баллов пока нет"
          message="Начисления появятся здесь после того, как зарегистрированная продажа пройдёт проверку."
          actionLabel="Зарегистрировать продажу"
          onAction={() => void navigator.pushNamed(R.qrScan.routeName)}
        />
      }
      items={items}
      count={count}
      itemKey={(entry, index) => `${index}:${entry.id ?? ''}`}
      renderItem={(entry) => <BonusListCard entry={entry} />}
      listLabel="Мои бонусы"
      // An entry with a one-line title and its gap, a little over for the two-line ones.
      rowEstimate={87}
      bottomSpace={96}
      bottomPanel={
        <BonusBottomPanel>
          {withdraw ? (
            <BonusPrimaryButton label="Вывести средства" onPressed={() => void requestPayout()} />
          ) : (
            <BonusPrimaryButton label={`До вывода ещё ${shortfallText(summary)}`} />
          )}
        </BonusBottomPanel>
      }
    />
  );
}
