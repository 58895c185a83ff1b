/*
 * Draws the customer's total debt, with one line below it that depends on the summary. `debtLine`
 * picks that line's text, colour and weight, and the card lays them out under the amount. The card
 * neither loads nor keeps anything: the summary comes in as a prop, and a tap pushes the finance
 * location in every state, even when there is no summary.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ArrearsSummary } from '@/pro/domain/finance/entities/finance';
import { ProLocations } from '@/pro/presentation/routes/pro_locations';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useAppNavigator } from '@/shared/core/routing/route_location_context';
import { withOpacity } from '@/shared/ui/theme/colors';
import { KsRadius, useKs } from '@/shared/ui/theme/ks_tokens';

export interface HomeDebtCardProps {
  /** The debt summary; without one (not loaded, or its request failed) the card says so. */
  readonly summary: ArrearsSummary | undefined;
}

/**
 * Fixed, not taken from the theme, because the card's gradient is fixed as well and the text has
 * to stay readable on it.
 */
const light = '#ffffff';
const muted = withOpacity(light, 0.7);

/** What the line under the amount says, and how. */
function debtLine(summary: ArrearsSummary | undefined, warning: string) {
  // The amount above shows "—" in this case, so a missing summary can't be taken for a debt of
  // zero.
  if (!summary) return { text: 'Не удалось загрузить', color: muted, weight: 400 };
  // Either sign is enough. With `overdueMinor` 0 and `expiredDocCount` 2 the line still takes the
  // warning colour and prints a zero amount.
  if (summary.overdueMinor > 0 || summary.expiredDocCount > 0) {
    return {
      text: `В том числе просрочено ${formatMoneyMinor(summary.overdueMinor, { currency: summary.currency })}`,
      color: warning,
      weight: 600,
    };
  }
  // Also reached when the total itself is zero.
  return { text: 'Сумма всех неоплаченных счетов', color: muted, weight: 400 };
}

/**
 * The customer's total debt with its overdue part: a dark blue card that is one button, opening
 * the settlements whatever it shows.
 */
export function HomeDebtCard({ summary }: HomeDebtCardProps) {
  const ks = useKs();
  const navigator = useAppNavigator();
  // The warning colour is handed in because `debtLine` is a plain function and can't call the
  // theme hook itself.
  const line = debtLine(summary, ks.warning);
  return (
    <ButtonBase
      onClick={() => void navigator.push(ProLocations.finance())}
      style={{
        ...KsRadius.cardShape,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        gap: 6,
        padding: 18,
        color: light,
        background: 'linear-gradient(135deg, #0d2c57 0%, #1456a0 100%)',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, fontSize: 12, fontWeight: 600, letterSpacing: 1.2 }}>ОБЩИЙ ДОЛГ</span>
        <span
          aria-hidden
          style={{
            width: 28,
            height: 28,
            borderRadius: 8,
            display: 'grid',
            placeItems: 'center',
            fontSize: 15,
            fontWeight: 700,
            backgroundColor: withOpacity(light, 0.16),
          }}
        >
          ₽
        </span>
      </span>
      <span style={{ fontSize: 32, fontWeight: 800, lineHeight: 1.15 }}>
        {summary ? formatMoneyMinor(summary.totalMinor, { currency: summary.currency }) : '—'}
      </span>
      <span style={{ fontSize: 13, fontWeight: line.weight, color: line.color }}>{line.text}</span>
    </ButtonBase>
  );
}
