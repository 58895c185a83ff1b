/*
 * Shows one shipment's page: its status and arrival date, a four-step timeline, the carrier and
 * the item lines, or a loader or an error in their place. The page component builds the bloc for
 * the route's id, starts the load and shares the bloc through the scope. The view subscribes to
 * the state and picks the body from it. A retry calls the same load, so the page passes through
 * the loader again before the next result.
 */
import Business from '@mui/icons-material/Business';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import type { Shipment } from '@/pro/domain/deliveries/entities/shipment';
import { formatDate } from '@/shared/core/formatters/date_time';
import { useBlocState, useOwnedHolder } from '@/shared/core/state/holder_hooks';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { AccountPageScaffold } from '@/shared/ui/views/account_page_scaffold';
import { EmptyStateView } from '@/shared/ui/views/empty_state_view';
import { KsGearLoader } from '@/shared/ui/views/ks_gear_loader';
import { TimelineStepRow, timelineStepsOf, type TimelineStep } from '../core/timeline_steps';
import type { DeliveryDetailBloc } from './delivery_detail_bloc';
import { DeliveryDetailStatus } from './delivery_detail_state';
import { DeliveryDetailScope } from './deliveries_scope';
import { DeliveryStatusChip } from './delivery_status_chip';

/**
 * The order of the rows is the order of progress and decides which steps count as done. For
 * atWarehouse, at index 1, "Готовится" is done, "На складе" is current and the last two are still
 * ahead. The unknown status has no row, so it falls back to the first step. The labels also serve
 * as React keys and must stay distinct.
 */
const stepStatuses = [
  [DeliveryStatus.pending, 'Готовится'],
  [DeliveryStatus.atWarehouse, 'На складе'],
  [DeliveryStatus.inTransit, 'В пути'],
  [DeliveryStatus.delivered, 'Доставлено'],
] as const;

/**
 * The four steps for a shipment's status: the matching step is current (the first one when none
 * matches), those before it done; "Доставлено" is current, never done.
 */
export function timelineSteps(status: DeliveryStatus): readonly TimelineStep[] {
  return timelineStepsOf(stepStatuses, status);
}

/**
 * Draws a shipment that has already loaded, leaving out the arrival date, the carrier or the whole
 * item section when the data has none. The zero minimum height lets this flex child shrink below
 * its content, so it scrolls by itself instead of growing with a long list.
 */
function Content({ shipment }: { shipment: Shipment }) {
  const ks = useKs();
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <DeliveryStatusChip status={shipment.status} />
        <div style={{ flex: 1 }} />
        {shipment.eta !== undefined && (
          <span
            style={{ fontSize: 13, color: ks.textSecondary }}
          >{`Прибытие: ${formatDate(shipment.eta)}`}</span>
        )}
      </div>
      <Divider sx={{ my: 2 }} />
      <ol aria-label="Этапы" style={{ margin: 0, padding: 0 }}>
        {timelineSteps(shipment.status).map((step) => (
          <TimelineStepRow key={step.label} step={step} />
        ))}
      </ol>
      <Divider sx={{ my: 2 }} />
      {shipment.carrier !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
          <Business aria-hidden="true" style={{ fontSize: 18, color: ks.textSecondary }} />
          <span style={{ fontSize: 14, color: ks.textPrimary }}>{shipment.carrier}</span>
        </div>
      )}
      {shipment.lines.length > 0 && (
        <>
          <h2 style={{ fontSize: 15.5, fontWeight: 700, margin: '0 0 4px', color: ks.textPrimary }}>
            Состав отгрузки
          </h2>
          <List dense disablePadding>
            {shipment.lines.map((line) => (
              <ListItem
                key={line.id}
                disableGutters
                secondaryAction={<span style={{ fontSize: 13 }}>{`${String(line.qty)} шт.`}</span>}
              >
                <ListItemText
                  primary={line.name}
                  secondary={line.article !== undefined ? `арт. ${line.article}` : undefined}
                />
              </ListItem>
            ))}
          </List>
        </>
      )}
    </div>
  );
}

/**
 * Failure is tested first, then loading, and only then is the shipment drawn.
 */
function DeliveryDetailView({ id }: { id: string }) {
  const bloc = DeliveryDetailScope.useHolder();
  const state = useBlocState(bloc);
  let body;
  if (state.status === DeliveryDetailStatus.failure) {
    body = (
      <EmptyStateView
        icon={ErrorOutline}
        title="Что-то пошло не так"
        message="Не удалось загрузить отгрузку"
        actionLabel="Повторить"
        onAction={() => void bloc.load()}
      />
    );
  } else if (state.status === DeliveryDetailStatus.loading || state.shipment === undefined) {
    // The state's type does not tie success to a shipment, so the extra undefined test is what
    // lets the last branch pass a definite one. A success without a shipment would keep the
    // loader.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <KsGearLoader size={40} />
      </div>
    );
  } else {
    body = <Content shipment={state.shipment} />;
  }
  // The title uses the route's id and not the loaded shipment, so it is already there during
  // loading and after a failure.
  return <AccountPageScaffold title={`Отгрузка № ${id}`}>{body}</AccountPageScaffold>;
}

/** One shipment's page: its holder is built on first show for the route's id, loads at once and closes with it. */
export function DeliveryDetailScreen({
  id,
  createBloc,
}: {
  id: string;
  createBloc: (id: string) => DeliveryDetailBloc;
}) {
  // The id is read when the bloc is built, and the load starts right there without being awaited;
  // its result arrives through the state.
  const bloc = useOwnedHolder(() => {
    const built = createBloc(id);
    void built.load();
    return built;
  });
  // Without a holder there is nothing to provide, and the view's useHolder call must not run yet.
  if (!bloc) return null;
  return (
    <DeliveryDetailScope.Provider value={bloc}>
      <DeliveryDetailView id={id} />
    </DeliveryDetailScope.Provider>
  );
}
