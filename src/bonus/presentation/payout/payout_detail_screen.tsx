/*
 * Shows one payout in a sheet, from the read that starts when the sheet opens to the finished
 * details. The outer component obtains the holder and draws the frame with the close button. The
 * view inside follows the holder's state: a loader while reading, the details once loaded, and on
 * failure a snack bar followed by closing the sheet. The details are laid out from the payout
 * alone, with a dash or an omitted row where a value is missing.
 */
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Payout } from '@/bonus/domain/payout/entities/payout';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { useClosePage } from '@/shared/core/routing/route_location_context';
import { useBlocListener, useBlocState } from '@/shared/core/state/holder_hooks';
import { usePageHolder, withFirstEvent } from '@/shared/core/state/page_holder';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { TopInsetContext } from '@/shared/ui/views/safe_area';
import { useSnackBars } from '@/shared/ui/views/snack_bar_host';
import { BonusPalette } from '../core/bonus_palette';
import { LoadingPage } from '../core/loading_page';
import { backendDateText } from '../core/ui/backend_values';
import { BonusHtml } from '../core/ui/bonus_html';
import { BonusAmount, BonusCard, BonusReveal, BonusSectionTitle, BonusTopBar } from '../core/ui/bonus_kit';
import { bonusErrorSnackBar } from '../core/ui/bonus_snack_bars';
import type { PayoutDetailBloc } from './payout_detail_bloc';
import { PayoutDetailEvent } from './payout_detail_event';
import { payoutAmount, payoutUnit } from './payout_amount';
import { PayoutStatusWidget } from './payout_status_widget';

/** The payout's sheet: a fresh holder, reading the payout of `id` at once, owned by the sheet. */
export function PayoutDetailScreen({ id, createBloc }: { id: string; createBloc: () => PayoutDetailBloc }) {
  // The read event is tied to the holder's creation, so this component needs no effect of its own
  // to send it. The result can be absent on a render, hence the `bloc &&` guard below: the top bar
  // and its close button stand without a holder.
  const bloc = usePageHolder(withFirstEvent(createBloc, PayoutDetailEvent.getPayoutDetailData(id)));
  const close = useClosePage();
  return (
    // A sheet starts below the status bar.
    <TopInsetContext.Provider value="0px">
      <div style={{ height: '92dvh', display: 'flex', flexDirection: 'column' }}>
        <BonusTopBar
          title="Выплата"
          automaticBack={false}
          actions={
            <IconButton aria-label="Закрыть" onClick={() => void close()}>
              <Close />
            </IconButton>
          }
        />
        {bloc && <PayoutDetailView bloc={bloc} />}
      </div>
    </TopInsetContext.Provider>
  );
}

function PayoutDetailView({ bloc }: { bloc: PayoutDetailBloc }) {
  const snackBars = useSnackBars();
  const close = useClosePage();
  const state = useBlocState(bloc);
  // Showing a message and closing are effects, so they hang on a state change and not on
  // rendering, which may run many times for one state. The failure's text goes to the snack bar
  // because the sheet that asked for the payout is about to go. There is no retry here: opening
  // the sheet again makes a fresh holder and a new read.
  useBlocListener(bloc, (next) => {
    if (next.kind !== 'failure') return;
    snackBars.show(bonusErrorSnackBar(next.failure));
    void close();
  });
  switch (state.kind) {
    case 'loading':
      return <LoadingPage size={64} />;
    case 'loaded':
      return <PayoutDetails payout={state.payout} />;
    // Covers `initial` and `failure`. Neither has a payout to draw, and after a failure the
    // listener above is already closing the sheet.
    default:
      return null;
  }
}

/**
 * Lays the payout out as up to four blocks, numbered 0 to 3 for `BonusReveal`; a new block needs
 * its place in that numbering. The outer div scrolls under the fixed top bar: `minHeight: 0` lets
 * it shrink below its content inside the 92dvh column, without which the overflow would not
 * scroll.
 */
function PayoutDetails({ payout }: { payout: Payout }) {
  const theme = useTheme();
  const ks = useKs();
  // Undefined when there is no amount to show; the card then prints "—" and still shows the unit
  // beside it.
  const amount = payoutAmount(payout);
  // Status ids 4 and 5 give the amount card the accent tint. Another id, or none, leaves the tint
  // undefined.
  const tinted = payout.statusId === 4 || payout.statusId === 5;
  // Undefined and "" both drop the comment block, so no heading stands over an empty text.
  const comment = payout.comment;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 32px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <BonusReveal index={0}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <h2 style={{ ...KsText.display(theme), margin: 0 }}>
              {payout.id === undefined ? 'Выплата' : `Выплата № ${payout.id}`}
            </h2>
            {payout.requestId !== undefined && (
              <span style={{ ...KsText.caption(theme), userSelect: 'text', WebkitUserSelect: 'text' }}>
                {payout.requestId}
              </span>
            )}
            {backendDateTime(payout.createdAt) !== undefined && (
              <span style={KsText.body(theme)}>{backendDateText(payout.createdAt, 'd MMMM yyyy')}</span>
            )}
          </div>
        </BonusReveal>
        <BonusReveal index={1}>
          <BonusCard tint={tinted ? BonusPalette.bonusAccent(theme) : undefined}>
            <div>
              {payout.statusId !== undefined && (
                <div style={{ marginBottom: 12 }}>
                  <PayoutStatusWidget
                    statusId={payout.statusId}
                    title={payout.status?.title ?? 'В обработке'}
                  />
                </div>
              )}
              <div style={KsText.caption(theme)}>Сумма</div>
              <div style={{ marginTop: 4 }}>
                <BonusAmount
                  amount={amount ?? '—'}
                  unit={payoutUnit(payout)}
                  fontSize={26}
                  color={ks.textPrimary}
                />
              </div>
            </div>
          </BonusCard>
        </BonusReveal>
        <BonusReveal index={2}>
          <Section title="Реквизиты">
            <BonusCard>
              <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
                <DetailRow label="Способ">{payout.payoutData?.payoutDataType?.title ?? '—'}</DetailRow>
                <DetailRow label="Номер">{payout.payoutData?.details ?? '—'}</DetailRow>
                {payout.payoutData?.ownerPaymentData !== undefined && (
                  <DetailRow label="Получатель">{payout.payoutData.ownerPaymentData}</DetailRow>
                )}
              </dl>
            </BonusCard>
          </Section>
        </BonusReveal>
        {comment !== undefined && comment !== '' && (
          <BonusReveal index={3}>
            <Section title="Комментарий">
              <BonusHtml html={comment} />
            </Section>
          </BonusReveal>
        )}
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <BonusSectionTitle title={title} />
      {children}
    </section>
  );
}

/** A label in a fixed-width column, its value beside it. */
function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  // The 96 px label column neither grows nor shrinks, which lines the values up across rows. The
  // value may shrink and break at any character, so a long account number wraps instead of
  // widening the card.
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
      <dt style={{ ...KsText.caption(theme), width: 96, flex: 'none' }}>{label}</dt>
      <dd style={{ ...KsText.titleSmall(theme), margin: 0, minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </dd>
    </div>
  );
}
