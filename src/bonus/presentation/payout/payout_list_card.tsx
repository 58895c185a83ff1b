/*
 * Draws one payout as a tappable card of the list and works out the id its sheet opens with.
 * Amount, unit and date come from shared helpers, so the card and the sheet word them alike. The
 * status chip appears only when the payout has a status id.
 */
import { useTheme } from '@mui/material/styles';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { backendDateText } from '../core/ui/backend_values';
import { BonusCard } from '../core/ui/bonus_kit';
import { payoutAmount, payoutUnit } from './payout_amount';
import { PayoutStatusWidget } from './payout_status_widget';

/** One payout of the payouts list: its date and number, its amount and its status; a tap runs `onTap`. */
export function PayoutListCard({ payout, onTap }: { payout: Payout; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  // Undefined when the payout has no amount; the card then shows "—" in the secondary colour, with
  // the unit still below it.
  const amount = payoutAmount(payout);
  // Stands alone when the payout has no id, otherwise before its number, as in "16 декабря 2026 ·
  // № 42". A status without a title passes "" to the chip, while the sheet falls back to "В
  // обработке".
  const date = backendDateText(payout.createdAt, 'd MMMM yyyy');
  return (
    <BonusCard onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={KsText.title(theme)}>Заявка на выплату</span>
          <span style={KsText.caption(theme)}>
            {payout.id === undefined ? date : `${date} · № ${payout.id}`}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
          <span
            style={{
              fontFamily: onestFamily,
              fontSize: 20,
              fontWeight: 700,
              lineHeight: 1.2,
              fontVariantNumeric: 'tabular-nums',
              color: amount === undefined ? ks.textSecondary : ks.textPrimary,
            }}
          >
            {amount ?? '—'}
          </span>
          <span style={KsText.caption(theme)}>{payoutUnit(payout)}</span>
        </div>
      </div>
      {payout.statusId !== undefined && (
        <div style={{ marginTop: 10 }}>
          <PayoutStatusWidget statusId={payout.statusId} title={payout.status?.title ?? ''} />
        </div>
      )}
    </BonusCard>
  );
}

/** The id a tap on the card opens the payout's sheet with: its `detailId`, or "" when it has none. */
export function payoutRouteId(payout: Payout): string {
  return Payout.detailId(payout) ?? '';
}
