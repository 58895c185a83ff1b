/*
 * Draws one sale in a sheet and starts its read as the sheet opens. OrderDetailScreen creates the
 * bloc with its first event already attached, and keeps the title and close button on view
 * whatever the state. OrderDetailBody follows the bloc: it shows a loader, then hands the record
 * to OrderContent, or reports a failure and closes the sheet. The amounts go through plainAmount,
 * so the card and the share lines under it use one format and one sign for a missing value.
 */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import { failureText } from '@/shared/core/failures/failure_text';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { ProductListCard } from '../catalog/widgets/product_list_card';
import { BonusPalette } from '../core/bonus_palette';
import { LoadingPage } from '../core/loading_page';
import { backendDateText } from '../core/ui/backend_values';
import { BonusAmount, BonusCard, BonusReveal, BonusSectionTitle, BonusTopBar } from '../core/ui/bonus_kit';
import { formatKopecks } from '../core/ui/bonus_stats';
import type { OrderDetailBloc } from './order_detail_bloc';
import { OrderDetailEvent } from './order_detail_event';
import type { OrderDetailState } from './order_detail_state';
import { OrderKind, OrderStatusChip } from './order_list_card';

/** An amount of the status card: kopecks as roubles, whole points as plain digits. */
export function plainAmount(order: OrderData, value: number | undefined): string {
  // Only undefined means "no amount"; a 0 is formatted like any other number. For example, 150000
  // with kopecks gives 1 500,00, while 12000 whole points give 12000 without a separator, unlike
  // the grouped form of the list card.
  if (value === undefined) return '—';
  return order.amountInKopecks ? formatKopecks(value) : String(value);
}

/** The lines under the status card's two amounts, each only when it applies. */
export function orderShareLines(order: OrderData): string[] {
  // A sale belongs to a team when it has a teamId; the team record itself may be absent and isn't
  // consulted here.
  const team = order.teamId !== undefined;
  // Statuses 4 and 5 are final. Any other value counts as open, including a missing status.
  const open = order.statusId !== 4 && order.statusId !== 5;
  const lines: string[] = [];
  // An expectation makes sense only until the sale is decided, so a rejected or credited sale
  // drops this line even if the record still holds the figure. With 2500 kopecks and status 2 a
  // team sale reads 25,00.
  if (open && team && order.bonusExpectedPersonal !== undefined)
    lines.push(`Ваша ожидаемая доля · ${plainAmount(order, order.bonusExpectedPersonal)} Б`);
  // Doesn't look at the status: the team's credited sum is shown as soon as the record has one,
  // even a 0.
  if (team && order.bonusApprovedSale !== undefined)
    lines.push(`Начислено команде · ${plainAmount(order, order.bonusApprovedSale)} Б`);
  // Unlike the two lines above, this one also applies to a personal sale and hides a 0 as well as
  // a missing value.
  if ((order.bonusCampaignPersonal ?? 0) > 0)
    lines.push(`Вам по накопительной акции · ${plainAmount(order, order.bonusCampaignPersonal)} Б`);
  return lines;
}

/** One sale in a sheet: its number, statuses, amounts, shares and positions. */
export function OrderDetailScreen({ id, createBloc }: { id: string; createBloc: () => OrderDetailBloc }) {
  // The bloc comes with the read event attached, so nothing else here has to start the read. The
  // holder can be empty, which is why the body below is rendered only once a bloc exists.
  const bloc = usePageHolder(withFirstEvent(createBloc, OrderDetailEvent.getrderDetailData(id)));
  const close = useClosePage();
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ height: '92dvh', display: 'flex', flexDirection: 'column' }}>
        <BonusTopBar
          title="Продажа"
          automaticBack={false}
          actions={
            <IconButton aria-label="Закрыть" onClick={() => void close()}>
              <Close />
            </IconButton>
          }
        />
        {bloc && <OrderDetailBody bloc={bloc} />}
      </div>
    </TopInsetContext.Provider>
  );
}

/**
 * Kept apart from the screen because its hooks need an existing bloc, and hooks can't be called
 * conditionally in the component that may still lack one.
 */
function OrderDetailBody({ bloc }: { bloc: OrderDetailBloc }) {
  const snackBars = useSnackBars();
  const close = useClosePage();
  const state = useBlocState(bloc);
  // Showing a message and closing are side effects, so they run from the listener, on a state
  // change, and not during rendering, which React may repeat.
  useBlocListener(bloc, (next: OrderDetailState) => {
    if (next.kind !== 'failure') return;
    // The message goes to the snack bar host and not into the sheet's own markup, because the
    // sheet is closed right after.
    snackBars.show({
      message: failureText(next.failure),
      background: (ks) => ks.danger,
      borderRadius: '10px',
    });
    void close();
  });
  // Initial draws nothing because the first event soon moves the bloc to loading; failure draws
  // nothing because the listener is already closing the sheet. A new kind of state needs its own
  // case here.
  switch (state.kind) {
    case 'initial':
    case 'failure':
      return null;
    case 'loading':
      return <LoadingPage size={64} />;
    case 'loaded':
      return <OrderContent order={state.order} />;
  }
}

/**
 * Takes a complete record and holds no state of its own. The card's tint follows status 5 while
 * the colour of the amount follows the credited sum, so the two can differ: status 5 with a credit
 * of 0 tints the card but leaves the number in the primary colour.
 */
function OrderContent({ order }: { order: OrderData }) {
  const theme = useTheme();
  const ks = useKs();
  const accent = BonusPalette.bonusAccent(theme);
  // Changes only the two captions over the amounts; the figures below them come from the same
  // fields for a team and a personal sale.
  const team = order.teamId !== undefined;
  // The threshold is one whole unit of the stored value, a kopeck or a point. A missing credit
  // counts as 0 for the colour, yet is still printed as a dash.
  const credited = (order.bonusApproved ?? 0) >= 1;
  // Folds a missing reason into the empty one, so a single test below leaves the paragraph out in
  // both cases.
  const reason = order.decisionReason ?? '';
  // A record without positions keeps the section title with a count of 0 and simply draws no
  // cards.
  const items = order.items ?? [];
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 32px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <BonusReveal index={0}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <h2 style={{ ...KsText.title(theme), margin: 0, fontSize: 20 }}>
              {order.reference === undefined ? `Продажа № ${order.id}` : 'Продажа'}
            </h2>
            {order.reference !== undefined && (
              <span style={{ ...KsText.caption(theme), userSelect: 'text' }}>{order.reference}</span>
            )}
            <span style={{ ...KsText.caption(theme) }}>
              {backendDateText(order.createdAt, 'd MMMM yyyy, HH:mm')}
            </span>
          </div>
        </BonusReveal>
        <BonusReveal index={1}>
          <BonusCard tint={order.statusId === 5 ? accent : undefined}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <OrderStatusChip order={order} />
                <OrderKind order={order} />
              </div>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <span style={{ ...KsText.caption(theme) }}>{team ? 'Вам начислено' : 'Начислено'}</span>
                  <BonusAmount
                    amount={plainAmount(order, order.bonusApproved)}
                    fontSize={22}
                    color={credited ? accent : ks.textPrimary}
                  />
                </div>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <span style={{ ...KsText.caption(theme) }}>{team ? 'Расчёт команды' : 'Расчёт'}</span>
                  <BonusAmount amount={plainAmount(order, order.bonusTotal)} fontSize={22} />
                </div>
              </div>
              {orderShareLines(order).map((line) => (
                <span key={line} style={{ ...KsText.body(theme) }}>
                  {line}
                </span>
              ))}
            </div>
          </BonusCard>
        </BonusReveal>
        {reason !== '' && <p style={{ ...KsText.body(theme), margin: 0 }}>{reason}</p>}
        <BonusReveal index={2}>
          <BonusSectionTitle
            title="Позиции"
            trailing={<span style={{ ...KsText.caption(theme) }}>{items.length}</span>}
          />
        </BonusReveal>
        {items.map((item, index) => (
          <BonusReveal key={item.id} index={3 + index}>
            <ProductListCard
              actionPrice={item.actionPrice}
              file={item.file}
              name={item.title}
              brand={item.brand}
              articul={item.articul}
              onTap={() => undefined}
            />
          </BonusReveal>
        ))}
      </div>
    </div>
  );
}
