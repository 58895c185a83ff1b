/*
 * Shows the shipments page: period chips and a search field on top, and below them one of a
 * loader, an error, an empty message or the paged list. The page component builds and owns the
 * bloc, starts its load and passes it down through the scope. The view beneath turns taps, typing,
 * refresh and scrolling into bloc calls, and the new state returns through subscriptions. The
 * search narrows shipments that are already held, while a new period, a refresh or the next page
 * makes the bloc fetch.
 */
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import {
  deliveryPeriodLabel,
  deliveryPeriods,
  type DeliveryPeriod,
} from '@/pro/domain/deliveries/entities/delivery_period';
import type { Shipment } from '@/pro/domain/deliveries/entities/shipment';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { withOpacity } from '@/shared/ui/theme/colors';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { CentredLoader, CentredState, PagedList } from '../core/paged_list';
import type { DeliveriesListBloc } from './deliveries_list_bloc';
import { DeliveriesListState, DeliveriesStatus } from './deliveries_list_state';
import { DeliveriesListScope } from './deliveries_scope';
import { ShipmentCard } from './shipment_card';

/** A card's height before it was measured. */
const cardEstimate = 210;

/**
 * This and the render function below live outside the components, so the list receives the same
 * function objects on every render.
 */
const shipmentKey = (shipment: Shipment) => `s-${shipment.id}`;
/**
 * The 12 px gap between cards is padding inside the item and so counts in the item's own height; a
 * margin would fall outside that box.
 */
const renderShipment = (shipment: Shipment) => (
  <div style={{ padding: '0 16px 12px' }}>
    <ShipmentCard shipment={shipment} />
  </div>
);

/**
 * The search field gets no value prop and keeps its own text, reporting each change through
 * onQuery. It is drawn outside the content area, so the text and focus survive when the list gives
 * way to a loader or a message. The in-transit badge is left out at zero.
 */
function Toolbar({
  period,
  inTransit,
  onPeriod,
  onQuery,
}: {
  period: DeliveryPeriod;
  inTransit: number;
  onPeriod: (period: DeliveryPeriod) => void;
  onQuery: (text: string) => void;
}) {
  const theme = useTheme();
  const ks = useKs();
  const primary = theme.palette.primary.main;
  return (
    <div style={{ padding: '12px 16px 8px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div role="group" aria-label="Период" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        {deliveryPeriods.map((choice) => {
          // The pressed chip follows the bloc's period and not the tap itself. A tap on the
          // selected chip is still reported, and the bloc decides what to do with it.
          const selected = choice === period;
          return (
            <Chip
              key={choice}
              label={deliveryPeriodLabel(choice)}
              aria-pressed={selected}
              onClick={() => onPeriod(choice)}
              variant={selected ? 'filled' : 'outlined'}
              sx={{
                flexShrink: 0,
                color: selected ? primary : ks.textSecondary,
                fontWeight: selected ? 600 : 400,
                bgcolor: selected ? ks.surfaceHigh : 'transparent',
              }}
            />
          );
        })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TextField
          fullWidth
          size="small"
          type="search"
          placeholder="Поиск: накладная, точка, товар…"
          onChange={(event) => onQuery(event.target.value)}
          slotProps={{
            htmlInput: { enterKeyHint: 'search', 'aria-label': 'Поиск: накладная, точка, товар…' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden="true" />
                </InputAdornment>
              ),
            },
          }}
          sx={{ '& .MuiInputBase-root': { bgcolor: ks.surface } }}
        />
        {inTransit > 0 && (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              flexShrink: 0,
              padding: '6px 10px',
              borderRadius: 999,
              color: primary,
              backgroundColor: withOpacity(primary, 0.1),
              fontSize: 12,
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            <LocalShippingOutlined aria-hidden="true" style={{ fontSize: 16 }} />
            {`в пути ${String(inTransit)}`}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Picks the body from two questions, whether any shipment is held and what the status is, and the
 * order of the returns matters. Loading and failure take over the area only while nothing is held,
 * so a refresh or a failed refresh leaves the cards on screen.
 */
function Content({ bloc }: { bloc: DeliveriesListBloc }) {
  const state = useBlocState(bloc);
  const visible = DeliveriesListState.visibleShipments(state);
  const loadMore = useCallback(() => void bloc.loadMore(), [bloc]);

  // Counts the shipments before filtering. With 20 held and a query that matches none, held is
  // true and visible is empty, which leads to the "nothing found" message and not to the one about
  // an empty period.
  const held = state.shipments.length > 0;
  if (state.status === DeliveriesStatus.loading && !held) return <CentredLoader />;
  if (state.status === DeliveriesStatus.failure && !held) {
    return (
      <CentredState>
        <EmptyStateView
          icon={ErrorOutline}
          title="Что-то пошло не так"
          message="Не удалось загрузить доставки"
          actionLabel="Повторить"
          onAction={() => void bloc.load()}
        />
      </CentredState>
    );
  }
  // Loading and failure have already returned, so an empty list at this point means that the
  // period really has no shipments.
  if (!held) {
    return (
      <CentredState>
        <EmptyStateView
          icon={LocalShipping}
          title="Отгрузок нет"
          message="За выбранный период отгрузок не было"
        />
      </CentredState>
    );
  }
  // The list is not mounted in this case, so no scrolling can ask for further pages while a query
  // matches nothing.
  if (visible.length === 0) {
    return (
      <CentredState>
        <EmptyStateView icon={SearchOff} title="Ничего не найдено" message="Измените запрос или период" />
      </CentredState>
    );
  }
  // The trailing loader is hidden while a query is active, because the visible cards are then a
  // filtered part of the pages held; a query of spaces counts as none. The refresh handler returns
  // the load's promise so that the list can tell when it ends, while loadMore drops its promise.
  return (
    <PagedList
      items={visible}
      itemKey={shipmentKey}
      renderItem={renderShipment}
      trailingLoader={state.hasMore && state.query.trim() === ''}
      onRefresh={() => bloc.load()}
      onNearEnd={loadMore}
      estimate={cardEstimate}
      topPadding={4}
    />
  );
}

/**
 * Reads just the period and the in-transit count, leaving the full state to the content below.
 * inTransitCount is handed over as a bare function, so it has to work without `this`. The
 * callbacks change only with the bloc.
 */
function DeliveriesView() {
  const bloc = DeliveriesListScope.useHolder();
  const period = useBlocState(bloc, (state) => state.period);
  const inTransit = useBlocState(bloc, DeliveriesListState.inTransitCount);
  const onPeriod = useCallback((choice: DeliveryPeriod) => void bloc.changePeriod(choice), [bloc]);
  const onQuery = useCallback((text: string) => bloc.setQuery(text), [bloc]);
  return (
    <AccountPageScaffold title="Доставки">
      <Toolbar period={period} inTransit={inTransit} onPeriod={onPeriod} onQuery={onQuery} />
      <Content bloc={bloc} />
    </AccountPageScaffold>
  );
}

/** The shipments route's page: its holder is built on first show, loads at once and closes with it. */
export function DeliveriesScreen({ createBloc }: { createBloc: () => DeliveriesListBloc }) {
  // The load starts inside the builder, so it runs once for each bloc built. It is not awaited,
  // because progress and failure reach the page through the state.
  const bloc = useOwnedHolder(() => {
    const built = createBloc();
    void built.load();
    return built;
  });
  // Until the holder exists nothing is drawn, so the view below never asks the scope for a missing
  // bloc.
  if (!bloc) return null;
  return (
    <DeliveriesListScope.Provider value={bloc}>
      <DeliveriesView />
    </DeliveriesListScope.Provider>
  );
}
