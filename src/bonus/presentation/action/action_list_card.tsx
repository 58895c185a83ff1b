/*
 * Draws a promotion as a tappable card for the list, and provides the status chip that the
 * promotion sheet shows too. Chip and stripe both follow `activePeriod`, while the period text and
 * the check for a reward come from the shared text helpers. The card does not navigate; it passes
 * the id to `onTap`.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useTheme } from '@mui/material/styles';
import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { BonusPalette } from '../core/bonus_palette';
import { BonusCard, BonusStatusChip } from '../core/ui/bonus_kit';
import { actionCardPeriod, hasPositiveProfit } from './action_texts';

/**
 * Cuts the description after three lines. The clamp works only together with the box display, the
 * vertical orientation and the hidden overflow, so none of them can be dropped alone.
 */
const threeLines = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** "Идёт сейчас" while a promotion runs, else "Завершена". */
export function ActionStatusChip({ action }: { action: ActionElement }) {
  // Only an explicit `true` counts as running; a missing flag reads as "Завершена".
  return action.activePeriod === true ? (
    <BonusStatusChip label="Идёт сейчас" tone="success" />
  ) : (
    <BonusStatusChip label="Завершена" tone="pending" />
  );
}

/** One promotion of the list, striped in the accent while it runs; a tap hands over its id. */
export function ActionListCard({ action, onTap }: { action: ActionElement; onTap: (id: number) => void }) {
  const theme = useTheme();
  const ks = useKs();
  // Repeats the chip's condition, so the two must change together. The same colour marks the
  // reward, which appears only for a positive profit: "150.00" becomes "+150.00", while "0" shows
  // nothing.
  const stripe = action.activePeriod === true ? BonusPalette.bonusAccent(theme) : ks.textSecondary;
  // A missing description becomes an empty string, which leaves its line out.
  const description = action.description ?? '';
  return (
    <BonusCard onTap={() => onTap(action.id)} padding={0}>
      <div
        data-stripe={stripe}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 16,
          borderLeft: `4px solid ${stripe}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <ActionStatusChip action={action} />
          {hasPositiveProfit(action) && (
            <span style={{ ...KsText.title(theme), fontWeight: 700, marginLeft: 'auto', color: stripe }}>
              {`+${action.profit ?? ''}`}
            </span>
          )}
        </div>
        <span style={{ ...KsText.title(theme) }}>{action.title ?? 'Акция'}</span>
        {description !== '' && <span style={{ ...KsText.body(theme), ...threeLines }}>{description}</span>}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <CalendarMonthOutlined aria-hidden="true" style={{ fontSize: 16, color: ks.textSecondary }} />
          <span style={{ ...KsText.caption(theme), flex: 1 }}>{actionCardPeriod(action)}</span>
          <ChevronRight aria-hidden="true" style={{ color: ks.textSecondary }} />
        </div>
      </div>
    </BonusCard>
  );
}
